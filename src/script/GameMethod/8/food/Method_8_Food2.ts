/*
 * Takes a steak through cooking, four cuts and salting, following the phase in the station's
 * localplan. Cooking progress picks the flip animation, and the end of cooking moves the station
 * on through UpPlan. Taps then run one cut at a time: onTap looks up the numbers, MoveKnife plays
 * the cut and cutDone counts it, until the fourth cut calls UpPlan again. clicknum and isclick
 * carry the state between taps and are cleared by init.
 */
import { Skeleton, Tween, tween, type Node } from "../../../../engine";
import { AudioManager } from "../../../manager/AudioManager";
import { Game_8_Type3_Node } from "../Game_8_Type3_Node";
import { show } from "../PlayingMethod_8UI";
import { SPECIAL_SLOT, SpecialDish } from "./SpecialDish";

/** Knife x, piece and piece x of the four cuts, in order. */
const CUTS: readonly (readonly [number, number, number])[] = [
  [-200, 0, -40],
  [-170, 1, -30],
  [-120, 2, -20],
  [-40, 3, -10],
];
/**
 * Indexed by playstate. Entry 0 is not read, because onCook returns before the lookup in state 0.
 */
const FLIPS = ["", "fm1", "fm2", "fm3"];

/** The tomahawk steak: cooks and flips by itself, is cut in four taps, salted and served. */
export class Method_8_Food2 extends SpecialDish {
  /**
   * Cuts finished, 0 to 4; also the index of the next row in CUTS.
   */
  clicknum = 0;
  /**
   * True from the tap until its cut is counted, so a quick second tap cannot start the same cut
   * again.
   */
  isclick = false;
  game_type_node: Game_8_Type3_Node | null = null;

  override onLoad(): void {
    super.onLoad();
    for (let n = this.node.parent; n && !this.game_type_node; n = n.parent) this.game_type_node = n.getComponent(Game_8_Type3_Node);
  }

  private pieces(): Node | null {
    return this.node.getChildByName("clickbtn");
  }

  protected stationNode(): Node | null {
    return this.level?.type3_node2 ?? null;
  }

  protected tag(): Node | null {
    return this.level?.type3_node?.getChildByName("node2")?.getChildByName("di") ?? null;
  }

  /**
   * Hides the salt and the pieces and moves the pieces back to (0, 0), closing the gaps left by
   * earlier cuts.
   */
  init(): void {
    this.reset();
    const salt = this.node.getChildByName("0");
    if (salt) {
      Tween.stopAllByTarget(salt);
      salt.active = false;
      salt.opacity = 0;
    }
    const pieces = this.pieces();
    if (pieces) {
      pieces.active = false;
      for (const p of pieces.children) {
        Tween.stopAllByTarget(p);
        p.setPosition(0, 0);
      }
    }
    this.clicknum = 0;
    this.isclick = false;
  }

