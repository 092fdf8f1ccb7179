import { Component, type Node } from "../../engine";
import { GameData } from "../config/GameData";
import { Platforms_Android2 } from "../myScripts/Platforms_Android2";

/**
 * What the gold gift, the diamond gift and the street event share: a body that pops in with the
 * panel advertisement, a back and a video button, and the opening count that keeps a late video
 * answer from paying into a later opening. Each popup is its own subclass, so that a look-up of
 * one by class never finds another.
 */
export abstract class VideoGiftPopup extends Component {
  animation: Node | null = null;
  backbtn: Node | null = null;
  videobtn: Node | null = null;

  /** Bumped by every opening and closing; a video answer pays only within the opening it was asked in. */
  protected request = 0;

  onLoad(): void {
    this.backbtn?.on("click", this.BackBtnOnClick, this);
    this.videobtn?.on("click", this.VideoBtnOnClick, this);
  }

  onEnable(): void {
    Platforms_Android2.getInstance().mShowNativeAD();
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  onDisable(): void {
    // a video still playing when the popup goes pays nothing
    this.request++;
  }

  abstract BackBtnOnClick(): void;
  abstract VideoBtnOnClick(): void;

  /** Pops the body out, then hides the popup. */
  protected close(): void {
    GameData.PopOut(this.node, this.animation);
  }
}
