import { Component, Skeleton, Tween, engineSettings, find, random, tween, type Node, type SpriteFrame } from "../../engine";
import { GameData } from "../config/GameData";
import { JsonDate, type BuffCard } from "../config/JsonDate";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { VideoManager } from "../manager/VideoManager";
import { Platforms_Android } from "../myScripts/Platforms_Android";
import { ListenerType } from "../Struct/ListenerType";
import { RandomUtils } from "../Utils/RandomUtils";
import { BuffUI } from "./BuffUI";
import { HomeReach } from "./HomeReach";
import { setPicture, setText } from "../Utils/NodeHelpers";

/** Card kinds (`awardType`) and frames (`grade`). */
export const AWARD_FREE = 0;
export const AWARD_GOLD = 1;
export const AWARD_BONUS = 2;
export const GRADE_GOLD = 0;
export const GRADE_PURPLE = 1;
export const GRADE_BLUE = 2;

/** The gold card's sum by main line: the first row whose bound the main line stays below. */
export const GOLD_CARD_SUMS: readonly { below: number; sum: number }[] = [
  { below: 5, sum: 50000 },
  { below: 8, sum: 300000 },
  { below: 10, sum: 500000 },
  { below: 13, sum: 1000000 },
  { below: Infinity, sum: 2000000 },
];

/** The tutorial's first night deals lucky cards, gold, hammers, left to right. */
const TUTORIAL_DEAL = [0, 2, 1];
const LAST_TUTORIAL_DAY = 2;
/** From this main line on a draw may be all gold or all blue. */
const GRADED_FROM_PLAN = 3;
const ALL_GOLD_BELOW = 0.15;
const ALL_BLUE_BELOW = 0.3;

const CARD_X = [-227, 0, 227];
const CARD_Y = -167;
const REVEAL_CLIPS = ["jinka", "zika", "lanka"];
const WOBBLE_EVERY = 3;
const TOAST_STEP_MS = 300;
const WAIT_TOAST = "稍等片刻...";

type Phase = "opening" | "revealing" | "choosing" | "flying" | "applying" | "ended";

/**
 * The lucky cat's daily draw: three cards are dealt and revealed one by one; the player keeps
 * one, or by video re-deals them (a gold card guaranteed) or keeps all three. Kept cards apply
 * at once; then the clock runs again, or in the tutorial the pre-outing talk plays.
 */
export class DrawaCard extends Component {
  card: Node | null = null;
  upbtn: Node | null = null;
  getbtn: Node | null = null;
  endpos: Node | null = null;
  spine: Node | null = null;
  spine1: Skeleton | null = null;
  guang: Node | null = null;
  clickbg: Node | null = null;
  card_gradesprite: (SpriteFrame | null)[] = [];
  card_iconsprite: (SpriteFrame | null)[] = [];

  /** Pool positions dealt, left to right. */
  cardlist: number[] = [];
  /** The gold card's sum in this draw. */
  gold = 0;

  private phase: Phase = "opening";
  /** Bumped by every deal, so that a reveal of an earlier deal does nothing. */
  private round = 0;
  /** Bumped by every video request; only the newest one's answer counts. */
  private videoRequest = 0;

  // ---- pure rules ----

  static goldCardSum(plan: number): number {
    return (GOLD_CARD_SUMS.find((r) => plan < r.below) ?? GOLD_CARD_SUMS[GOLD_CARD_SUMS.length - 1]).sum;
  }

  /** The deal of a draw, by game day and main line: three different pool positions. */
  static dealCards(day: number, plan: number, pool: readonly BuffCard[]): number[] {
    if (day <= LAST_TUTORIAL_DAY) return TUTORIAL_DEAL.slice();
    const all = pool.map((_, p) => p);
    if (plan < GRADED_FROM_PLAN) return DrawaCard.pickThree(all, all);
    const r = random.next();
    let candidates = all;
    if (r < ALL_GOLD_BELOW) candidates = all.filter((p) => pool[p].grade === GRADE_GOLD);
    else if (r < ALL_BLUE_BELOW) candidates = all.filter((p) => pool[p].grade === GRADE_BLUE);
    return DrawaCard.pickThree(candidates, all);
  }

