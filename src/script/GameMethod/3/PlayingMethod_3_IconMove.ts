import { Component, Node, Rect, ScrollView, Sprite, Tween, tween, type TouchData } from "../../../engine";
import { AudioManager } from "../../manager/AudioManager";
import { PlayingMethod_3UI } from "./PlayingMethod_3UI";

/** Tools whose repair starts the moment they land, without the icon's pulse. */
const AT_ONCE = new Set([0, 5]);

/** One tool cell of the house-repair list: its picture is dragged out as the shared icon. */
export class PlayingMethod_3_IconMove extends Component {
  /** The drag icon that every cell shares. */
  icon: Node | null = null;
  levelparent: Node | null = null;
  /** Its children 0 to 6 are the target areas of the tools, in the icon's coordinates. */
  rect: Node | null = null;
  index = 0;
  /** The drop is accepted (false for the mud until the rat is chased). */
  isclick = true;

  private level: PlayingMethod_3UI | null = null;
  private dragging = false;

  onLoad(): void {
    this.level = this.levelparent?.getComponent(PlayingMethod_3UI) ?? null;
    this.level?.register(this);
    if (this.icon) this.icon.active = false;
    const picture = this.node.children[0];
    if (!picture) return;
    picture.on(Node.EventType.TOUCH_START, this.TouchStart, this);
    picture.on(Node.EventType.TOUCH_MOVE, this.TouchMove, this);
    picture.on(Node.EventType.TOUCH_END, this.TouchEnd, this);
    picture.on(Node.EventType.TOUCH_CANCEL, this.TouchEnd, this);
  }

  onDestroy(): void {
    this.node.children[0]?.targetOff(this);
  }

  /** The scroll view of the tool list, found above the cell. */
  private scroll(): ScrollView | null {
    for (let n = this.node.parent; n; n = n.parent) {
      const view = n.getComponent(ScrollView);
      if (view) return view;
    }
    return null;
  }

  private follow(e: TouchData): void {
    const icon = this.icon;
    if (!icon) return;
    const parent = icon.parent;
    const p = parent ? parent.toLocal(e.getLocation()) : e.getLocation();
    icon.setPosition(p.x, p.y);
  }

  TouchStart(e: TouchData): void {
    e.stopPropagation();
    const icon = this.icon;
    // one tool at a time: the icon is busy while it shows
    if (!this.level?.ismove || !icon || icon.active) return;
    this.dragging = true;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const view = this.scroll();
    if (view) view.enabled = false;
    const picture = icon.getComponent(Sprite);
    if (picture) picture.spriteFrame = this.node.children[0]?.getComponent(Sprite)?.spriteFrame ?? null;
    Tween.stopAllByTarget(icon);
    icon.scale = 1;
    icon.angle = 0;
    icon.active = true;
    this.follow(e);
    this.node.scale = 1.1;
  }

  TouchMove(e: TouchData): void {
    e.stopPropagation();
    if (!this.dragging || !this.level?.ismove) return;
    this.follow(e);
  }

  TouchEnd(e: TouchData): void {
    e.stopPropagation();
    const icon = this.icon;
    if (!this.dragging) return;
    this.dragging = false;
    this.node.scale = 1;
    const view = this.scroll();
    if (view) view.enabled = true;
    if (!this.level?.ismove || !icon?.active) return;
    if (!this.isclick) {
      this.ratDarts();
      this.FailTween();
      return;
    }
    const area = this.rect?.children[this.index];
    const box = (n: Node): Rect => new Rect(n.x, n.y, n.width, n.height);
    if (!area || !box(icon).intersects(box(area))) {
      this.FailTween();
      return;
    }
    const level = this.level;
    if (AT_ONCE.has(this.index)) {
      icon.active = false;
      level.BtnOnClick(this.index, this);
      return;
    }
    void AudioManager.playEffect("guide3_1");
    tween(icon)
      .to(0.2, { scale: 1.2 })
      .to(0.2, { scale: 1 })
      .to(0.2, { scale: 1.2 })
      .call(() => {
        icon.scale = 1;
        level.BtnOnClick(this.index, this);
        icon.active = false;
      })
      .start();
  }

  /** The rat guards the hole: it darts out and back. */
  private ratDarts(): void {
    const rat = this.level?.di?.getChildByName("5");
    if (!rat || !rat.active) return;
    Tween.stopAllByTarget(rat);
    rat.x = 288.5;
    rat.scaleX = Math.abs(rat.scaleX);
    tween(rat)
      .to(0.2, { x: 188.5, y: -194 })
      .call(() => (rat.scaleX = -Math.abs(rat.scaleX)))
      .to(0.2, { x: 288.5, y: -194 })
      .call(() => (rat.scaleX = Math.abs(rat.scaleX)))
      .start();
  }

  /** A wrong drop: the icon wobbles and goes; the tool stays in the list. */
  FailTween(): void {
    const icon = this.icon;
    const level = this.level;
    if (!icon || !level) return;
    void AudioManager.playEffect("error");
    level.ismove = false;
    Tween.stopAllByTarget(icon);
    icon.angle = 0;
    tween(icon)
      .to(0.1, { angle: 30 })
      .to(0.2, { angle: -30 })
      .to(0.2, { angle: 30 })
      .to(0.2, { angle: -30 })
      .to(0.1, { angle: 0 })
      .call(() => {
        // the last repair may have closed the puzzle meanwhile
        level.ismove = level.successnum < level.allnum;
        icon.active = false;
      })
      .start();
  }
}
