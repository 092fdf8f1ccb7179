import { Component, type Node } from "../../../engine";
import { GameData } from "../../config/GameData";
import { click } from "../../GameMethod/common/StallFrame";
import { FindMode } from "./FindMode";

/** The pause panel: it only covers the level, which goes on behind it. */
export class Find_Pause extends Component {
  animation: Node | null = null;
  closebtn: Node | null = null;
  exitbtn: Node | null = null;

  onLoad(): void {
    this.closebtn?.on("touchend", this.CloseBtnOnClick, this);
    this.exitbtn?.on("touchend", this.ExitBtnOnClick, this);
  }

  onEnable(): void {
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  CloseBtnOnClick(): void {
    click();
    GameData.PopOut(this.node, this.animation);
  }

  /** Leaves the level without a result; the task stays open. */
  ExitBtnOnClick(): void {
    click();
    this.node.parent?.getComponent(FindMode)?.DestroyAll();
  }

  onDestroy(): void {
    this.closebtn?.off("touchend", this.CloseBtnOnClick, this);
    this.exitbtn?.off("touchend", this.ExitBtnOnClick, this);
  }
}
