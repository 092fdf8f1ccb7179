import { Component, find, tween, type Node, type Skeleton, type Sprite, type SpriteFrame } from "../../../engine";
import { AudioManager } from "../../manager/AudioManager";
import { PoolManager } from "../../manager/PoolManager";

/** The heart toast: a character's name under a rising heart, whenever she gains intimacy. */
export class InitmacyTitle extends Component {
  name_icon: Sprite | null = null;
  heart: Node | null = null;
  /** The sparkle "dh", played once with each toast. */
  spine: Skeleton | null = null;
  /** One name picture per character. */
  icon_sprite: SpriteFrame[] = [];

  init(index: number): void {
    void AudioManager.playEffect("heart_add");
    this.node.active = true;
    if (this.name_icon) this.name_icon.spriteFrame = this.icon_sprite[index] ?? null;
    this.playSparkle();
    if (!this.heart) return;
    this.heart.y = 55;
    tween(this.heart)
      .by(0.5, { y: 200 })
      .delay(0.5)
      .call(() => {
        this.node.active = false;
        find("Canvas")?.getComponent(PoolManager)?.resetinitmacyTitle(this.node);
      })
      .start();
  }

  private playSparkle(): void {
    const spine = this.spine;
    if (!spine) return;
    spine.node.active = true;
    const entry = spine.setAnimation(0, "dh", false);
    if (!entry) {
      spine.node.active = false;
      return;
    }
    spine.setTrackCompleteListener(entry, () => {
      spine.node.active = false;
    });
  }
}
