import { Label, Sprite, Tween, color, random, tween, type Node, type SpriteFrame } from "../../../../engine";
import { AudioManager } from "../../../manager/AudioManager";
import { ListenerManager } from "../../../manager/ListenerManager";
import { ListenerType } from "../../../Struct/ListenerType";
import { MathTool, type PointLike } from "../../../Utils/MathTool";
import { RandomUtils } from "../../../Utils/RandomUtils";
import { BalloonItem } from "./BalloonItem";

/** The frenzy's first leg to the turning point runs at this fixed speed. */
const FRENZY_LEG_SPEED = 700;
const BURST_SECONDS = 0.27;
/** A freeze leaves this much of the speed. */
export const FROZEN_SPEED = 0.4;

/** The number balloon: adds (or takes away) the points on its face. */
export class PlayingMethod_6UI_Item1 extends BalloonItem {
  icon: Node | null = null;
  name_lable: Label | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];
  startpos: PointLike = { x: 0, y: 0 };
  endpos: PointLike = { x: 0, y: 0 };
  isfrozen = false;

  onLoad(): void {
    super.onLoad();
    ListenerManager.getInstance().register(ListenerType.GAME6_BALLOON_FROZEN, this, () => this.ShowFrozen());
    const sp = this.icon?.getComponent(Sprite);
    if (sp && this.icon_sprite.length) {
      const pic = this.icon_sprite[Math.floor(random.next() * this.icon_sprite.length)];
      if (pic) sp.spriteFrame = pic;
    }
    const bing = this.node.getChildByName("bing");
    if (bing) bing.active = false;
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

  private move(): void {
    if (this.type !== 1) this.flyUp();
    else this.flyTurning(this.endpos, MathTool.getDistance(this.startpos, this.endpos) / FRENZY_LEG_SPEED);
  }

  /** Slowed once by the freeze balloon, with frost over it. */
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
    if (this.icon) this.icon.active = false;
    void AudioManager.playEffect(this.goldnum > 0 ? "6_4" : "5_3");
    const round = this.round();
    if (round) {
      round.UpGold(this.goldnum, this.position());
      round.clicknum[this.index] = (round.clicknum[this.index] ?? 0) + 1;
    }
    const boom = this.node.getChildByName("boom");
    if (boom) boom.active = true;
    const bing = this.node.getChildByName("bing");
    if (bing) {
      Tween.stopAllByTarget(bing);
      bing.active = false;
    }
    this.callLater(this.gone, BURST_SECONDS);
  }
}
