/*
 * Moves a number balloon up the field, straight or by way of a turning point, and settles its
 * points when it is hit. init takes the values of the spawn row and ends in move, so the target
 * has to be set before that call. A hit goes through the round for points and count, then leaves
 * the burst picture up briefly before removal.
 */
import { Label, Sprite, color, random, type Node, type SpriteFrame } from "../../../../engine";
import { AudioManager } from "../../../manager/AudioManager";
import { MathTool } from "../../../Utils/MathTool";
import { RandomUtils } from "../../../Utils/RandomUtils";
import { FreezableBalloon } from "./FreezableBalloon";

/** The frenzy's first leg to the turning point runs at this fixed speed. */
const FRENZY_LEG_SPEED = 700;
const BURST_SECONDS = 0.27;

/** The number balloon: adds (or takes away) the points on its face. */
export class PlayingMethod_6UI_Item1 extends FreezableBalloon {
  icon: Node | null = null;
  name_lable: Label | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];

  onLoad(): void {
    super.onLoad();
    const sp = this.icon?.getComponent(Sprite);
    if (sp && this.icon_sprite.length) {
      const pic = this.icon_sprite[Math.floor(random.next() * this.icon_sprite.length)];
      // An empty picture slot leaves the sprite as it was.
      if (pic) sp.spriteFrame = pic;
    }
  }

  init(gold: number, label: string, speed: number, row: number, scale: number, type: number): void {
    this.goldnum = gold;
    this.speed = speed;
    this.index = row;
    this.type = type;
    this.node.scale = scale;
    if (this.name_lable) {
      this.name_lable.string = label;
      // the balloons that take points away read dark
      this.name_lable.node.color = color(gold < 0 ? "#2B2D42" : "#FFFFFF");
    }
    this.startpos = this.position();
    if (type === 1) this.endpos = { x: RandomUtils.getRandomInt(-300, 300), y: this.node.y + RandomUtils.getRandomInt(300, 500) };
    this.move();
  }

  protected move(): void {
    // Type 1 heads for endpos first, and that leg's time is distance over speed: from (400, 50) to
    // (100, 450) is 500, so 500 / 700 gives about 0.71 s.
    if (this.type !== 1) this.flyUp();
    else this.flyTurning(this.endpos, MathTool.getDistance(this.startpos, this.endpos) / FRENZY_LEG_SPEED);
  }

  ClickNodeSelf(): void {
    if (!this.poppable) return;
    this.popped();
    if (this.icon) this.icon.active = false;
    // Zero points take the second sound too, since only a gain above 0 gets the first.
    void AudioManager.playEffect(this.goldnum > 0 ? "6_4" : "5_3");
    const round = this.round();
    if (round) {
      round.UpGold(this.goldnum, this.position());
      round.clicknum[this.index] = (round.clicknum[this.index] ?? 0) + 1;
    }
    const boom = this.node.getChildByName("boom");
    if (boom) boom.active = true;
    this.thaw();
    this.callLater(this.gone, BURST_SECONDS);
  }
}