  protected onCook(fill: number): void {
    // -0.05 gives state 0, -0.3 state 1, -0.7 state 2, and -1 or below state 3, fully cooked.
    this.playstate = fill > -0.1 ? 0 : fill > -0.5 ? 1 : fill > -1 ? 2 : 3;
    if (this.playstate === 0) {
      this.setPicture(0);
      return;
    }
    show(this.icon, false);
    show(this.spine, true);
    // Lets a flip start once when the state changes; without it each later call in that state
    // would restart the clip.
    if (this.playstate === this.localstate) return;
    this.localstate = this.playstate;
    const sk = this.spine?.getComponent(Skeleton);
    if (!sk) return;
    sk.setAnimation(0, FLIPS[this.playstate], false);
    if (this.playstate !== 3) {
      sk.setCompleteListener(null);
      return;
    }
    // After the last flip the animation gives way to the finished picture. The earlier flips need
    // no such step and clear the listener instead.
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      show(this.spine, false);
      show(this.icon, true);
      this.setPicture(3);
    });
  }

  protected onCooked(): void {
    this.CloseSpine();
    this.game_type_node?.UpPlan();
  }

  ShowSpine(): void {
    const st = this.game_type_node;
    // Set before PanEffects is called, which stops its own schedule when this is false. The first
    // splash comes at once, the next ones every 0.8 s.
    this.isdouble = true;
    show(st?.oil1_node, true);
    void AudioManager.playEffect1("8_6", true);
    this.PanEffects();
    this.schedule(this.PanEffects, 0.8);
  }

  PanEffects(): void {
    if (!this.isdouble) {
      this.unschedule(this.PanEffects);
      return;
    }
    const st = this.game_type_node;
    st?.splash(st.oil_node);
    st?.splash(st.fire);
  }

  /**
   * Ends the pan's sound, oil and fire. The steak's own spine is not touched, so a last flip still
   * running can finish.
   */
  CloseSpine(): void {
    const st = this.game_type_node;
    AudioManager.pausesound();
    this.isdouble = false;
    this.unschedule(this.PanEffects);
    show(st?.oil1_node, false);
    show(st?.oil_node, false);
    show(st?.fire, false);
  }

  /**
   * Fades the salt in over one second. It leaves the station's phase as it is.
   */
  AddFlavour(): void {
    const salt = this.node.getChildByName("0");
    if (!salt) return;
    salt.active = true;
    salt.opacity = 0;
    tween(salt).to(1, { opacity: 255 }).start();
  }

  /** One cut: the knife comes down at its x and a piece slides apart. */
  MoveKnife(knifeX: number, piece: number, pieceX: number): void {
    const st = this.game_type_node;
    const knife = st?.knife;
    for (const m of st?.line?.children ?? []) m.active = false;
    const p = this.pieces()?.children[piece];
    if (p) tween(p).to(0.2, { x: pieceX, y: 0 }).start();
    const sk = knife?.getComponent(Skeleton);
    // Without a knife animation the cut is counted at once, so the four cuts can still be
    // completed.
    if (!knife || !sk) {
      this.cutDone(piece);
      return;
    }
    knife.setPosition(knifeX, -460);
    sk.setAnimation(0, "daoqie2", false);
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      this.cutDone(piece);
    });
  }

  private cutDone(piece: number): void {
    const st = this.game_type_node;
    this.isclick = false;
    this.clicknum += 1;
    if (this.clicknum < 4) {
      show(st?.line?.children[piece + 1], true);
      return;
    }
    const knife = st?.knife;
    if (!knife) {
      st?.UpPlan();
      return;
    }
    // After the fourth cut the knife rises by 200 and fades at the same time; the station moves on
    // only when it is gone.
    tween(knife)
      .by(0.5, { y: 200 })
      .call(() => {
        knife.active = false;
        knife.opacity = 255;
        st?.UpPlan();
      })
      .start();
    tween(knife).to(0.5, { opacity: 0 }).start();
  }

  protected onTouchStart(): void {
    show(this.level?.hint(4, 0), false);
  }

  protected onTap(): void {
    this.back();
    // Cuts are taken in phase 1 only. The limit of 4 keeps clicknum inside CUTS, whose last row is
    // 3.
    if (this.game_type_node?.localplan !== 1 || this.isclick || this.clicknum >= 4) return;
    show(this.icon, false);
    show(this.spine, false);
    show(this.pieces(), true);
    this.isclick = true;
    // With two cuts done this reads [-120, 2, -20]: the knife goes to x -120 and piece 2 slides to
    // x -20.
    const [kx, piece, px] = CUTS[this.clicknum];
    this.MoveKnife(kx, piece, px);
  }

  protected readiness(): "ready" | "还不熟" | "调料不对" {
    const phase = this.game_type_node?.localplan ?? 0;
    // Phases 1 and 2, cutting included, give the same answer about seasoning; from phase 3 the
    // steak can be served.
    return phase === 0 ? "还不熟" : phase < 3 ? "调料不对" : "ready";
  }

  protected onServed(): void {
    AudioManager.pausesound1();
    void AudioManager.playEffect("8_0");
    const L = this.level;
    // The order is met by a single steak, so its count goes straight to 0.
    if (L) L.rightfood_numlist[SPECIAL_SLOT][0] = 0;
  }
}
