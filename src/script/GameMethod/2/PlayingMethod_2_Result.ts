/*
 * Deals the first card type's 20 cells and stages the big prize. InitAward draws the kinds and
 * corrects them for early cards. When the big prize is found, bigPrize leads through the badge,
 * the figure and a sweep of 20 sparks to afterSweep, which ends in either the buttons or a
 * first-meeting chapter. The sweep reaches the cells by event: each one compares the number sent
 * with its own index, then flips and raises its gold.
 */
import { Skeleton, Tween, find, instantiate, tween, type Node, type Prefab } from "../../../engine";
import { GameData } from "../../config/GameData";
import { StallConfig } from "../../config/StallConfig";
import { IntimacyDate } from "../../config/IntimacyDate";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { MathTool } from "../../Utils/MathTool";
import { analytics } from "../common/StallFrame";
import { PlayingMethod_2_Item } from "./PlayingMethod_2_Item";
import { PlayingMethod_2UI } from "./PlayingMethod_2UI";
import { ScratchCardScreen } from "./ScratchCardScreen";
import { GetAwardType, KIND_BIG, KIND_PLAIN, KIND_WIN } from "./ScratchDraw";

/** The character the first big prize introduces, and her chapter. */
const FIRST_MEETING = { role: 0, chapter: "6_xiaoai_002" };
/**
 * Seconds between sweep steps and also a spark's flight time, so one spark lands as the next sets
 * off. Changing it changes both.
 */
const SWEEP_STEP = 0.25;

/** The 1000-gold card: 20 cells, a win on each of the first three cards, the big prize on the fourth. */
export class PlayingMethod_2_Result extends ScratchCardScreen {
  checknum = 18;
  isbigprize = false;
  BigAward_spine: Skeleton | null = null;
  spineParent: Node | null = null;
  spineindex = 0;
  itempre2: Prefab | null = null;
  guide: Node | null = null;

  protected againX = -155;
  protected eggKey = "Method_2_Award";
  private bigCell: PlayingMethod_2_Item | null = null;
  private chapterEnded = false;

  cells(): PlayingMethod_2_Item[] {
    // Child order is the cell order: a cell's place in this list becomes its index and also picks
    // its spark, so reordering the children reorders the sweep.
    return (this.Itemparent?.children ?? []).map((n) => n.getComponent(PlayingMethod_2_Item)).filter((c): c is PlayingMethod_2_Item => !!c);
  }

  protected shopClass(): new () => PlayingMethod_2UI {
    return PlayingMethod_2UI;
  }

  protected opened(): void {
    this.guide = this.action?.getChildByName("guide") ?? null;
    // The hint shows on the first card alone; the shop raises the play count before it opens the
    // card, hence 1 and not 0.
    if (this.guide) this.guide.active = GameData.localData.level0_playnum[0] === 1;
  }

  protected touchStarted(): void {
    if (this.guide) this.guide.active = false;
  }

  /** Kinds by the table, one big prize at most, then the corrections of the first four cards. */
  protected InitAward(): void {
    const cells = this.cells();
    this.isbigprize = false;
    cells.forEach((c, i) => {
      let kind = GetAwardType(0);
      if (kind === KIND_BIG) {
        // A second big prize in the same draw becomes a plain cell, so the table alone can't give
        // a card two.
        if (this.isbigprize) kind = KIND_PLAIN;
        else this.isbigprize = true;
      }
      // Rows hold five cells: cell 13 lies in row 2.
      c.init(kind, Math.floor(i / 5), i);
    });
    const bought = GameData.localData.level0_playnum[0] ?? 0;
    if (!cells.length) return;
    if (bought <= 3) {
      // Cards up to the third get a win only if the draw gave none. A pick that lands on the big
      // prize is left alone, so such a card can keep its big prize without an ingot.
      if (cells.some((c) => c.type === KIND_WIN)) return;
      const pick = cells[GameData.RandomNum(cells.length - 1, 0)];
      if (pick.type !== KIND_BIG) pick.init(KIND_WIN, Math.floor(pick.index / 5), pick.index);
    } else if (bought === 4) {
      // The fourth card gets a big prize if the draw gave none. The pick may replace an ingot, and
      // the flag is set by hand because the drawing loop has already ended.
      if (cells.some((c) => c.type === KIND_BIG)) return;
      const pick = cells[GameData.RandomNum(cells.length - 1, 0)];
      pick.init(KIND_BIG, Math.floor(pick.index / 5), pick.index);
      this.isbigprize = true;
    }
  }

