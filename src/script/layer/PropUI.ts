/*
 * Fills a popup with one backpack row and closes it from either of two buttons. Enabling the node
 * asks for a native ad and plays the entrance, while init supplies the content separately. Closing
 * plays the exit first and hides the node when that has finished, so the popup can be enabled
 * again later.
 */
import { Component, type Label, type Node, type SpriteFrame } from "../../engine";
import { GameData } from "../config/GameData";
import { JsonDate } from "../config/JsonDate";
import { buttonSound } from "../manager/ButtonSound";
import { setPicture } from "../Utils/NodeHelpers";
import { showNativeAd } from "../myScripts/AndroidBridges";

/** The details of one backpack item ("Canvas/PropUI"): picture, name, text, count and value. */
export class PropUI extends Component {
  animation: Node | null = null;
  name_lable: Label | null = null;
  /** the value, after the fixed text "价值：" */
  gold_lable: Label | null = null;
  dec_lable: Label | null = null;
  num_lable: Label | null = null;
  icon: Node | null = null;
  closebtn: Node | null = null;
  /** "确认" */
  surebtn: Node | null = null;

  onLoad(): void {
    this.closebtn?.on("click", this.CloseBtnOnClick, this);
    this.surebtn?.on("click", this.CloseBtnOnClick, this);
  }

  onDestroy(): void {
    this.closebtn?.off("click", this.CloseBtnOnClick, this);
    this.surebtn?.off("click", this.CloseBtnOnClick, this);
  }

  onEnable(): void {
    showNativeAd();
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  init(index: number, picture: SpriteFrame | null): void {
    const row = JsonDate.BackpackPage[index];
    // An index outside the table leaves the labels and the picture as they were.
    if (!row) return;
    if (this.name_lable) this.name_lable.string = row.name;
    if (this.dec_lable) this.dec_lable.string = row.dec;
    if (this.num_lable) this.num_lable.string = String(row.num);
    if (this.gold_lable) this.gold_lable.string = GameData.GoldStr(row.price);
    setPicture(this.icon, picture);
  }

  CloseBtnOnClick(): void {
    buttonSound();
    const done = (): void => {
      // The exit action may end after the popup was destroyed, so the node is touched only while
      // the component is valid.
      if (this.isValid) this.node.active = false;
    };
    // With no animation node there is nothing to wait for, and the popup hides at once.
    if (this.animation) GameData.HideUIAction(this.animation, done);
    else done();
  }
}