  /** A re-deal: three from the whole pool, the middle one turned gold when none is. */
  static redealCards(pool: readonly BuffCard[]): number[] {
    const all = pool.map((_, p) => p);
    const cards = DrawaCard.pickThree(all, all);
    if (!cards.some((p) => pool[p]?.grade === GRADE_GOLD)) {
      const golds = all.filter((p) => pool[p].grade === GRADE_GOLD);
      if (golds.length) cards[1] = golds[GameData.RandomNum(golds.length - 1, 0)];
    }
    return cards;
  }

  /**
   * Three different positions drawn uniformly from the candidates; should they hold fewer
   * than three, the rest come from the whole pool, so a draw always shows three cards.
   */
  static pickThree(candidates: readonly number[], all: readonly number[]): number[] {
    const left = candidates.slice();
    const out: number[] = [];
    while (out.length < 3 && left.length) out.push(left.splice(RandomUtils.getRandomInt(0, left.length - 1), 1)[0]);
    if (out.length < 3) {
      const rest = all.filter((p) => !out.includes(p));
      while (out.length < 3 && rest.length) out.push(rest.splice(RandomUtils.getRandomInt(0, rest.length - 1), 1)[0]);
    }
    return out;
  }

  /** A gold card's description in a draw: the sum by main line, not the table's. */
  static goldCardText(sum: number): string {
    return "获得" + GameData.GoldStr(sum) + "创业启动资金";
  }

  // ---- the panel ----

  onLoad(): void {
    setActive(find("Canvas/bg"), false);
    this.upbtn?.on("click", this.UpBtnOnClick, this);
    this.getbtn?.on("click", this.GetBtnOnClick, this);
    this.clickbg?.on("click", this.WaitOnClick, this);
    this.cardNodes().forEach((n, k) => n.on("click", () => this.ChooseCard(k), this));

    void AudioManager.playEffect("card_yao");
    if (this.guang) this.guang.opacity = 0;
    setActive(this.spine, false);
    setActive(this.card, false);
    setActive(this.upbtn, false);
    setActive(this.getbtn, false);

    // yesterday's cards end before anything is dealt
    const data = GameData.localData;
    data.cat_buffadd = data.cat_buffadd.map(() => 0);
    data.buffid = [-1, -1, -1];
    GameData.storage();
    setActive(this.clickbg, true);

    this.playOnce(this.spine1, "animation", () => {
      this.GetCard();
      this.CardShow();
      if (this.guang) tween(this.guang).to(0.5, { opacity: 255 }).start();
    });
  }

  onDestroy(): void {
    this.phase = "ended";
    this.videoRequest++;
  }

  /** What the draw is doing; "ended" once the cards have been applied. */
  get state(): Phase {
    return this.phase;
  }

  GetCard(): void {
    const clock = GameData.game_time;
    this.cardlist = DrawaCard.dealCards(clock.day, GameData.localData.mainline_plan, JsonDate.lockBuffJson);
  }

  /** Lays the dealt cards out face down and reveals them one a second. */
  CardShow(): void {
    const round = ++this.round;
    this.phase = "revealing";
    setActive(this.card, true);
    setActive(this.spine, true);
    const cards = this.cardNodes();
    const reveals = this.revealNodes();
    cards.forEach((n, k) => {
      Tween.stopAllByTarget(n);
      n.setPosition(CARD_X[k] ?? 0, CARD_Y);
      n.zIndex = 0;
      n.angle = 0;
      n.setScale(1, 1);
      n.opacity = 255;
      n.active = false;
      this.dressCard(n, k);
    });
    reveals.forEach((n) => (n.active = false));
    for (let k = 0; k < cards.length; k++) {
      this.callLater(() => {
        if (round === this.round) this.NodeAction(k, round);
      }, k);
    }
    this.unschedule(this.wobble);
    this.schedule(this.wobble, WOBBLE_EVERY, engineSettings.ENDLESS, WOBBLE_EVERY);
  }

  /** Card k's reveal: its animation, then the card fades in; the last one opens the choice. */
  NodeAction(k: number, round: number): void {
    const card = this.cardNodes()[k];
    const reveal = this.revealNodes()[k];
    const row = this.rowAt(k);
    if (!card) return;
    setActive(reveal, true);
    void AudioManager.playEffect("card_up");
    const clip = REVEAL_CLIPS[row?.grade ?? GRADE_BLUE] ?? REVEAL_CLIPS[GRADE_BLUE];
    this.playOnce(reveal?.getComponent(Skeleton) ?? null, clip, () => {
      if (round !== this.round) return;
      card.active = true;
      card.opacity = 0;
      tween(card)
        .to(0.5, { opacity: 255 })
        .call(() => {
          setActive(reveal, false);
          if (round !== this.round || k !== this.cardNodes().length - 1) return;
          setActive(this.clickbg, false);
          setActive(this.upbtn, true);
          setActive(this.getbtn, true);
          this.phase = "choosing";
        })
        .start();
    });
  }