  protected eggCard(): void {
    ListenerManager.getInstance().trigger(ListenerType.UP_ACHTASKPLAN, 3, 0, 1);
  }

  /** The ingot rain, then the promise for the next card. */
  protected eggFound(): void {
    this.CreatAction();
    this.callLater(() => ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, "下一张必中大奖"), 2);
  }

  CreatAction(): void {
    if (this.itempre2) this.node.addChild(instantiate(this.itempre2));
  }

  // ---- the big prize ----

  protected bigPrize(cell: PlayingMethod_2_Item): void {
    this.bigCell = cell;
    const from = StallConfig.PlayingMethod_2UI.goldFrom;
    for (const m of analytics()) m.GoldFrom(from.label, from.index);
    // The total takes in every cell at once, scratched or not, while the gold events are raised
    // one cell at a time as the sweep flips them.
    for (const c of this.cells()) this.allaward += c.random;
    this.isover = true;
    const place = cell.place();
    this.CreatQuan({ x: place.x, y: place.y + 40 });
    AudioManager.pausesound();
    void AudioManager.playEffect("2_5");
    if (GameData.localData.mainline_plan === 2) ListenerManager.getInstance().trigger(ListenerType.ADD_MAINLINE_PLAN, 1, true);
    this.hideCoating();
    const badge = cell.bigaward;
    // Kept as one function so that the figure follows whether the badge exists or not: after its
    // four 0.3 s pulses, 1.2 s in all, or straight away.
    const next = (): void => this.showFigure(cell);
    if (!badge) {
      next();
      return;
    }
    badge.active = true;
    tween(badge).to(0.3, { scale: 1.5 }).to(0.3, { scale: 1 }).to(0.3, { scale: 1.5 }).to(0.3, { scale: 1 }).call(next).start();
  }

  private showFigure(cell: PlayingMethod_2_Item): void {
    void AudioManager.playEffect("2_2");
    if (this.quanparent) for (const r of this.quanparent.children) r.active = false;
    if (cell.bigaward) cell.bigaward.active = false;
    const fig = this.BigAward_spine;
    if (!fig) {
      // Without a figure the sweep still has to run, because the cells raise their gold from it. A
      // repeat of 19 after the first call gives 20 calls, one for each cell.
      this.schedule(this.ShowSpine, SWEEP_STEP, 19);
      return;
    }
    const place = cell.place();
    fig.node.active = true;
    fig.node.setPosition(place.x + 10, place.y);
    fig.node.scale = 1;
    fig.setAnimation(0, "daiji", false);
    void AudioManager.playEffect("2_6");
    tween(fig.node)
      .to(1, { x: 0, y: 250, scale: 2 })
      .call(() => {
        fig.setAnimation(1, "xunhuan", true);
        // The counter must be 0 before the schedule starts, since ShowSpine takes the cell number
        // from it.
        this.spineindex = 0;
        this.schedule(this.ShowSpine, SWEEP_STEP, 19);
      })
      .start();
  }

  /** One step of the sweep: a spark flies from the figure to cell k, which then flips and pays. */
  ShowSpine(): void {
    const k = this.spineindex++;
    const cell = this.cells()[k];
    const spark = this.spineParent?.children[k];
    const fig = this.BigAward_spine?.node;
    // Hiding the spark is optional, but the event is not: it is what makes cell k flip and raise
    // its gold, so both branches below end here.
    const arrived = (): void => {
      if (spark?.isValid) spark.active = false;
      ListenerManager.getInstance().trigger(ListenerType.SHOW_2_GETBIGAWARD, k);
    };
    if (fig) {
      // The pulse lasts 0.2 s, just under one step, so the figure is normally back at scale 2
      // before the next spark leaves.
      Tween.stopAllByTarget(fig);
      tween(fig).to(0.1, { scale: 2.5 }).to(0.1, { scale: 2 }).start();
    }
    void AudioManager.playEffect("2_7");
    if (spark && cell) {
      const target = cell.place();
      // The fallback start is the spot where the figure comes to rest, so sparks leave from the
      // same place without it.
      const start = fig ? { x: fig.x, y: fig.y } : { x: 0, y: 250 };
      spark.active = true;
      spark.setPosition(start.x, start.y);
      spark.angle = MathTool.getAngle(start, target);
      spark.getComponent(Skeleton)?.setAnimation(0, "tuowei", true);
      tween(spark).to(SWEEP_STEP, { x: target.x, y: target.y }).call(arrived).start();
    } else {
      // With no spark to fly, the flip waits just as long, which keeps the rhythm of the sweep.
      this.callLater(arrived, SWEEP_STEP);
    }
    // Called as the last spark sets off, not when it lands, so the delays in sweepDone count from
    // 0.25 s before the last flip begins.
    if (k === 19) this.sweepDone();
  }

  private sweepDone(): void {
    void AudioManager.playEffect("2_8");
    // Three timers run side by side from the same moment: the cells pulse at 2.5 s, the figure
    // fades from 3 s to 3.5 s, and afterSweep follows as the fade ends.
    this.callLater(() => {
      for (const c of this.cells()) if (c.spine) tween(c.spine).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).start();
    }, 2.5);
    this.callLater(() => {
      const fig = this.BigAward_spine?.node;
      if (fig) tween(fig).to(0.5, { opacity: 0 }).start();
    }, 3);
    this.callLater(() => this.afterSweep(), 3.5);
  }

  private afterSweep(): void {
    if (this.clickbtn) this.clickbtn.active = true;
    if (this.videobtn) this.videobtn.active = true;
    const met = IntimacyDate.IntimacyDate[FIRST_MEETING.role];
    // A true lock here means the meeting has already taken place. In that case, or when the
    // intimacy data isn't ready, the card ends with its usual buttons.
    if (!met || met.lock) {
      if (!met) console.log("亲密度数据未就绪，跳过初次见面");
      this.showButtons();
      return;
    }
    // Marked and saved before the chapter starts, so a game closed during the chapter doesn't play
    // the meeting again.
    met.lock = true;
    IntimacyDate.SaveIntimacy();
    // This path returns without showButtons, so the payout is settled here before the card is
    // hidden.
    this.payout.settle();
    // Hidden but not destroyed: meetingOver needs the node to be valid, or it would return without
    // giving the intimacy point.
    this.node.active = false;
    const dialog = find("Canvas/DialogUI");
    if (dialog) dialog.active = true;
    ListenerManager.getInstance().trigger(ListenerType.Event_SetChapterData, FIRST_MEETING.chapter, () => this.meetingOver(), this);
  }

  /** The first meeting's chapter ended: her first intimacy point, and the card goes. */
  private meetingOver(): void {
    // The point is given once even if the callback comes twice, and the card is destroyed only
    // after that.
    if (this.chapterEnded || !this.node.isValid) return;
    this.chapterEnded = true;
    const dialog = find("Canvas/DialogUI");
    if (dialog) dialog.active = false;
    ListenerManager.getInstance().trigger(ListenerType.ADD_INTIMACY, FIRST_MEETING.role, 1);
    this.node.destroy();
  }
}
