/*
 * Leads the lamb order through grilling, cumin and chili, and supplies the button and hint
 * animations that the steak station also uses. Holding the button runs the skewers' spines; UpPlan
 * takes one report per skewer and moves on after two. localplan counts the finished steps from 0
 * to 3, and onEnable resets it along with the skewers, so an opening starts the order over.
 */
import { Component, Skeleton, Tween, tween, type Node } from "../../../engine";
import { setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { Method_8_Food1 } from "./food/Method_8_Food1";
import { show, stallOf, type PlayingMethod_8UI } from "./PlayingMethod_8UI";

/** A station's hold-to-speed button at rest: it pulses. */
export function pulse(button: Node): void {
  // Called again on release, so the old endless tween has to go first, or two would fight over the
  // scale.
  Tween.stopAllByTarget(button);
  button.scale = 1;
  tween(button).repeatForever(tween().to(0.5, { scale: 1.1 }).to(0.5, { scale: 1 })).start();
}

/** The button held: the pulse stops, it stays enlarged and its flame loops. */
export function press(button: Node): void {
  // Without this the running pulse would overwrite the enlarged scale.
  Tween.stopAllByTarget(button);
  button.scale = 1.1;
  const spine = button.getChildByName("spine");
  if (spine) {
    spine.active = true;
    spine.getComponent(Skeleton)?.setAnimation(0, "animation", true);
  }
}

/** A station's hint bubble pops up with a new text. */
export function popTitle(title: Node, text: string): void {
  Tween.stopAllByTarget(title);
  setText(title.getChildByName("lable"), text);
  title.active = true;
  title.scale = 0;
  tween(title).to(0.5, { scale: 1 }).start();
}

/** The lamb station: two skewers, the hold-to-speed button, and the cumin and chili steps. */
export class Game_8_Type2_Node extends Component {
  food: Node | null = null;
  title: Node | null = null;
  addbtn: Node | null = null;
  flavournode: Node | null = null;
  overnum = 0;
  localplan = 0;
  level: PlayingMethod_8UI | null = null;

  onLoad(): void {
    this.level = stallOf(this.node);
    this.addbtn?.on("touchstart", this.Touchstart, this);
    this.addbtn?.on("touchend", this.Touchend, this);
    this.addbtn?.on("touchcancel", this.Touchend, this);
  }

  /**
   * Looked up afresh on each call; children without Method_8_Food1 are dropped, so the index
   * onEnable passes to init counts skewers, not child positions.
   */
  skewers(): Method_8_Food1[] {
    return (this.food?.children ?? []).map((n) => n.getComponent(Method_8_Food1)).filter((c): c is Method_8_Food1 => !!c);
  }

  onEnable(): void {
    this.skewers().forEach((s, i) => {
      s.init(i);
      s.node.active = true;
    });
    this.overnum = 0;
    this.localplan = 0;
    // A hint tween left over from a station closed mid-step would shrink or reword the title of
    // the new order.
    if (this.title) {
      Tween.stopAllByTarget(this.title);
      this.title.active = false;
      this.title.scale = 1;
    }
    show(this.addbtn, true);
    if (this.flavournode) {
      this.flavournode.active = true;
      this.flavournode.zIndex = 9;
    }
    show(this.addbtn?.getChildByName("spine"), false);
    this.AddBtnAction();
  }

  onDisable(): void {
    for (const s of this.skewers()) s.CloseSpine();
  }

  AddBtnAction(): void {
    if (this.addbtn) pulse(this.addbtn);
  }

  Touchstart = (): void => {
    if (!this.addbtn) return;
    press(this.addbtn);
    void AudioManager.playEffect("button");
    void AudioManager.playEffect1("8_7", true);
    for (const s of this.skewers()) s.ShowSpine();
  };

  /**
   * Also bound to touchcancel, so a cancelled touch stops the skewers like a normal release.
   */
  Touchend = (): void => {
    for (const s of this.skewers()) s.CloseSpine();
    show(this.addbtn?.getChildByName("spine"), false);
    this.AddBtnAction();
  };

  /** A skewer finished the current step; both together move the station on. */
  UpPlan(): void {
    // The first report makes 1 and returns; the second makes 2, clears the count and raises
    // localplan, say from 0 to 1. A skewer must report once per step, as two reports from one
    // would count as both.
    this.overnum += 1;
    if (this.overnum < 2) return;
    this.overnum = 0;
    this.localplan += 1;
    for (const s of this.skewers()) s.localplan = 0;
    const title = this.title;
    const label = title?.getChildByName("lable");
    if (this.localplan === 1) {
      show(this.addbtn, false);
      if (title) popTitle(title, "点击给羊肉串撒上孜然粉");
    } else if (this.localplan === 2) {
      // The title is already up, so it shrinks to 0 first and the text changes while it can't be
      // seen.
      if (title) {
        Tween.stopAllByTarget(title);
        tween(title)
          .to(0.5, { scale: 0 })
          .call(() => setText(label, "点击给羊肉串撒上辣椒粉"))
          .to(0.5, { scale: 1 })
          .start();
      }
    } else if (this.localplan === 3) {
      const L = this.level;
      if (L && L.guidelist[1] === 0) L.showHint(4, 1);
      if (title) {
        Tween.stopAllByTarget(title);
        tween(title)
          .to(0.5, { scale: 0 })
          .call(() => {
            title.active = false;
            title.scale = 1;
          })
          .start();
      }
    }
  }
}
