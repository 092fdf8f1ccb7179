/*
 * Presents one won prize and settles what becomes of it. init takes the prize id, sets up a new
 * payout and the labels, and schedules reveal after 1 s and offer after 2 s; the choice of buttons
 * waits for offer. The sale buttons go through the payout, while the join button puts the item
 * into the backpack. A completed choice ends in close(), which deactivates the node so that
 * onDisable can hand control back to the level.
 */
import { Component, Label, Node, Skeleton, type SpriteFrame } from "../../../engine";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import { StallConfig } from "../../config/StallConfig";
import { setPicture } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { analytics, click, showHostGold } from "../common/StallFrame";
import { StallPayout } from "../common/StallPayout";
import { PlayingMethod_5UI } from "./PlayingMethod_5UI";
import { MOTOR_ID, STORY_GRADE, countsForStory, duringHenLine, prizeOf } from "./RingBoard";

const PARAMS = StallConfig.PlayingMethod_5UI;

/** The prize of a bought ring: sell it, sell it double for a video, or put a story item away. */
export class PlayingMethod_5UI_Show extends Component {
  scriptnode: Node | null = null;
  level: PlayingMethod_5UI | null = null;
  icon: Node | null = null;
  icon_name: Label | null = null;
  spine: Skeleton | null = null;
  spine1: Skeleton | null = null;
  goldlable: Label | null = null;
  getbtn: Node | null = null;
  videobtn: Node | null = null;
  joinbtn: Node | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];
  /**
   * The prize id, not a backpack position: JoinBtnOnClick stores by the prize's own index field.
   */
  index = 0;
  /** One payout per showing, so a late video answer of an earlier prize pays nothing now. */
  payout = new StallPayout(this, PARAMS);

  static cloneSkip = ["level", "payout"];

  get getgold(): number {
    return this.payout.getgold;
  }

  onLoad(): void {
    this.level = this.scriptnode?.getComponent(PlayingMethod_5UI) ?? null;
    this.getbtn?.on(Node.EventType.TOUCH_END, this.GetBtnOnClick, this);
    this.videobtn?.on(Node.EventType.TOUCH_END, this.VideoBtnOnClick, this);
    this.joinbtn?.on(Node.EventType.TOUCH_END, this.JoinBtnOnClick, this);
  }

  onDestroy(): void {
    for (const n of [this.getbtn, this.videobtn, this.joinbtn]) if (n?.isValid) n.targetOff(this);
  }

  onEnable(): void {
    // Nothing can be sold before offer has decided between these buttons and the join button.
    this.sellButtons(false);
  }

  private sellButtons(on: boolean): void {
    if (this.getbtn) this.getbtn.active = on;
    if (this.videobtn) this.videobtn.active = on;
  }

  init(id: number): void {
    showHostGold(true);
    this.index = id;
    this.payout = new StallPayout(this, PARAMS);
    if (id === MOTOR_ID) ListenerManager.getInstance().trigger(ListenerType.UP_ACHTASKPLAN, 3, 1, 1);
    const prize = prizeOf(id);
    setPicture(this.icon, this.icon_sprite[id]);
    if (this.icon_name) this.icon_name.string = prize?.name ?? "";
    if (this.joinbtn) this.joinbtn.active = false;
    // The payout gets the value first, because the label below reads getgold from it. An id
    // without a table row goes in as 0 gold.
    this.ShowTitle(prize?.gold ?? 0);
    if (this.goldlable) this.goldlable.string = GameData.GoldStr(this.getgold);
    if (this.spine) this.spine.node.active = false;
    if (this.spine1) this.spine1.node.active = false;
    // Timers of an earlier init are dropped, or they could bring up the buttons too soon for this
    // prize.
    this.unschedule(this.reveal);
    this.unschedule(this.offer);
    this.callLater(this.reveal, 1);
    this.callLater(this.offer, 2);
  }

  private reveal(): void {
    void AudioManager.playEffect("game_once");
    const sk = this.spine;
    if (!sk) return;
    sk.node.active = true;
    // The one-shot clip hides itself at its end and hands over to the looping glow; clearing the
    // listener first keeps this from running twice. The buttons have their own timer, so they come
    // even without a skeleton.
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      sk.node.active = false;
      const glow = this.spine1;
      if (!glow) return;
      glow.node.active = true;
      glow.setAnimation(0, "dj", true);
    });
    sk.setAnimation(0, "dh", false);
  }

  /** A story item can only go into the backpack; anything else is for sale. */
  private offer(): void {
    // An unknown id has no grade, so it lands on the sale side.
    const story = prizeOf(this.index)?.grade === STORY_GRADE;
    if (this.joinbtn) this.joinbtn.active = story;
    this.sellButtons(!story);
  }

  ShowTitle(value: number): void {
    const banner = this.node.getChildByPath("action/titlelable");
    this.payout.ShowTitle(value, banner, this.videobtn?.getChildByName("gold") ?? null);
  }

  /** Coins fly from the prize's picture. */
  private flyFrom(): { x: number; y: number } {
    // Read at the tap, so the coins start where the picture is then; without a picture they start
    // at 0, 0.
    const p = this.icon?.getWorldPosition();
    return p ? { x: p.x, y: p.y } : { x: 0, y: 0 };
  }

  GetBtnOnClick(): void {
    click();
    const payout = this.payout;
    if (payout.pay(payout.getgold, { flyFrom: this.flyFrom() })) this.close();
  }

  VideoBtnOnClick(): void {
    const payout = this.payout;
    // The amount is worked out when the payout asks for it: a getgold of 30 gives 60.
    payout.double(PARAMS.videoLabels.singleDouble, () => this.close(), () => 2 * payout.getgold, { flyFrom: this.flyFrom() });
  }

  JoinBtnOnClick(): void {
    click();
    const payout = this.payout;
    const prize = prizeOf(this.index);
    // A prize already paid for, or one without a table row, ends here before anything is stored.
    if (payout.paid || !prize) return;
    payout.settle();
    if (duringHenLine()) for (const m of analytics()) m.CircleNum();
    JsonDate.StorageBackpack(prize.index, 1);
    ListenerManager.getInstance().trigger(ListenerType.UP_BACKPACK_PROP_NUM);
    this.close();
  }

  private close(): void {
    if (this.node.isValid) this.node.active = false;
  }

  onDisable(): void {
    const level = this.level;
    // closed by its own buttons only: a stall that goes away or hides takes nothing further
    if (this.node.active || !level?.node.isValid) return;
    // The five-ring panel sets 1 here instead; both set it before calling InitQuan.
    level.clicktype = 0;
    this.sellButtons(false);
    // The motorbike does not advance the counter. storyRelease wants an exact match, so a row with
    // oncenum 3 falls due while the counter stands at 3, not after it.
    if (countsForStory() && this.index !== MOTOR_ID) {
      GameData.localData.mainline_once_num += 1;
      GameData.storage();
    }
    level.InitQuan();
  }
}
