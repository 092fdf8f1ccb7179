import { Component, find, tween, type Node } from "../../engine";
import { AudioManager } from "../manager/AudioManager";
import { bubbleOffX } from "./Guide_Click";

/** The lucky cat's greeting: its button hands over to the home screen's first card draw. */
export class Guide_Buff2 extends Component {
  btn: Node | null = null;
  /** 0 enters from the right, any other value from the left. */
  type = 0;

  onLoad(): void {
    if (this.btn) this.btn.active = false;
    this.node.x = bubbleOffX(this.type);
    tween(this.node)
      .to(0.5, { x: 0 })
      .call(() => {
        if (!this.btn) return;
        this.btn.active = true;
        this.btn.on("click", this.BtnOnClick, this);
      })
      .start();
  }

  onDestroy(): void {
    this.btn?.off("click", this.BtnOnClick, this);
  }

  BtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.active = false;
    if (this.node.parent) this.node.parent.active = false;
    // the home screen is reached by its node: its component may be any that offers BuffAction
    const home = find("Canvas/BuffUI");
    for (const c of home?.getComponents(Component) ?? []) {
      const action = (c as unknown as { BuffAction?: () => void }).BuffAction;
      if (typeof action === "function") {
        action.call(c);
        break;
      }
    }
  }
}
