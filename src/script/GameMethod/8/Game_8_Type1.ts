/*
 * Decides where an accept or refuse tap on a customer's request leads. The caller hands over slot
 * and ingredient through init, and the taps act on those values. Accept branches on the stall's
 * round and on whether the ingredient is unlocked: it either closes the panel and raises
 * GAME8_CLEAN1, or opens the unlock popup and leaves the panel up.
 */
import { Component, type Node, type SpriteFrame } from "../../../engine";
import { setPicture } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { childAt, show, stallOf, VIEW_WATER, type PlayingMethod_8UI } from "./PlayingMethod_8UI";

/** Over a new-ingredient customer: what it asks for, accept ("接待") and refuse ("不接待"). */
export class Game_8_Type1 extends Component {
  icon_sprite: (SpriteFrame | null)[] = [];
  icon: Node | null = null;
  btn1: Node | null = null;
  btn2: Node | null = null;
  level: PlayingMethod_8UI | null = null;
  index = 0;
  iconindex = 0;

  onLoad(): void {
    this.level = stallOf(this.node);
    this.icon = this.node.getChildByName("icon");
    this.btn1 = this.node.getChildByName("btn1");
    this.btn2 = this.node.getChildByName("btn2");
    this.BtnOnClick();
  }

  BtnOnClick(): void {
    this.btn1?.on("touchend", this.Btn1OnClick, this);
    this.btn2?.on("touchend", this.Btn2OnClick, this);
  }

  /**
   * Refuse is hidden in rounds 2 and 4. With no stall found the round counts as 0, so refuse
   * shows.
   */
  init(slot: number, iconindex: number): void {
    this.index = slot;
    this.iconindex = iconindex;
    setPicture(this.icon, this.icon_sprite[iconindex]);
    const round = this.level?.roundnum ?? 0;
    show(this.btn2, round !== 2 && round !== 4);
  }

  Btn1OnClick = (): void => {
    void AudioManager.playEffect("button");
    const L = this.level;
    if (!L) return;
    const bus = ListenerManager.getInstance();
    // Tested ahead of the lock, so round 4 does not look at LockDate. While guidelist[0] is 0 the
    // tap opens the popup, whose close button sets it to 1; the next tap then takes the drinks
    // branch.
    if (L.roundnum === 4) {
      show(childAt(L.guide_node1, 1), false);
      if (L.guidelist[0] !== 0) {
        this.node.active = false;
        bus.trigger(ListenerType.GAME8_CLEAN1);
        show(L.water, true);
        L.slideTo(VIEW_WATER, () => L.showHint(3, 0));
      } else show(L.Method_8UI_AddFood, true);
      return;
    }
    if (L.LockDate[this.iconindex]) {
      show(childAt(L.guide_node1, 0), false);
      this.node.active = false;
      bus.trigger(ListenerType.GAME8_CLEAN1);
      return;
    }
    // Still locked: the panel stays active under the popup, so accept can be tapped again once
    // LockDate is set.
    show(L.Method_8UI_AddFood, true);
    show(L.hint(2, 0), false);
  };

  Btn2OnClick = (): void => {
    void AudioManager.playEffect("button");
    this.level?.people(this.index)?.PeopleActive(2);
    this.node.active = false;
  };
}
