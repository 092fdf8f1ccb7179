/*
 * Plays a complete shutter sequence each time its node is activated and switches the node off at
 * the end. Each phase is started by the callback of the one before: the upper half's tween leads
 * to the flash, the end of the clip leads to the opening. onDisable puts everything back, so the
 * sequence can be cut off at any point and played again.
 */
import { Component, Skeleton, Tween, tween, view, type Node } from "../../../engine";
import { showHostGold } from "../common/StallFrame";

/** The shutter between two repair steps: two halves close, a flash, the clip "dh", and they open. */
export class Game_10_Interlude extends Component {
  bg: Node | null = null;
  bg1: Node | null = null;
  car_1: Node | null = null;
  car_2: Node | null = null;
  ani1: Node | null = null;
  ani2: Node | null = null;
  spine: Skeleton | null = null;
  car_1_x = -6;
  car_1_y = 14;
  car_2_x = -6;
  car_2_y = -5;
  /** Units per second of the halves. */
  movespeed = 1400;
  getwidth = 720;
  getheight = 1280;

  onLoad(): void {
    const size = view.getVisibleSize();
    this.getwidth = size.width;
    this.getheight = size.height;
    for (const half of [this.bg, this.bg1]) half?.setContentSize(this.getwidth, this.getheight / 2);
    this.park();
  }

  /** Seconds a half needs to cover half the window. */
  get closeSeconds(): number {
    // With a height of 1280 this is 640 / 1400, about 0.46 s.
    return this.getheight / 2 / this.movespeed;
  }

  private park(): void {
    // With centred anchors and a height of 1280, a half is 640 tall: its centre at 960 puts it
    // just beyond the window edge, and at 320 it covers its half.
    const h = this.getheight;
    if (this.bg) this.bg.setPosition(0, (3 * h) / 4);
    if (this.bg1) this.bg1.setPosition(0, (-3 * h) / 4);
  }

  private parts(): Node[] {
    return [this.bg, this.bg1, this.car_1, this.car_2, this.ani1, this.ani2, this.spine?.node ?? null].filter((n): n is Node => !!n);
  }

  onEnable(): void {
    const h = this.getheight;
    const t = this.closeSeconds;
    showHostGold(false);
    for (const n of [this.ani1, this.ani2, this.spine?.node]) if (n) n.active = false;
    const c1 = this.car_1;
    const c2 = this.car_2;
    if (c1) {
      // The car pieces travel h / 2 in the same time as the halves, so they move in step with
      // them.
      c1.setPosition(this.car_1_x, h / 2 + this.car_1_y);
      c1.active = true;
      tween(c1).to(t, { y: this.car_1_y }).start();
    }
    if (c2) {
      c2.setPosition(this.car_2_x, -h / 2 + this.car_2_y);
      c2.active = true;
      tween(c2).to(t, { y: this.car_2_y }).start();
    }
    if (this.bg1) tween(this.bg1).to(t, { y: -h / 4 }).start();
    if (!this.bg) return;
    tween(this.bg)
      .to(t, { y: h / 4 })
      .call(() => this.flash())
      .start();
  }

  private flash(): void {
    for (const n of [this.ani1, this.ani2]) if (n) n.active = true;
    // The flash ends after 0.22 s, before the 0.3 s hop of car_1 is over and the clip starts.
    this.callLater(() => {
      for (const n of [this.ani1, this.ani2]) if (n) n.active = false;
    }, 0.22);
    const c1 = this.car_1;
    const done = (): void => {
      for (const n of [this.car_1, this.car_2]) if (n) n.active = false;
      const sk = this.spine;
      if (!sk) {
        this.StopAni();
        return;
      }
      sk.node.active = true;
      sk.setCompleteListener(() => {
        // The listener removes itself first, so one run of the clip opens the shutter just once.
        sk.setCompleteListener(null);
        this.StopAni();
      });
      sk.setAnimation(0, "dh", false);
    };
    if (!c1) {
      done();
      return;
    }
    tween(c1)
      .by(0.2, { y: 20 })
      .by(0.1, { y: -20 })
      .call(done)
      .start();
  }

  /** Opens the shutter again, then it goes away. */
  StopAni(): void {
    const h = this.getheight;
    const t = this.closeSeconds;
    if (this.bg1) tween(this.bg1).to(t, { y: (-3 * h) / 4 }).start();
    if (!this.bg) {
      this.node.active = false;
      return;
    }
    tween(this.bg)
      .to(t, { y: (3 * h) / 4 })
      .call(() => (this.node.active = false))
      .start();
  }

  /** Whether it ends by itself or with the run panel, the wallet strip comes back. */
  onDisable(): void {
    // A tween left running would carry its callback into the next activation, and so would the
    // pending end of the flash.
    for (const n of this.parts()) if (n.isValid) Tween.stopAllByTarget(n);
    this.spine?.setCompleteListener(null);
    this.unscheduleAll();
    this.park();
    showHostGold(true);
  }

  update(): void {}
}
