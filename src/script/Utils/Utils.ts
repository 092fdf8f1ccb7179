import { Color, Label, Node, find, tween } from "../../engine";

/** Small screen helpers that need no component of their own. */
export class Utils {
  /** A black text that pops up above the middle of the screen, drifts up and fades away. */
  static showTextTips(text: string): void {
    const canvas = find("Canvas");
    if (!canvas) return;
    const node = new Node("TextTips");
    const label = node.addComponent(Label);
    label.string = text;
    label.fontSize = 40;
    label.lineHeight = 50;
    node.color = new Color(0, 0, 0);
    node.setContentSize(Math.min(680, Math.max(40, text.length * 40)), 50);
    node.anchorY = 0;
    node.setPosition(0, 450);
    node.scale = 0;
    canvas.addChild(node);
    tween(node)
      .to(0.35, { scale: 1 })
      .parallel(tween().by(1.4, { y: 40 }), tween().to(1.4, { opacity: 0 }))
      .call(() => node.destroy())
      .start();
  }
}
