import { Component, FillType, Sprite, SpriteType, Tween, tween, type Node } from "../../../engine";
import { Easing_316 } from "../316/utils/316_Easing";

/** One of the family's ten things: a look before payment (child 0) and after it (child 1). */
export class lv509_7_item extends Component {
  id = 0;
  rect: Node | null = null;
  interactable = true;
  isbreathe = false;

  start(): void {
    this.init();
  }

  init(): void {
    this.id = Number(this.node.name) - 1;
    this.rect = this.node.getChildByName("rect") ?? this.node;
    // the new fridge (thing 8) arranges its own looks
    if (this.id !== 8) this.showOnly(0);
  }

  look(i: number): Node | null {
    return this.node.children.filter((c) => c.name !== "rect")[i] ?? null;
  }

  showOnly(i: number): void {
    this.node.children.forEach((c) => {
      if (c.name !== "rect") c.active = c === this.look(i);
    });
  }

  /** Switches the look to a filled picture and fills it in 0.5 s. */
  fill(look: Node | null, done?: () => void): void {
    const sprite = look?.getComponent(Sprite);
    if (!look || !sprite) {
      done?.();
      return;
    }
    look.active = true;
    sprite.type = SpriteType.FILLED;
    sprite.fillType = FillType.HORIZONTAL;
    sprite.fillRange = 0;
    tween(sprite)
      .to(0.5, { fillRange: 1 })
      .call(() => done?.())
      .start();
  }

  /** A squash that wobbles back to where it began. */
  static jellyOf(n: Node): void {
    tween(n)
      .to(0.5, { scaleX: n.scaleX * 1.2, scaleY: n.scaleY / 1.2 }, { easing: Easing_316.jellyCurve })
      .start();
  }

  static breathe(n: Node): void {
    Tween.stopAllByTarget(n);
    tween(n).repeatForever(tween<Node>().to(1, { scaleY: 0.98 }).to(1, { scaleY: 1 })).start();
  }
}
