/*
 * Leads the steak order through frying, cutting and salting. Holding the button starts the steak's
 * spine and releasing stops it; UpPlan raises localplan, where 1 brings out the knife and cutting
 * marks and 2 brings up the salt button. A tap on that button runs the shaker and calls UpPlan
 * once more, giving 3, which ends the sequence here. onEnable puts back what these steps hid,
 * moved or faded, so the same nodes serve the next order.
 */
import { Component, Skeleton, Tween, random, tween, type Node } from "../../../engine";
import { AudioManager } from "../../manager/AudioManager";
import { Method_8_Food2 } from "./food/Method_8_Food2";
import { popTitle, press, pulse } from "./Game_8_Type2_Node";
import { show, stallOf, type PlayingMethod_8UI } from "./PlayingMethod_8UI";

/** The steak station: the pan with its hold-to-speed button, the knife and the salt. */
export class Game_8_Type3_Node extends Component {
  food: Node | null = null;
  title: Node | null = null;
  addbtn: Node | null = null;
  clickbtn: Node | null = null;
  flavournode: Node | null = null;
  knife: Node | null = null;
  line: Node | null = null;
  fire: Node | null = null;
  oil_node: Node | null = null;
  oil1_node: Node | null = null;
  localplan = 0;
  level: PlayingMethod_8UI | null = null;

  onLoad(): void {
    this.level = stallOf(this.node);
    this.addbtn?.on("touchstart", this.Touchstart, this);
    this.addbtn?.on("touchend", this.Touchend, this);
    this.addbtn?.on("touchcancel", this.Touchend, this);
    this.clickbtn?.on("touchend", this.ClickTouchEnd, this);
  }

  steak(): Method_8_Food2 | null {
    return this.food?.getComponent(Method_8_Food2) ?? null;
  }

  onEnable(): void {
    const steak = this.steak();
    steak?.init();
    show(this.food, true);
    void AudioManager.playEffect2("8_3", true);
    this.localplan = 0;
    // Cuts off a fade left over from an earlier order, which would hide the new hint when it
    // ended.
    if (this.title) {
      Tween.stopAllByTarget(this.title);
      this.title.active = false;
      this.title.scale = 1;
      this.title.opacity = 255;
    }
    show(this.addbtn, true);
    show(this.addbtn?.getChildByName("spine"), false);
    this.AddBtnAction();
    const shaker = this.flavournode;
    // A finished sprinkle leaves the shaker at x 300. A slide left running from an earlier order
    // would also call UpPlan at its end and advance the new one.
    if (shaker) {
      Tween.stopAllByTarget(shaker);
      shaker.active = false;
      shaker.setPosition(0, 0);
      shaker.zIndex = 10;
    }
    show(this.clickbtn, false);
    const knife = this.knife;
    if (knife) {
      Tween.stopAllByTarget(knife);
      knife.active = false;
      knife.setPosition(-80, -460);
      knife.opacity = 255;
      knife.zIndex = 99;
    }
    // These stay hidden until their step; zIndex 9 ranks them under the shaker at 10 and the knife
    // at 99.
    for (const n of [this.line, this.fire, this.oil_node]) {
      if (!n) continue;
      n.active = false;
      n.zIndex = 9;
    }
    show(this.oil1_node, false);
  }

  onDisable(): void {
    this.steak()?.CloseSpine();
    AudioManager.pausesound1();
  }

  AddBtnAction(): void {
    if (this.addbtn) pulse(this.addbtn);
  }

  Touchstart = (): void => {
    if (!this.addbtn) return;
    void AudioManager.playEffect("button");
    press(this.addbtn);
    this.steak()?.ShowSpine();
  };

  Touchend = (): void => {
    this.AddBtnAction();
    this.steak()?.CloseSpine();
  };

  /** One random splash of a layer plays. */
  splash(layer: Node | null): void {
    if (!layer || !layer.children.length) return;
    layer.active = true;
    // With 3 children a draw of 0.5 gives index 1; the cap keeps a draw of exactly 1 inside the
    // list. The others are switched off, so one splash shows at a time.
    const pickIndex = Math.min(layer.children.length - 1, Math.floor(random.next() * layer.children.length));
    layer.children.forEach((c, i) => {
      c.active = i === pickIndex;
      if (i === pickIndex) c.getComponent(Skeleton)?.setAnimation(0, "animation", false);
    });
  }

  UpPlan(): void {
    this.localplan += 1;
    const title = this.title;
    if (this.localplan === 1) {
      const L = this.level;
      if (L && L.guidelist[2] === 0) L.showHint(4, 0);
      if (this.line) {
        this.line.active = true;
        this.line.children.forEach((m, i) => (m.active = i === 0));
      }
      if (title) popTitle(title, "点击牛排切成合适大小");
      show(this.addbtn, false);
      const knife = this.knife;
      if (knife) {
        knife.active = true;
        const sk = knife.getComponent(Skeleton);
        // a cut left running by an earlier special must not answer the sharpening's end
        sk?.setCompleteListener(null);
        sk?.setAnimation(0, "modaodh", false);
      }
    } else if (this.localplan === 2) {
      if (title) {
        Tween.stopAllByTarget(title);
        tween(title)
          .to(0.5, { opacity: 0 })
          .call(() => {
            // Opacity is restored once the title is hidden, because popTitle resets the scale but
            // not the opacity.
            title.active = false;
            title.scale = 1;
            title.opacity = 255;
          })
          .start();
      }
      show(this.clickbtn, true);
    }
  }

  ClickTouchEnd = (): void => {
    void AudioManager.playEffect("button");
    // Hidden at once, so a second tap can't start another sprinkle and advance the step twice.
    show(this.clickbtn, false);
    const shaker = this.flavournode;
    this.steak()?.AddFlavour();
    // Without a shaker there is no animation to wait for, so the step advances right away;
    // otherwise UpPlan waits for the one-second slide.
    if (!shaker) {
      this.UpPlan();
      return;
    }
    shaker.active = true;
    shaker.children[0]?.getComponent(Skeleton)?.setAnimation(0, "sabaiyan", true);
    Tween.stopAllByTarget(shaker);
    tween(shaker)
      .to(1, { x: 300, y: 0 })
      .call(() => {
        shaker.active = false;
        this.UpPlan();
      })
      .start();
  };
}
