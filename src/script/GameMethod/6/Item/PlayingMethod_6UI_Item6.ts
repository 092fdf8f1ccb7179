import { Skeleton, Tween, tween } from "../../../../engine";
import { AudioManager } from "../../../manager/AudioManager";
import { ListenerManager } from "../../../manager/ListenerManager";
import { ListenerType } from "../../../Struct/ListenerType";
import { MathTool } from "../../../Utils/MathTool";
import { BLAST_RADIUS, BalloonItem, FLY_TOP, playOnce } from "./BalloonItem";

/** Sideways reach and rise of one zig-zag step. */
const ZIG_X = 200;
const ZIG_RISE = 200;

/** The freeze balloon: zig-zags up; popped, it slows the balloons on the field and frosts the screen. */
export class PlayingMethod_6UI_Item6 extends BalloonItem {
  radius = BLAST_RADIUS;
  endpos = { x: 0, y: 0 };

  onLoad(): void {
    super.onLoad();
    const spine = this.node.getChildByName("spine");
    if (spine) spine.active = false;
  }

  init(gold: number, speed: number, row: number, type: number): void {
    this.goldnum = gold;
    this.speed = speed;
    this.index = row;
    this.type = type;
    this.zig();
  }

  /** One step of the zig-zag: across to the other side and up, until the top. */
  private zig = (): void => {
    const n = this.node;
    if (!n.isValid) return;
    if (n.y >= FLY_TOP) {
      this.gone();
      return;
    }
    this.endpos = { x: n.x > 0 ? -ZIG_X : ZIG_X, y: n.y + ZIG_RISE };
    tween(n)
      .to(MathTool.getDistance(n, this.endpos) / this.speed, { x: this.endpos.x, y: this.endpos.y })
      .call(this.zig)
      .start();
  };

  ClickNodeSelf(): void {
    if (!this.poppable) return;
    this.popped();
    const icon = this.node.getChildByName("icon");
    if (icon) icon.active = false;
    const round = this.round();
    round?.UpGold(this.goldnum, this.position());
    const spine = this.node.getChildByName("spine")?.getComponent(Skeleton);
    if (round) {
      const n = (round.clicknum[this.index] ?? 0) + 1;
      round.clicknum[this.index] = n;
      if (n % 3 === 0) round.ShowGreat(2);
    }
    playOnce(spine, "dh", () => {
      if (!this.node.isValid) return;
      void AudioManager.playEffect("6_11");
      ListenerManager.getInstance().trigger(ListenerType.GAME6_BALLOON_FROZEN);
      this.frost();
      this.gone();
    });
  }

  /** The round's frost overlay: in, a moment, out. */
  private frost(): void {
    const ice = this.round()?.ice;
    if (!ice?.isValid) return;
    Tween.stopAllByTarget(ice);
    ice.active = true;
    ice.opacity = 0;
    tween(ice)
      .to(0.2, { opacity: 255 })
      .delay(1)
      .to(0.2, { opacity: 0 })
      .call(() => (ice.active = false))
      .start();
  }
}
