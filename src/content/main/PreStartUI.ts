import { Animation, Sprite, assetRef, ref, type ComponentDesc, type NodeDesc } from "../../engine";
import { PreStartUI } from "../../script/layer/PreStartUI";

/** The start-up switch on "Canvas"; its ripple is the node "Canvas/ClickAni". */
export const preStartComponent: ComponentDesc = { type: PreStartUI, props: { ani: ref("ClickAni") } };

/** The tap ripple: a ring that spreads where the player taps the background. */
export const ClickAni: NodeDesc = {
  name: "ClickAni",
  active: false,
  width: 120,
  height: 120,
  opacity: 200,
  components: [
    { type: Sprite, props: { spriteFrame: assetRef("hud/click_ring") } },
    { type: Animation, props: { clips: assetRef("hud/click_ani"), defaultClip: "click", loop: false } },
  ],
};
