/*
 * Pops a panel in whenever its node is shown and, on the back button, pops it out before switching
 * the node off.
 */
import { Component, Node } from "../../../engine";
import { GameData } from "../../config/GameData";
import { clickSound } from "../Task/TaskHelpers";

/** The intimacy rules panel: fixed text, popped in over the intimacy screen. */
export class Intimacy_Explain extends Component {
  animation: Node | null = null;
  btn_back: Node | null = null;

  onLoad(): void {
    this.btn_back?.on(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
  }

  onEnable(): void {
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  onDestroy(): void {
    this.btn_back?.off(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
  }

  BackBtnOnClick(): void {
    clickSound();
    const hide = (): void => {
      this.node.active = false;
    };
    // The node is switched off through the callback, so the pop-out can be seen; without a panel
    // it hides directly.
    if (this.animation) GameData.HideUIAction(this.animation, hide);
    else hide();
  }
}
