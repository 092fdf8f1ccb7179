import { AudioManager } from "../../../manager/AudioManager";
import { BalloonItem } from "./BalloonItem";

const BURST_SECONDS = 0.27;

/** A balloon that flies straight up and bursts at one hit: the base of the plain looks. */
export abstract class PlainBalloon extends BalloonItem {
  init(gold: number, speed: number, row: number): void {
    this.goldnum = gold;
    this.speed = speed;
    this.index = row;
    this.type = 0;
    this.flyUp();
  }

  /** The burst: frame, points, counter, sound, gone. */
  protected burst(): void {
    const boom = this.node.getChildByName("boom");
    if (boom) boom.active = true;
    const icon = this.node.getChildByName("icon");
    if (icon) icon.active = false;
    this.popped();
    const round = this.round();
    if (round) {
      round.UpGold(this.goldnum, this.position());
      round.clicknum[this.index] = (round.clicknum[this.index] ?? 0) + 1;
    }
    void AudioManager.playEffect("6_6");
    this.callLater(this.gone, BURST_SECONDS);
  }

  ClickNodeSelf(): void {
    if (this.poppable) this.burst();
  }
}