  /** A tap on the card k: it is kept for the day and flies to the held-cards button. */
  ChooseCard(k: number): void {
    // once chosen the draw is decided: taps during the flight give nothing more
    if (this.phase !== "choosing") return;
    const cards = this.cardNodes();
    const chosen = cards[k];
    if (!chosen || !chosen.active || this.cardlist[k] === undefined) return;
    this.phase = "flying";
    setActive(find("Canvas/bg"), true);
    void AudioManager.playEffect("choose_card");
    if (GameData.game_time.day <= LAST_TUTORIAL_DAY) HomeReach.report("choose", { choose: k });
    Platforms_Android.getInstance().BurialPoint("choose" + (k + 1));

    this.unschedule(this.wobble);
    GameData.localData.buffid = [this.cardlist[k], -1, -1];
    GameData.storage();

    setActive(this.upbtn, false);
    setActive(this.getbtn, false);
    setActive(this.spine, false);
    cards.forEach((n, i) => {
      Tween.stopAllByTarget(n);
      n.angle = 0;
      n.opacity = 255;
      if (i !== k) n.active = false;
    });
    chosen.zIndex = 99;
    const end = this.endPoint();
    tween(chosen)
      .to(1, { x: 0, y: 0, scale: 2 })
      .delay(2)
      .to(1, { x: end.x, y: end.y, scale: 0.2 })
      .call(() => this.flightEnded())
      .start();
  }

