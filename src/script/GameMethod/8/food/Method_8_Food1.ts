/*
 * Runs one skewer through cooking, cumin and chili, in step with the station that holds it. The
 * station's localplan names the current phase, while the skewer's own localplan says whether it
 * has done its share; when it has, it calls UpPlan on the station. During the cooking show
 * isdouble is true and the spine animation stands in for the still picture. init has to run before
 * a new skewer is used, as it sets the index that finds its seasoning animations.
 */
import { Skeleton, Tween, tween, type Node } from "../../../../engine";
import { AudioManager } from "../../../manager/AudioManager";
import { Game_8_Type2_Node } from "../Game_8_Type2_Node";
import { show } from "../PlayingMethod_8UI";
import { DISH_FRAMES, SPECIAL_SLOT, SpecialDish } from "./SpecialDish";

/** One lamb skewer of the lamb station. */
export class Method_8_Food1 extends SpecialDish {
  /**
   * Place of this skewer in the station; picks its own animation from each seasoning group.
   */
  index = 0;
  /** 0 while it still owes the station's current step. */
  localplan = 0;
  game_type_node: Game_8_Type2_Node | null = null;

  override onLoad(): void {
    super.onLoad();
    for (let n = this.node.parent; n && !this.game_type_node; n = n.parent) this.game_type_node = n.getComponent(Game_8_Type2_Node);
  }

  protected stationNode(): Node | null {
    return this.level?.type2_node2 ?? null;
  }

  protected tag(): Node | null {
    return this.level?.type2_node?.getChildByName("node2")?.getChildByName("di") ?? null;
  }

  /** The station's seasoning animation of a group (0 cumin, 1 chili) for this skewer. */
  private sprinkle(group: number): Node | null {
    return this.game_type_node?.flavournode?.children[group]?.children[this.index] ?? null;
  }

  /**
   * The index is set first because sprinkle reads it. Toppings "0" and "1" are hidden and made
   * transparent, ready to fade in again.
   */
  init(index: number): void {
    this.index = index;
    this.reset();
    this.localplan = 0;
    for (const t of ["0", "1"]) {
      const n = this.node.getChildByName(t);
      if (n) {
        Tween.stopAllByTarget(n);
        n.active = false;
        n.opacity = 0;
      }
    }
    show(this.sprinkle(0), false);
    show(this.sprinkle(1), false);
  }

  protected onCook(fill: number): void {
    // fill runs downwards from 0: -0.05 gives state 0, -0.3 state 1 and -0.7 state 2. The still
    // picture is left alone while the animation covers it.
    this.playstate = fill > -0.1 ? 0 : fill > -0.5 ? 1 : 2;
    if (!this.isdouble) this.setPicture(this.playstate + 1);
  }

  protected onCooked(): void {
    this.CloseSpine();
    // The step is marked as done before UpPlan tells the station, so the station finds this skewer
    // finished.
    this.localplan = 1;
    this.game_type_node?.UpPlan();
  }

  ShowSpine(): void {
    if (this.isover) return;
    // Must be set before stageAnimation, which would otherwise hide the spine and end at once.
    this.isdouble = true;
    show(this.icon, false);
    show(this.spine, true);
    this.dancersIn();
    this.stageAnimation();
  }

  private dancersIn(): void {
    const d = this.level?.dancer_node;
    if (!d) return;
    d.active = true;
    for (const c of d.children) {
      const ani = c.getChildByName("ani");
      const fig = c.getChildByName("spine");
      show(ani, false);
      if (!fig) continue;
      Tween.stopAllByTarget(fig);
      // The figures rise from y -450 to -130 in half a second, and their "ani" node appears only
      // on arrival.
      fig.y = -450;
      fig.getComponent(Skeleton)?.setAnimation(0, "dz", true);
      tween(fig)
        .to(0.5, { y: -130 })
        .call(() => show(ani, true))
        .start();
    }
  }

  /**
   * Plays one clip and calls itself when it ends, so the loop follows the cooking. A change of
   * playstate first gets its transition clip, and localstate then takes the new value; after that
   * the clip follows the fill, for example -0.3 plays "dz2".
   */
  private stageAnimation(): void {
    const sk = this.spine?.getComponent(Skeleton);
    if (!sk || !this.isdouble) {
      show(this.spine, false);
      show(this.icon, true);
      return;
    }
    let clip: string;
    if (this.playstate !== this.localstate) {
      clip = this.playstate === 1 ? "fz1" : "fz2";
      this.localstate = this.playstate;
    } else {
      const fill = -this.units / DISH_FRAMES;
      clip = fill >= -0.1 ? "dz1" : fill >= -0.5 ? "dz2" : "dz3";
    }
    sk.setAnimation(0, clip, false);
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      // The skewer may have been destroyed during the clip, in which case the loop ends here.
      if (this.isValid) this.stageAnimation();
    });
  }

  /**
   * Clearing isdouble and removing the listener both break the animation loop. The picture is set
   * at the end because onCook skipped it during the show.
   */
  CloseSpine(): void {
    const d = this.level?.dancer_node;
    if (d) d.active = false;
    this.isdouble = false;
    show(this.icon, true);
    show(this.spine, false);
    this.spine?.getComponent(Skeleton)?.setCompleteListener(null);
    this.setPicture(this.playstate + 1);
    AudioManager.pausesound();
  }

  protected onTouchStart(): void {
    const L = this.level;
    show(L?.hint(4, 0), false);
    show(L?.hint(4, 1), false);
  }

  protected onTap(): void {
    this.back();
    const phase = this.game_type_node?.localplan ?? 0;
    // A tap seasons the skewer in phases 1 and 2, and only once per step. Phase 1 uses group 0,
    // phase 2 group 1.
    if (this.localplan !== 0 || (phase !== 1 && phase !== 2)) return;
    this.localplan = 1;
    const group = phase - 1;
    const anim = this.sprinkle(group);
    const topping = this.node.getChildByName(String(group));
    if (topping) {
      topping.active = true;
      topping.opacity = 0;
      tween(topping).to(0.5, { opacity: 255 }).start();
    }
    const sk = anim?.getComponent(Skeleton);
    // With no animation to wait for, the step is reported straight away, so the station is not
    // left waiting.
    if (!anim || !sk) {
      this.game_type_node?.UpPlan();
      return;
    }
    anim.active = true;
    sk.setAnimation(0, group === 0 ? "saziranfen" : "salajiao", false);
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      if (anim.isValid) anim.active = false;
      this.game_type_node?.UpPlan();
    });
  }

  protected readiness(): "ready" | "还不熟" | "调料不对" {
    // Phase 0 is still cooking, 1 and 2 still lack a seasoning, and from 3 on the skewer can be
    // served.
    const phase = this.game_type_node?.localplan ?? 0;
    return phase === 0 ? "还不熟" : phase < 3 ? "调料不对" : "ready";
  }

  protected onServed(): void {
    void AudioManager.playEffect("8_0");
    const L = this.level;
    // Takes one skewer off the order, 3 becoming 2. A missing count is treated as 1 and so becomes
    // 0.
    if (L) L.rightfood_numlist[SPECIAL_SLOT][0] = (L.rightfood_numlist[SPECIAL_SLOT][0] ?? 1) - 1;
  }
}
