import { Component, Skeleton, instantiate, tween, type Prefab } from "../../../engine";
import { AudioManager } from "../../manager/AudioManager";
import { showHostGold } from "../common/StallFrame";

/** The egg-smash screen: the hammer comes down, then the draw's result screen opens. */
export class PlayingMethod_1_Action extends Component {
  spine: Skeleton | null = null;
  itemPre1: Prefab | null = null;
  itemPre2: Prefab | null = null;
  /** 0 single draw, 1 multiple draw; set before the screen enters the scene. */
  type = 0;

  onLoad(): void {
    this.init();
  }

  init(): void {
    showHostGold(false);
    void AudioManager.playEffect("1_1");
    const sk = this.spine;
    if (!sk) {
      this.openResult();
      return;
    }
    sk.setAnimation(0, "jd-sl", false);
    // the placeholder hammer has no frames of its own: swing its node with the clip
    const half = (sk.findAnimation("jd-sl")?.duration ?? 1) / 2;
    tween(sk.node).to(half, { angle: 30 }).to(half, { angle: -20 }).start();
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      this.openResult();
    });
  }

  private openResult(): void {
    if (!this.node.isValid) return;
    const pre = this.type === 0 ? this.itemPre1 : this.itemPre2;
    const parent = this.node.parent;
    if (pre && parent) parent.addChild(instantiate(pre));
    this.node.destroy();
  }
}
