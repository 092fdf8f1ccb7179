import { Skeleton, Tween, tween, type Node } from "../../../../engine";
import { AudioManager } from "../../../manager/AudioManager";
import { ListenerManager } from "../../../manager/ListenerManager";
import { ListenerType } from "../../../Struct/ListenerType";
import { MathTool, type PointLike } from "../../../Utils/MathTool";
import { RandomUtils } from "../../../Utils/RandomUtils";
import { BLAST_RADIUS, BalloonItem, playOnce } from "./BalloonItem";
import { FROZEN_SPEED } from "./PlayingMethod_6UI_Item1";

/** The bomb: pops every balloon within its reach, other bombs in a chain. */
export class PlayingMethod_6UI_Item5 extends BalloonItem {
  radius = BLAST_RADIUS;
  startpos: PointLike = { x: 0, y: 0 };
  endpos: PointLike = { x: 0, y: 0 };
  isfrozen = false;

  onLoad(): void {
    super.onLoad();
    ListenerManager.getInstance().register(ListenerType.GAME6_BALLOON_FROZEN, this, () => this.ShowFrozen());
    const bing = this.node.getChildByName("bing");
    if (bing) bing.active = false;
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

  private move(): void {
    if (this.type !== 1) this.flyUp();
    else this.flyTurning(this.endpos, MathTool.getDistance(this.startpos, this.endpos) / this.speed);
  }

  ShowFrozen(): void {
    if (this.isfrozen || !this.poppable) return;
    this.isfrozen = true;
    const bing = this.node.getChildByName("bing");
    if (bing) {
      bing.active = true;
      bing.opacity = 0;
    }
    this.stopFlight();
    this.speed *= FROZEN_SPEED;
    this.move();
    if (bing) tween(bing).to(0.1, { opacity: 255 }).start();
  }

  ClickNodeSelf(): void {
    if (!this.poppable) return;
    this.popped();
    for (const name of ["bing", "icon"]) {
      const n: Node | null = this.node.getChildByName(name);
      if (n) {
        Tween.stopAllByTarget(n);
        n.active = false;
      }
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
      if (n % 3 === 0) round.ShowGreat(1);
    }
    void AudioManager.playEffect("6_5");
    playOnce(spine, "bz", this.gone);
  }
}
