import { Component, find, tween, type Node } from "../../engine";
import { AudioManager } from "../manager/AudioManager";
import { bubbleOffX } from "./Guide_Click";

/** The bubble whose button ends the first evening: it opens the night. */
export class Guide_Buff extends Component {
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
    const night = find("Canvas/NightUI");
    if (night) night.active = true;
  }
}
