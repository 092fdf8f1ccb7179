import { Component, Widget, find } from "../engine";

/** Aligns the node's own layout pins against "Canvas" instead of its parent. */
export class Widget_Canvas extends Component {
  onLoad(): void {
    const widget = this.node.getComponent(Widget);
    if (!widget) return;
    const canvas = find("Canvas");
    if (canvas && canvas !== this.node) widget.target = canvas;
    widget.updateAlignment();
  }
}
