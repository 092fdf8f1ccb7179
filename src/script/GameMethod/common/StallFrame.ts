import { Label, Node, Tween, color, find, tween, type Component, type SpriteFrame, type TouchData } from "../../../engine";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import type { StoryStripItem } from "../../config/JsonDate_Types";
import {
  RECORD_SECONDS,
  STRIP_CLOSE_SPEED,
  STRIP_OPEN_X,
  STRIP_SHOW_SECONDS,
  STRIP_SLIDE_SECONDS,
  type StallParams,
} from "../../config/StallConfig";
import { captionOf, setPicture, setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { VideoManager } from "../../manager/VideoManager";
import { Platforms_Android } from "../../myScripts/Platforms_Android";
import { Platforms_Android2 } from "../../myScripts/Platforms_Android2";
import { TT_SDK_Msg } from "../../sdk/tt/TT_SDK_Msg";
import { WX_SDK_Msg } from "../../sdk/wx/WX_SDK_Msg";
import { ListenerType } from "../../Struct/ListenerType";
import { stallBonusPercent } from "./StallMoney";

type Handler = (e: TouchData) => void;

/** Both analytics records that are present. */
export function analytics(): (TT_SDK_Msg | WX_SDK_Msg)[] {
  return [TT_SDK_Msg.ins, WX_SDK_Msg.ins].filter((m): m is TT_SDK_Msg | WX_SDK_Msg => !!m && m.isValid);
}

/** Plays a button sound; every tap of the frame starts with it. */
export const click = (): void => void AudioManager.playEffect(AudioManager.audioName.BUTTON);

/** The stall host's wallet strip, hidden while a panel or a play covers it. */
export function showHostGold(on: boolean): void {
  const gold = find("Canvas/GameMode/gold");
  if (gold) gold.active = on;
}

const bus = (): ListenerManager => ListenerManager.getInstance();
const labelOf = (n: Node | null | undefined): Label | null => n?.getComponent(Label) ?? null;

/**
 * What every stall screen shares: the back button's clean-up, the income-bonus strip, the
 * story-item strip, the rules panel, the welcome bubble, the tap ripple, paying for a play and
 * its bookkeeping. A stall screen holds one and calls it with the values of its table row.
 */
export class StallFrame {
  /** The stall's income bonus as a fraction, read once at load. */
  buffadd = 0;
  /** The same bonus in whole percent, for the strip's text. */
  bonusPercent = 0;
  /** The strip's toggle: 0 closed, 1 open. */
  clicknum = 0;
  /** The strip takes taps. */
  isclick = true;
  /** Story rows the last refresh filled. */
  titlenum = 0;
  buffbtn: Node | null = null;
  movenode: Node | null = null;
  bufflable: Node | null = null;
  proptitle: Node | null = null;

  private storyTable: readonly StoryStripItem[] = [];
  private storySprites: readonly (SpriteFrame | null)[] = [];
  private titlepanel: Node | null = null;
  private titleAction: Node | null = null;
  private readonly bindings: [Node, Handler][] = [];

  constructor(
    readonly owner: Component,
    readonly params: StallParams,
  ) {}

  get root(): Node {
    return this.owner.node;
  }

  /** Binds a tap (touch released over the node); dropped again by `unbindAll`. */
  bind(node: Node | null | undefined, handler: Handler): void {
    if (!node) return;
    node.on(Node.EventType.TOUCH_END, handler, this.owner);
    this.bindings.push([node, handler]);
  }

  unbindAll(): void {
    for (const [node, handler] of this.bindings) if (node.isValid) node.off(Node.EventType.TOUCH_END, handler, this.owner);
    this.bindings.length = 0;
  }

  // ---- life in the stall host ----

  /** The native advertisement every stall asks for when it opens. */
  nativeAd(kind?: number): void {
    const android = Platforms_Android2.getInstance();
    if (kind === undefined) android.mShowNativeAD();
    else android.mShowNativeAD(kind);
  }

  /** Back button: sound, then the screen goes; `onDestroy` does the clean-up. */
  back(): void {
    click();
    this.root.destroy();
  }

  /** The screen's clean-up: the street takes over again and nothing stays bound. */
  destroy(): void {
    GameData.playerPos = 0;
    bus().removeByCaller(this.owner);
    if (this.movenode?.isValid) Tween.stopAllByTarget(this.movenode);
    this.unbindAll();
  }

  // ---- income-bonus strip ----

  /** Finds the strip under `holder` ("action" unless given), binds it and opens it when there is a bonus. */
  setUpBuffStrip(holder: Node | null = this.root.getChildByName("action")): void {
    this.buffbtn = holder?.getChildByName("buffbtn") ?? null;
    this.movenode = holder?.getChildByPath("mask/movenode") ?? null;
    this.bufflable = this.movenode?.getChildByName("lable") ?? null;
    const slot = this.params.buffSlot;
    const d = GameData.localData;
    this.buffadd = (d.cat_buffadd[slot] ?? 0) + (d.fitment_buffadd[slot] ?? 0);
    this.bonusPercent = stallBonusPercent(slot);
    if (this.bufflable) this.bufflable.active = false;
    this.bind(this.buffbtn, () => this.BuffBtnOnClick());
    if (this.bonusPercent > 0) this.BuffBtnOnClick();
  }

  /** Opens or closes the strip; taps while it slides are ignored. */
  BuffBtnOnClick(): void {
    if (!this.isclick) return;
    click();
    this.isclick = false;
    const strip = this.movenode;
    if (!strip) {
      this.isclick = true;
      return;
    }
    Tween.stopAllByTarget(strip);
    this.showStripText(false);
    if (this.clicknum === 0) {
      this.clicknum = 1;
      strip.x = 0;
      tween(strip)
        .to(STRIP_SLIDE_SECONDS, { x: STRIP_OPEN_X })
        .call(() => {
          this.showStripText(true);
          this.isclick = true;
        })
        .delay(STRIP_SHOW_SECONDS)
        .call(() => {
          this.showStripText(false);
          // per stall: closed again, or still open so that the next tap only closes it
          if (this.params.stripSelfCloseResets) this.clicknum = 0;
        })
        .to(STRIP_SLIDE_SECONDS, { x: 0 })
        .start();
      return;
    }
    this.clicknum = 0;
    tween(strip)
      .to(Math.max(0, strip.x) / STRIP_CLOSE_SPEED, { x: 0 })
      .call(() => (this.isclick = true))
      .start();
  }

  /** The strip's text: the bonus, or that there is none. */
  stripText(): string {
    return this.bonusPercent > 0 ? "当前场景收益提高" + this.bonusPercent + "%" : "当前场景无加成";
  }

  private showStripText(on: boolean): void {
    const n = this.bufflable;
    if (!n) return;
    n.active = on;
    const l = labelOf(n);
    if (on && l) l.string = this.stripText();
  }

  // ---- story-item strip ----

  /** Sets up the strip of the stall's story table; it hears every backpack change. */
  setUpStoryStrip(proptitle: Node | null, sprites: readonly (SpriteFrame | null)[]): void {
    this.proptitle = proptitle;
    this.storyTable = this.params.storyTable?.() ?? [];
    this.storySprites = sprites;
    bus().register(ListenerType.UP_BACKPACK_PROP_NUM, this.owner, () => this.UpPropPlan());
    if (!proptitle) return;
    proptitle.active = this.CheckMainLinePlan();
    for (const row of proptitle.children) row.active = false;
    this.UpPropPlan();
  }

  /** Some story row belongs to the open, undelivered main line. */
  CheckMainLinePlan(): boolean {
    const d = GameData.localData;
    const table = this.storyTable.length ? this.storyTable : (this.params.storyTable?.() ?? []);
    return table.some((r) => r.plan === d.mainline_plan) && !d.mainline_over && !d.shop_over;
  }

  /** Refills the strip's rows with the counts the backpack holds. */
  UpPropPlan(): void {
    const strip = this.proptitle;
    if (!strip?.isValid) return;
    this.titlenum = 0;
    for (const row of this.storyTable) {
      if (row.plan !== GameData.localData.mainline_plan) continue;
      const item = strip.children[this.titlenum];
      if (!item) break;
      item.active = true;
      setPicture(item.getChildByName("icon"), this.storySprites[row.id]);
      setText(item.getChildByName("name"), row.name);
      const planNode = item.getChildByName("plan");
      const plan = labelOf(planNode);
      for (const b of JsonDate.BackpackPage) if (b.name === row.name && plan) plan.string = String(b.num);
      if (planNode && plan) planNode.color = color(plan.string === "0" ? "#FF0000" : "#3bff00");
      this.titlenum++;
    }
  }

  // ---- rules panel ----

  setUpRules(titlepanel: Node | null, titleAction: Node | null, clickbtn: Node | null, closebtn: Node | null): void {
    this.titlepanel = titlepanel;
    this.titleAction = titleAction;
    if (titlepanel) titlepanel.active = false;
    this.bind(clickbtn, () => this.ClickBtnOnClick());
    this.bind(closebtn, () => this.CloseBtnOnClick());
  }

  ClickBtnOnClick(): void {
    click();
    const panel = this.titlepanel;
    const body = this.titleAction;
    if (!panel || !body) return;
    panel.active = true;
    Tween.stopAllByTarget(body);
    body.scale = 0;
    const first = body.children[0];
    if (first) {
      Tween.stopAllByTarget(first);
      first.scale = 1;
    }
    showHostGold(false);
    tween(body)
      .to(0.5, { scale: 1 })
      .call(() => {
        if (first?.isValid) tween(first).repeatForever(tween().to(1, { scale: 0.95 }).to(1, { scale: 1 })).start();
      })
      .start();
  }

  CloseBtnOnClick(): void {
    click();
    const panel = this.titlepanel;
    const body = this.titleAction;
    if (!panel || !body) return;
    const first = body.children[0];
    if (first) {
      Tween.stopAllByTarget(first);
      first.scale = 1;
    }
    Tween.stopAllByTarget(body);
    tween(body)
      .to(0.5, { scale: 0 })
      .call(() => {
        panel.active = false;
        showHostGold(true);
      })
      .start();
  }

  // ---- welcome bubble and tap ripple ----

  /**
   * The keeper's bubble: at scale 0, after the stall's delay "show_talk" (and the voice unless
   * `voice` is false), grows in 0.5 s, stays, then is gone again.
   */
  showTalk(talkNode: Node | null, voice = true): void {
    const w = this.params.welcome;
    if (!talkNode || !w) return;
    Tween.stopAllByTarget(talkNode);
    talkNode.scale = 0;
    tween(talkNode)
      .delay(w.delay)
      .call(() => {
        void AudioManager.playEffect("show_talk");
        if (voice && w.voice) void AudioManager.playEffect(w.voice, false, w.text || captionOf(talkNode));
      })
      .to(0.5, { scale: w.scale })
      .delay(w.hold)
      .set({ scale: 0 })
      .start();
  }

  /** Binds the full-screen background "di" to the ripple. */
  bindBackground(di: Node | null = this.root.getChildByName("di")): void {
    this.bind(di, (e) => this.NodeBtnOnClick(e));
  }

  NodeBtnOnClick(e: TouchData): void {
    const p = this.root.toLocal(e.getLocation());
    bus().trigger(ListenerType.SHOW_CLICK_ANI, p);
  }

  // ---- paying for and counting a play ----

  /**
   * Free plays first, then gold, else the gold gift offer. Returns whether the play started.
   * `freeNum` reads the counter; `spendFree` takes one free play away and saves.
   */
  payForPlay(price: number, freeNum: () => number, spendFree: () => void, start: () => void): boolean {
    if (freeNum() > 0) {
      start();
      spendFree();
      return true;
    }
    if (GameData.localData.gold >= price) {
      bus().trigger(ListenerType.UPGOLD, -price);
      start();
      return true;
    }
    StallFrame.shortOfGold();
    return false;
  }

  static shortOfGold(): void {
    bus().trigger(ListenerType.SHOW_TITLEPREFAN, "钱不够了，努力挣钱吧");
    bus().trigger(ListenerType.SHOW_GOLDUI, 1);
  }

  /** A video-bought play: the stall's Android point, then the video; `done` only after it completes. */
  videoPlay(label: string, done: () => void): void {
    if (this.params.androidPoint) Platforms_Android.getInstance().BurialPoint(this.params.androidPoint);
    const owner = this.owner;
    VideoManager.getInstance().showVideo(() => {
      if (owner.isValid) done();
    }, label);
  }

  /** The stall's play counter in both analytics records, each saved at once. */
  countPlay(): void {
    const j = this.params.gameNumIndex;
    for (const m of analytics()) {
      if (j >= 0) m.data.game_num[j] = (m.data.game_num[j] ?? 0) + 1;
      m.onSaveData();
    }
  }

  /** The "game_click" report of a play, through both records. */
  static reportClick(label: string): void {
    for (const m of analytics()) m.reportAnalytics("game_click", { game_click: label });
  }

  /** Starts the Douyin screen recording (nothing elsewhere). */
  static startRecord(): void {
    globalThis.qm_tt?.startGameRecord(RECORD_SECONDS, () => {});
  }

  static stopRecord(): void {
    globalThis.qm_tt?.stopGameRecord(() => {});
  }
}
