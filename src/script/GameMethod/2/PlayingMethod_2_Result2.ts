/*
 * Supplies the parts of the scratch card that differ by type, while the base class handles
 * touches, reveals and payout. The base `init` sets up the egg first and, depending on its stored
 * key, either calls `InitAward` for a random draw or fills the card with wins; then it calls
 * `opened`.
 */
import { Tween, tween, type Node } from "../../../engine";
import { GameData } from "../../config/GameData";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { PlayingMethod_2_Item_2 } from "./PlayingMethod_2_Item_2";
import { PlayingMethod_2UI } from "./PlayingMethod_2UI";
import { ScratchCardScreen } from "./ScratchCardScreen";
import { GetAwardType } from "./ScratchDraw";

/** Entry of `joingameTime` that keeps the game day of this card's last greeting. */
const GREETING_DAY = 1;

/** The 10,000-gold card: rows of five pictures; the seller greets once a game day. */
export class PlayingMethod_2_Result2 extends ScratchCardScreen {
  /**
   * Once 11 cells are revealed, the next finger lift uncovers the rest; below that the card goes
   * on.
   */
  checknum = 11;
  ren: Node | null = null;
  talk: Node | null = null;

  protected againX = -160;
  protected eggKey = "Method_2_1_Award";

  cells(): PlayingMethod_2_Item_2[] {
    return (this.Itemparent?.children ?? []).map((n) => n.getComponent(PlayingMethod_2_Item_2)).filter((c): c is PlayingMethod_2_Item_2 => !!c);
  }

  protected shopClass(): new () => PlayingMethod_2UI {
    return PlayingMethod_2UI;
  }

  protected InitAward(): void {
    // Five cells to a row: index 7 lands in row 1.
    this.cells().forEach((c, i) => c.init(GetAwardType(1), Math.floor(i / 5), i));
  }

  protected showEggHandle(on: boolean): void {
    super.showEggHandle(on);
    if (this.ren) this.ren.active = on;
  }

  protected eggCard(): void {}

  protected eggFound(): void {
    if (this.ren) this.ren.active = false;
    // The base has already stored "1", so the next card set up is all wins.
    for (const n of this.shownode) n.active = true;
    ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, "下一张必中大奖");
  }

  /** The greeting; its voice plays once a game day. */
  protected opened(): void {
    const t = this.talk;
    if (!t) return;
    Tween.stopAllByTarget(t);
    t.scale = 0;
    const d = GameData.localData;
    const day = GameData.game_time.day;
    // The day is stored at once, so later cards that day still show the bubble, but silently.
    if (d.joingameTime[GREETING_DAY] !== day) {
      void AudioManager.playEffect("bj_1_2");
      d.joingameTime[GREETING_DAY] = day;
      GameData.storage();
    }
    tween(t).to(0.5, { scale: 1.1 }).start();
  }
}
