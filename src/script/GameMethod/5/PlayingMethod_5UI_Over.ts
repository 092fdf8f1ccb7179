/*
 * Runs the result panel of a five-ring throw, from activation to the hand-back to the level.
 * Enabling the node resets its state and starts a chain of ShowItem calls that read the won ids
 * from game5_backpack, turn on the cells and end in showTotal. Gold gathers in allgold on the way
 * and then goes to a StallPayout, which both buttons pay from. A successful payment deactivates
 * the node, and onDisable then lets the level carry on.
 */
import { Component, Label, Node, tween, type SpriteFrame } from "../../../engine";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import { StallConfig } from "../../config/StallConfig";
import { setPicture, setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { click, showHostGold } from "../common/StallFrame";
import { StallPayout } from "../common/StallPayout";
import { PlayingMethod_5UI } from "./PlayingMethod_5UI";
import { STORY_GRADE, countsForStory, prizeOf } from "./RingBoard";

const PARAMS = StallConfig.PlayingMethod_5UI;
const CELLS = 5;
const ORIGIN = { x: 0, y: 0 };

/** The five prizes of a video throw, shown one by one; story items go to the backpack, the rest are paid. */
export class PlayingMethod_5UI_Over extends Component {
  scriptnode: Node | null = null;
  level: PlayingMethod_5UI | null = null;
  node2: Node | null = null;
  backbtn: Node | null = null;
  videobtn: Node | null = null;
  allgoldnode: Node | null = null;
  icon_1_sprite: (SpriteFrame | null)[] = [];
  icon_sprite: (SpriteFrame | null)[] = [];
  /** The sum of the ordinary prizes revealed. */
  allgold = 0;
  /**
   * Next cell to reveal, 0 to 4; at 5 ShowItem shows the total instead.
   */
  localindex = 0;
  payout = new StallPayout(this, PARAMS);

  static cloneSkip = ["level", "payout"];

  get getgold(): number {
    return this.payout.getgold;
  }

  onLoad(): void {
    this.level = this.scriptnode?.getComponent(PlayingMethod_5UI) ?? null;
    this.backbtn?.on(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
    this.videobtn?.on(Node.EventType.TOUCH_END, this.VideoBtnOnClick, this);
  }

  onDestroy(): void {
    for (const n of [this.backbtn, this.videobtn]) if (n?.isValid) n.targetOff(this);
  }

  private cells(): readonly Node[] {
    return this.node2?.getChildByName("content")?.children ?? [];
  }

  onEnable(): void {
    this.localindex = 0;
    this.allgold = 0;
    // A new payout per showing, so nothing paid or doubled last time carries over.
    this.payout = new StallPayout(this, PARAMS);
    void AudioManager.playEffect("game_over");
    showHostGold(true);
    for (const n of [this.backbtn, this.videobtn]) {
      if (!n) continue;
      n.y = -300;
      n.active = false;
    }
    if (this.allgoldnode) {
      this.allgoldnode.y = -190;
      this.allgoldnode.active = false;
    }
    const banner = this.banner();
    if (banner) {
      banner.active = false;
      banner.y = -120;
    }
    if (this.node2) this.node2.active = true;
    for (const c of this.cells()) c.active = false;
    // A call left from an earlier showing would run a second chain on the same localindex.
    this.unschedule(this.ShowItem);
    this.callLater(this.ShowItem, 0.5);
  }

  private banner(): Node | null {
    return this.node.getChildByPath("action/titlelable");
  }

  /** Reveals cell `localindex`; after the fifth, the total and its buttons. */
  ShowItem(): void {
    const k = this.localindex;
    if (k >= CELLS) {
      this.showTotal();
      return;
    }
    const cell = this.cells()[k];
    const id = GameData.localData.game5_backpack[k];
    const prize = prizeOf(id);
    // A missing cell node is stepped over at once, so the chain still reaches the total and its
    // buttons.
    if (!cell) {
      this.localindex++;
      this.ShowItem();
      return;
    }
    cell.active = true;
    const child = (name: string): Node | null => cell.getChildByName(name);
    const badge = child("dajiang");
    if (badge) badge.active = false;
    const full = child("di_1");
    if (full) full.active = true;
    const empty = child("di_2");
    if (empty) empty.active = false;
    setPicture(child("icon"), this.icon_sprite[id]);
    const value = prize?.gold ?? 0;
    if (prize?.grade === STORY_GRADE) {
      if (badge) {
        badge.active = true;
        setPicture(badge, this.icon_1_sprite[1]);
      }
      // the story item is the player's as soon as it shows
      JsonDate.StorageBackpack(prize.index, 1);
      ListenerManager.getInstance().trigger(ListenerType.UP_BACKPACK_PROP_NUM);
    } else {
      // Story items stay out of the sum though their label shows a value: 10, 20, a story item of
      // 50, 5 and 5 give 40.
      this.allgold += value;
    }
    setText(child("goldlable"), String(value));
    const money = child("money");
    if (money) money.active = true;
    cell.scale = 1.5;
    void AudioManager.playEffect("game_once1");
    // The next reveal starts after the 0.3 s shrink, while this cell still bounces. Five cells
    // appear at 0.5, 0.8, 1.1, 1.4 and 1.7 s, the total at 2.0 s.
    tween(cell)
      .to(0.3, { scale: 1 })
      .call(() => {
        this.localindex++;
        this.ShowItem();
      })
      .to(0.1, { scale: 1.2 })
      .to(0.1, { scale: 1 })
      .start();
  }

  private showTotal(): void {
    for (const n of [this.allgoldnode, this.backbtn, this.videobtn]) if (n) n.active = true;
    // The payout gets the sum before getgold is read for the label, so keep this order.
    this.ShowTitle(this.allgold);
    const total = this.allgoldnode?.getChildByName("goldlable")?.getComponent(Label);
    if (total) total.string = GameData.GoldStr(this.getgold);
  }

  ShowTitle(value: number): void {
    this.payout.ShowTitle(value, this.banner(), this.videobtn?.getChildByName("gold") ?? null);
  }

  BackBtnOnClick(): void {
    click();
    const payout = this.payout;
    if (payout.pay(payout.getgold, { flyFrom: ORIGIN })) this.close();
  }

  VideoBtnOnClick(): void {
    const payout = this.payout;
    // The doubled amount is a function, worked out when the payout calls it: a getgold of 40 gives
    // 80. The local variable ties it to this showing even if the field is replaced later.
    payout.double(PARAMS.videoLabels.resultDouble, () => this.close(), () => 2 * payout.getgold, { flyFrom: ORIGIN });
  }

  private close(): void {
    if (this.node.isValid) this.node.active = false;
  }

  onDisable(): void {
    const level = this.level;
    // A node still active itself went dark with a parent, not through close(), so the level is
    // left alone and nothing is counted.
    if (this.node.active || !level?.node.isValid) return;
    this.unschedule(this.ShowItem);
    level.clicktype = 1;
    if (countsForStory()) {
      // storyRelease compares this counter with videonum for equality, so one closing must add
      // exactly one.
      GameData.localData.mainline_video_num += 1;
      GameData.storage();
    }
    level.InitQuan();
  }
}
