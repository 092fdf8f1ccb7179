import { Component, Node, tween } from "../../engine";
import { AudioManager } from "../manager/AudioManager";

/** Where a bubble waits off screen: type 0 on the right, any other type on the left. */
export const bubbleOffX = (type: number): number => (type === 0 ? 2000 : -2000);

/**
 * A speech bubble that slides in and, tapped, slides back out and reveals the next node:
 * chained through `shownode`, bubbles make a conversation.
 */
export class Guide_Click extends Component {
  /** Revealed after the tap. */
  shownode: Node | null = null;
  /** Faded in with the bubble. */
  shownode2: Node | null = null;
  /** Hidden when the bubble comes. */
  closenode: Node | null = null;
  /** 0 enters from the right, any other value from the left. */
  type = 0;

  private bound = false;

  onLoad(): void {
    if (this.shownode) this.shownode.active = false;
    if (this.closenode) this.closenode.active = false;
    const extra = this.shownode2;
    if (extra) {
      extra.active = true;
      extra.opacity = 0;
      tween(extra).delay(0.5).to(1, { opacity: 255 }).start();
    }
    this.node.x = bubbleOffX(this.type);
    tween(this.node)
      .to(0.5, { x: 0 })
      .call(() => {
        this.bound = true;
        this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
      })
      .start();
  }

  onDestroy(): void {
    this.unbind();
  }

  private onTap(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.unbind();
    tween(this.node)
      .to(0.5, { x: bubbleOffX(this.type) })
      .call(() => {
        if (this.shownode) this.shownode.active = true;
        this.node.active = false;
      })
      .start();
  }

  private unbind(): void {
    if (!this.bound) return;
    this.bound = false;
    this.node.off(Node.EventType.TOUCH_END, this.onTap, this);
  }
}
