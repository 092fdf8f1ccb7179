/*
 * Plays the room's motions and hands back promises, so that a caller can continue when one has
 * ended. clothWipe runs the rag along WIPE_PATH while the stain fades, and maleAppear scrolls the
 * room before the man walks in. The breathing starts by itself and loops.
 */
import { Component, ScrollView, soundPlayer, tween, type Node } from "../../../engine";
import { AssetManager } from "../../manager/AssetManager";
import { commonEffects_316 } from "../316/config/316_AudioConfig";
import { playCommonEffect_316 } from "../316/utils/316_AudioFunc";

/** The rag's path across the banner, in its parent. */
const WIPE_PATH: readonly [number, number][] = [
  [-90, 214],
  [-80, 187],
  [-70, 215],
  [-55, 214],
  [-40, 182],
  [-20, 214],
  [-18, 182],
];

/** The rescue room's motion: her breathing, the wipe of the banner and the captor walking in. */
export class Ani_316_5 extends Component {
  female: Node | null = null;
  male: Node | null = null;
  cloth: Node | null = null;
  stain: Node | null = null;
  scrollView: ScrollView | null = null;

  start(): void {
    // the level's clips come with its folder
    AssetManager.loadSoundEffect_fileDir("AudioClip/9/9_3", () => {
      // Loading may end after the node was removed or switched off; the looping sound is then not
      // started.
      if (this.node.isValid && this.node.activeInHierarchy) void playCommonEffect_316(commonEffects_316.femaleBreath, true);
    });
    const f = this.female;
    if (f) tween(f).repeatForever(tween<Node>().to(1, { scaleY: 1.01 }).to(1, { scaleY: 1 })).start();
  }

  clothWipe(): Promise<void> {
    const cloth = this.cloth;
    // A missing rag still gives a resolved promise, so a caller waiting for the wipe goes on.
    if (!cloth) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const [x0, y0] = WIPE_PATH[0];
      cloth.setPosition(x0, y0);
      let total = 0;
      let t = tween(cloth);
      for (let i = 1; i < WIPE_PATH.length; i++) {
        const [ax, ay] = WIPE_PATH[i - 1];
        const [bx, by] = WIPE_PATH[i];
        // Legs run at 200 units a second: the first is about 28.8 long and takes 0.14 seconds; all
        // six take about 0.89, which is also the stain's fade time.
        const leg = Math.hypot(bx - ax, by - ay) / 200;
        total += leg;
        t = t.to(leg, { x: bx, y: by });
      }
      let loop: number | null = null;
      void playCommonEffect_316(commonEffects_316.wipe, true).then((id) => (loop = id));
      const stain = this.stain;
      if (stain) tween(stain).to(total, { opacity: 0 }).start();
      t.call(() => {
        if (loop !== null) soundPlayer.stopEffect(loop);
        if (stain) stain.active = false;
        resolve();
      }).start();
    });
  }

  maleAppear(): Promise<void> {
    const view = this.scrollView;
    const content = view?.content ?? null;
    const male = this.male;
    return new Promise<void>((resolve) => {
      if (view) {
        // A view that is still scrolling would pull content away from the tween below.
        view.stopAutoScroll();
        view.enabled = false;
      }
      const walk = (): void => {
        if (!male) return resolve();
        tween(male).to(1, { x: 0 }).call(() => resolve()).start();
      };
      if (!content) return walk();
      tween(content)
        .to(Math.abs(47 - content.x) / 100, { x: 47 })
        .call(walk)
        .start();
    });
  }
}
