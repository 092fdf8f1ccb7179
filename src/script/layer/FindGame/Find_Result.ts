/*
 * Settles a finished level: FindMode.ShowResult activates the panel and hands the outcome to init,
 * which switches to the win or loss side and, for a win, works out the sum to pay. Both payout
 * buttons end in GetGoldFunc, while retry and exit leave the task record unwritten. The FindMode
 * on the parent node supplies the task through its date, and its DestroyAll hides this panel
 * together with the level. init must run at each showing, because it reopens the settled latch
 * that the buttons check.
 */
import { Component, Label, post, type Node } from "../../../engine";
import { GameData } from "../../config/GameData";
import { StallConfig } from "../../config/StallConfig";
import { Game_9_Date } from "../../GameMethod/9/Game_9_Date";
import { analytics, click } from "../../GameMethod/common/StallFrame";
import { raisedPayout, stallBonusPercent } from "../../GameMethod/common/StallMoney";
import { ListenerManager } from "../../manager/ListenerManager";
import { VideoManager } from "../../manager/VideoManager";
import { ListenerType } from "../../Struct/ListenerType";
import { FindMode, loadTaskLevel } from "./FindMode";

const BUFF_SLOT = StallConfig.PlayingMethod_9UI.buffSlot;
const labelOf = (n: Node | null | undefined): Label | null => n?.getComponent(Label) ?? null;

/** The end of a labour level: the reward of a win, or a retry after a loss. */
export class Find_Result extends Component {
  animation: Node | null = null;
  successNode: Node | null = null;
  resultlable: Label | null = null;
  closebtn: Node | null = null;
  videobtn: Node | null = null;
  FailNode: Node | null = null;
  fail_againbtn: Node | null = null;
  fail_exitbtn: Node | null = null;

  /**
   * 0 for a win, 1 for a loss; ShowResult turns every value other than 0 into 1.
   */
  type = 0;
  findmode: FindMode | null = null;
  gold = 0;
  /**
   * What a win pays: gold after the bonus, then the doubled sum once a video has been accepted.
   */
  getgold = 0;
  /** Set once this showing of the panel has paid or left; later answers change nothing. */
  private settled = false;

  onLoad(): void {
    this.findmode = this.node.parent?.getComponent(FindMode) ?? null;
    this.closebtn?.on("touchend", this.CloseBtnOnClick, this);
    this.videobtn?.on("touchend", this.VideoBtnOnClick, this);
    this.fail_againbtn?.on("touchend", this.AgainBtnOnClick, this);
    this.fail_exitbtn?.on("touchend", this.ExitBtnOnClick, this);
  }

  onEnable(): void {
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  init(result: 0 | 1): void {
    this.type = result;
    this.settled = false;
    if (result === 0) {
      const bus = ListenerManager.getInstance();
      bus.trigger(ListenerType.UP_DAYTASKPLAN, 4, 1);
      bus.trigger(ListenerType.UP_ACHTASKPLAN, 0, 6, 1);
      bus.trigger(ListenerType.UP_ACHTASKPLAN, 1, 3, 1);
      if (this.successNode) this.successNode.active = true;
      if (this.FailNode) this.FailNode.active = false;
      this.gold = Game_9_Date.levelJson[this.task()].goldnum;
      // Has to come before the labels, since it sets getgold: with 500 there, one label formats
      // 500 and the video button's formats 1000.
      this.ShowTitle(this.gold);
      if (this.resultlable) this.resultlable.string = "+" + GameData.GoldStr(this.getgold);
      const double = labelOf(this.videobtn?.getChildByName("gold"));
      if (double) double.string = GameData.GoldStr(2 * this.getgold);
      return;
    }
    if (this.successNode) this.successNode.active = false;
    if (this.FailNode) this.FailNode.active = true;
  }

  private task(): number {
    // Without a shell this falls back to the task with id 0.
    return this.findmode?.date.id ?? 0;
  }

  /** The task's reward raised by the labour company's bonus, in whole percent. */
  ShowTitle(gold: number): void {
    const percent = stallBonusPercent(BUFF_SLOT);
    const note = this.successNode?.getChildByName("titlelable") ?? null;
    if (note) {
      note.active = percent > 0;
      const l = labelOf(note.getChildByName("lable"));
      if (l && percent > 0) l.string = "收益已提高" + percent + "%";
    }
    this.getgold = raisedPayout(gold, percent);
  }

  CloseBtnOnClick(): void {
    click();
    // A loss leaves getgold as an earlier win set it, so the type check keeps that old sum from
    // being paid.
    if (this.settled || this.type !== 0) return;
    this.GetGoldFunc(this.getgold);
  }

  VideoBtnOnClick(): void {
    click();
    if (this.settled || this.type !== 0) return;
    // Fixed at the tap, so the callback pays twice the sum that was on show then.
    const amount = 2 * this.getgold;
    VideoManager.getInstance().showVideo(() => {
      // The close button still works while the video is pending; if it has paid the single sum,
      // settled is true and the video adds nothing.
      if (this.settled || !this.node.isValid || !this.node.activeInHierarchy) return;
      this.getgold = amount;
      this.GetGoldFunc(amount);
    }, StallConfig.PlayingMethod_9UI.videoLabels.double);
  }

  /** Pays a win: the level goes, the task is finished, then the gold and the boss's message. */
  GetGoldFunc(amount: number): void {
    if (this.settled) return;
    // Latched before any event goes out, so a repeated call cannot pay twice.
    this.settled = true;
    const shell = this.findmode;
    if (!shell) return;
    shell.DestroyAll();
    shell.date.islock = true;
    // Written before GAME9_DATE_UP, so a listener that reads the record again finds the task
    // finished.
    Game_9_Date.writeRecord(shell.date);
    const bus = ListenerManager.getInstance();
    bus.trigger(ListenerType.GAME9_DATE_UP);
    for (const m of analytics()) m.GoldFrom(StallConfig.PlayingMethod_9UI.goldFrom.label, StallConfig.PlayingMethod_9UI.goldFrom.index);
    bus.trigger(ListenerType.UPGOLD, amount);
    bus.trigger(ListenerType.SHOW_TITLEPREFAN, "完成任务获得" + GameData.GoldStr(amount));
    bus.trigger(ListenerType.SHOW_GOLDFLY, 0);
    bus.trigger(ListenerType.SEND_PHONEMSG, Game_9_Date.levelJson[shell.date.id].dialogid);
  }

  /** The same level again, fresh from its prefab. */
  AgainBtnOnClick(): void {
    click();
    if (this.settled) return;
    this.settled = true;
    const shell = this.findmode;
    if (!shell) return;
    shell.DestroyAll();
    const task = shell.date.id;
    // without the level the player is back at the card, which stays usable
    post(() => loadTaskLevel(task));
    GameData.PopOut(this.node, this.animation);
  }

  /**
   * Leaves after a loss with islock untouched, so the task stays open.
   */
  ExitBtnOnClick(): void {
    click();
    if (this.settled) return;
    this.settled = true;
    this.findmode?.DestroyAll();
  }

  onDestroy(): void {
    this.closebtn?.off("touchend", this.CloseBtnOnClick, this);
    this.videobtn?.off("touchend", this.VideoBtnOnClick, this);
    this.fail_againbtn?.off("touchend", this.AgainBtnOnClick, this);
    this.fail_exitbtn?.off("touchend", this.ExitBtnOnClick, this);
  }
}