  private flightEnded(): void {
    setActive(this.card, false);
    const btn = homeScreen()?.btn_cat ?? null;
    setActive(btn, true);
    this.ShowDialog();
    void AudioManager.playEffect("guide_show");
    if (btn?.isValid) {
      Tween.stopAllByTarget(btn);
      btn.scale = 1;
      tween(btn).to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 }).to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 }).start();
    }
  }

  WaitOnClick(): void {
    ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, WAIT_TOAST);
  }

  /** Re-deal by video ("全部刷新"). */
  UpBtnOnClick(): void {
    if (this.phase !== "choosing") return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const id = ++this.videoRequest;
    VideoManager.getInstance().showVideo(() => {
      if (this.videoCounts(id)) this.UpCard();
    }, "刷新buff");
  }

  UpCard(): void {
    this.cardlist = [];
    setActive(this.card, false);
    setActive(this.upbtn, false);
    setActive(this.getbtn, false);
    setActive(this.clickbg, true);
    this.unschedule(this.wobble);
    this.cardlist = DrawaCard.redealCards(JsonDate.lockBuffJson);
    this.CardShow();
  }

  /** Keep all three by video ("我全都要"). */
  GetBtnOnClick(): void {
    if (this.phase !== "choosing") return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const id = ++this.videoRequest;
    VideoManager.getInstance().showVideo(() => {
      if (!this.videoCounts(id)) return;
      this.phase = "applying";
      this.unschedule(this.wobble);
      GameData.localData.buffid = this.cardlist.slice(0, 3);
      GameData.storage();
      setActive(this.upbtn, false);
      setActive(this.getbtn, false);
      setActive(this.card, false);
      this.ShowDialog();
    }, "buff全都要");
  }

  /** A video answer counts only for the newest request while the choice is still open. */
  private videoCounts(id: number): boolean {
    return this.isValid && id === this.videoRequest && this.phase === "choosing";
  }

  /** Applies the held cards, then ends the draw. */
  ShowDialog(): void {
    this.phase = "applying";
    setActive(find("Canvas/bg"), false);
    const bus = ListenerManager.getInstance();
    const data = GameData.localData;
    data.buffid.forEach((position, i) => {
      const row = position >= 0 ? JsonDate.lockBuffJson[position] : undefined;
      if (!row) return;
      const toast = (text: string): void => HomeReach.toastLater(text, TOAST_STEP_MS * i);
      if (row.awardType === AWARD_FREE) {
        const n = row.awardNum;
        if (row.awardTypeIndex === 0) {
          data.level0_freeNum[0] += n;
          JsonDate.StorageBackpack(9, n);
          toast("恭喜获得" + n + "张幸运卡");
        } else {
          data.levelFreeNum[1] += n;
          JsonDate.StorageBackpack(10, n);
          toast("恭喜获得" + n + "个金蛋锤子");
        }
        GameData.storage();
      } else if (row.awardType === AWARD_GOLD) {
        const sum = this.gold || DrawaCard.goldCardSum(data.mainline_plan);
        void AudioManager.playEffect("get_gold");
        toast("恭喜获得" + GameData.GoldStr(sum) + "金钱");
        if (find("Canvas/TopUI")?.activeInHierarchy) {
          bus.trigger(ListenerType.UPGOLD, sum);
          HomeReach.goldFrom("招财猫", 11);
        } else {
          // the HUD sleeps through the tutorial: straight into the wallet
          data.gold += sum;
          GameData.storage();
        }
      } else if (row.awardType === AWARD_BONUS) {
        const slot = row.awardTypeIndex;
        // two cards for one stall: the larger bonus stands, whichever slot it came in
        if (slot >= 0 && slot < data.cat_buffadd.length) data.cat_buffadd[slot] = Math.max(data.cat_buffadd[slot] || 0, row.awardNum);
        toast("恭喜获得" + row.dec);
        GameData.storage();
      }
    });

    if (data.guide) {
      this.phase = "ended";
      this.node.destroy();
      bus.trigger(ListenerType.MOVE_TIME);
      return;
    }
    this.node.active = false;
    setActive(find("Canvas/DialogUI"), true);
    bus.trigger(ListenerType.Event_SetChapterData, "3_xiupowu_005", () => {
      if (this.phase === "ended") return;
      this.phase = "ended";
      this.node.destroy();
      HomeReach.report("guide_plan", { dec: "出门前对话结束" });
      setActive(find("Canvas/DialogUI"), false);
      homeScreen()?.ShowBottom();
    });
  }

  /** One of the three cards, picked at random, gives a little shake. */
  private wobble(): void {
    const cards = this.cardNodes();
    const n = cards[RandomUtils.getRandomInt(0, cards.length - 1)];
    if (!n?.active) return;
    tween(n).to(0.1, { angle: -5 }).to(0.2, { angle: 5 }).to(0.2, { angle: -5 }).to(0.2, { angle: 5 }).to(0.1, { angle: 0 }).start();
  }

  private dressCard(n: Node, k: number): void {
    const row = this.rowAt(k);
    if (!row) return;
    setPicture(n, this.card_gradesprite[row.grade]);
    setPicture(n.getChildByName("icon"), this.card_iconsprite[row.id]);
    setText(n.getChildByName("name"), row.name);
    let dec = row.dec;
    if (row.awardType === AWARD_GOLD) {
      this.gold = DrawaCard.goldCardSum(GameData.localData.mainline_plan);
      dec = DrawaCard.goldCardText(this.gold);
    }
    setText(n.getChildByName("dec"), dec);
  }

  private rowAt(k: number): BuffCard | undefined {
    const p = this.cardlist[k];
    return p === undefined ? undefined : JsonDate.lockBuffJson[p];
  }

  private cardNodes(): Node[] {
    return this.card ? this.card.children.slice(0, 3) : [];
  }

  private revealNodes(): Node[] {
    return this.spine ? this.spine.children.slice(0, 3) : [];
  }

  /** The end marker in the card container's space. */
  private endPoint(): { x: number; y: number } {
    if (!this.endpos || !this.card) return { x: 0, y: 0 };
    const p = this.card.toLocal(this.endpos.toWorld({ x: 0, y: 0 }));
    return { x: p.x, y: p.y };
  }

  /** Plays a clip once and calls back at its end; without the clip, on the next frame. */
  private playOnce(skeleton: Skeleton | null, clip: string, done: () => void): void {
    let called = false;
    const once = (): void => {
      if (called || !this.isValid) return;
      called = true;
      done();
    };
    const entry = skeleton?.findAnimation(clip) ? skeleton.setAnimation(0, clip, false) : null;
    if (entry && skeleton) skeleton.setTrackCompleteListener(entry, once);
    else this.callLater(once, 0);
  }
}

/** The home screen, whose held-cards button the chosen card flies to. */
function homeScreen(): BuffUI | null {
  return find("Canvas/BuffUI")?.getComponent(BuffUI) ?? null;
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}
