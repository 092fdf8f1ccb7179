import { Component, Node } from "../../../engine";
import type { MiniGameUI } from "./MiniGameUI";

/** A scene-2 button part kept with the tutorial; attached nowhere, it does nothing. */
export class MiniGameUI_Scene2Btn extends Component {
  level: MiniGameUI | null = null;
  shownode: Node | null = null;
  id = 0;
  scalenum = 0.3;
  speed = 600;

  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
  }

  onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {}

  update(): void {}
}
