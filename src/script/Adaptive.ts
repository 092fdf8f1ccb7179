/*
 * On load, ties all four edges of the node to the canvas through a Widget, reusing one already
 * attached, and aligns at once.
 */
import { Component, Widget, find } from "../engine";

/** Stretches the node over the whole canvas, whatever the screen's shape. */
export class Adaptive extends Component {
  onLoad(): void {
    const widget = this.node.getComponent(Widget) ?? this.node.addComponent(Widget);
    const canvas = find("Canvas");
    // The canvas itself is never made its own target.
    if (canvas && canvas !== this.node) widget.target = canvas;
    widget.isAlignTop = true;
    widget.isAlignBottom = true;
    widget.isAlignLeft = true;
    widget.isAlignRight = true;
    widget.top = 0;
    widget.bottom = 0;
    widget.left = 0;
    widget.right = 0;
    widget.updateAlignment();
  }
}
