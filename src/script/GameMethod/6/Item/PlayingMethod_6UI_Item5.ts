/*
 * Flies a bomb balloon and, on a hit, turns it into a blast at the place where it was. The hit
 * first switches the balloon off, then credits its own points, then announces the blast with
 * position and radius to the listeners. The count of its row and the praise follow, and removal is
 * handed on as the callback of the closing animation.
 */
import { Skeleton, Tween } from "../../../../engine";
import { AudioManager } from "../../../manager/AudioManager";
import { ListenerManager } from "../../../manager/ListenerManager";
import { ListenerType } from "../../../Struct/ListenerType";
import { MathTool } from "../../../Utils/MathTool";
import { RandomUtils } from "../../../Utils/RandomUtils";
import { BLAST_RADIUS, playOnce } from "./BalloonItem";
import { FreezableBalloon } from "./FreezableBalloon";

/** The bomb: pops every balloon within its reach, other bombs in a chain. */
export class PlayingMethod_6UI_Item5 extends FreezableBalloon {
  radius = BLAST_RADIUS;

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
    this.startpos = this.position();
    if (type === 1) this.endpos = { x: RandomUtils.getRandomInt(-200, 200), y: this.node.y + RandomUtils.getRandomInt(100, 200) };
    this.move();
  }

  protected move(): void {
    // Unlike the number balloon, the first leg uses the balloon's own speed: a way of 260 at speed
    // 520 takes 0.5 s.
    if (this.type !== 1) this.flyUp();
    else this.flyTurning(this.endpos, MathTool.getDistance(this.startpos, this.endpos) / this.speed);
  }

  ClickNodeSelf(): void {
    if (!this.poppable) return;
    this.popped();
    this.thaw();
    const icon = this.node.getChildByName("icon");
    if (icon) {
      Tween.stopAllByTarget(icon);
      icon.active = false;
    }
    const round = this.round();
    const at = this.position();
    round?.UpGold(this.goldnum, at);
    // "rect" is off already, so this bomb does not hear its own blast
    ListenerManager.getInstance().trigger(ListenerType.GAME6_BALLOON_BOOM, at, this.radius);
    const spine = this.node.getChildByName("spine")?.getComponent(Skeleton);
    if (round) {
      const n = (round.clicknum[this.index] ?? 0) + 1;
      round.clicknum[this.index] = n;
      // Counts 3, 6, 9 and so on bring praise; coming after UpGold, this clip replaces a combo
      // praise the same hit may have started.
      if (n % 3 === 0) round.ShowGreat(1);
    }
    void AudioManager.playEffect("6_5");
    playOnce(spine, "bz", this.gone);
  }
}
