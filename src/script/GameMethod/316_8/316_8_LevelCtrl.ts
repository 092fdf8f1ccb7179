/*
 * Runs the puzzle logic of the level: which pieces can be dragged, what counts as a hit and what
 * follows. Each scene starts on an event from the animation side, resets its flags and offers
 * drags once the opening line has been spoken. Scene 1 goes from the chicken to the socks,
 * talisman and trotters, then to a button that leads out; scene 2 takes three placements in any
 * order. Item animations are requested by events on the node, and their callbacks carry the
 * sequence on, so the animation component has to listen on that same node.
 */
import { Component, Node, Tween, tween, type Rect } from "../../../engine";
import { findMode } from "../../layer/FindGame/FindMode";
import { AssetManager } from "../../manager/AssetManager";
import { AudioManager } from "../../manager/AudioManager";
import { soundPlayer } from "../../../engine";
import { commonEffects_316 } from "../316/config/316_AudioConfig";
import type { DialogSys_316 } from "../316/sys/316_DialogSys";
import { ActionTool_316, type Unregister } from "../316/utils/316_ActionTool";
import { playCommonEffect_316, say_316 } from "../316/utils/316_AudioFunc";
import { Ani_316_8_Event, BREATH_TAG, showPicture, type Breath } from "./316_8_Ani";

const GROUP = 8;
const WOMAN = 0;
const ZOMBIES = 1;

const box = (n: Node): Rect => n.getBoundingBoxToWorld();
/** The piece's anchor, on screen, inside the target's box (children included). */
const liesOn = (piece: Node, target: Node | null | undefined): boolean => !!target?.activeInHierarchy && box(target).contains(piece.getWorldPosition());
/**
 * Looser than liesOn: crossing boxes are enough, even when the anchor falls outside.
 */
const overlaps = (a: Node, b: Node | null | undefined): boolean => !!b?.activeInHierarchy && box(a).intersects(box(b));

/** The zombie siege: drive the zombies off with the table's things, then secure the bedroom. */
export class LevelCtrl_316_8 extends Component {
  dialogSys: DialogSys_316 | null = null;

  // scene 1
  private chickenUsed = false;
  private socksUsed = false;
  private busy = false;
  /**
   * Sound id of the latest trotters line, or -1 when there is none to stop.
   */
  private trotterVoice = -1;
  /**
   * Unregister functions by node name, so pieces offered at the same time need different names.
   */
  private readonly regs = new Map<string, Unregister>();
  // scene 2
  private peaDone = false;
  private windowDone = false;
  private crackDone = false;
  private finished = false;

  onLoad(): void {
    this.node.on(Ani_316_8_Event.ENTER_SCENE_1, this._enterScene1, this);
    this.node.on(Ani_316_8_Event.ENTER_SCENE_2, this._enterScene2, this);
  }

  start(): void {
    this.dialogSys?.hideAllDialogImmed();
  }

  private say(key: string, bubble: number, keep?: (id: number) => void): Promise<void> {
    return say_316(this.dialogSys, GROUP, key, bubble, keep);
  }

  /**
   * Makes a piece draggable and leaves the verdict to onDrop: unless that calls unregister, the
   * piece can be tried again. An onStart that returns false refuses the drag. A missing node is
   * skipped.
   */
  private drag(node: Node | null | undefined, onDrop: (unregister: Unregister) => void, onStart?: () => boolean | void): void {
    if (!node) return;
    const off = ActionTool_316.regSlideEvent(node, (_e, unregister) => onDrop(unregister), undefined, onStart ? () => onStart() : undefined);
    this.regs.set(node.name, off);
  }

  private release(name: string): void {
    this.regs.get(name)?.();
    this.regs.delete(name);
  }

  _enterScene1(scene: Node): void {
    this.chickenUsed = false;
    this.socksUsed = false;
    this.busy = false;
    this.trotterVoice = -1;
    AssetManager.loadSoundEffect_fileDir("AudioClip/9/9_4", () => {
      // Loading may finish after the level's node has been destroyed.
      if (!this.node.isValid) return;
      void playCommonEffect_316(commonEffects_316.zombie_1);
      void this.say("start_1", WOMAN).then(() => this.offerChicken(scene));
    });
  }

  private zombies(scene: Node): Node[] {
    return ["1", "2", "3"].map((n) => scene.getChildByPath("bottom/zombie/" + n)).filter((z): z is Node => !!z);
  }

  /**
   * Zombies that have fled are inactive and liesOn refuses them, so they no longer count as
   * targets.
   */
  private overZombie(piece: Node, scene: Node): boolean {
    return this.zombies(scene).some((z) => liesOn(piece, z));
  }

  private offerChicken(scene: Node): void {
    const guide = scene.getChildByName("guide");
    if (guide) guide.active = true;
    const chicken = scene.getChildByPath("table/item_1");
    this.drag(chicken, (unregister) => {
      if (!chicken || !this.overZombie(chicken, scene)) return;
      // Unregistered before the reaction starts, so the chicken can't be dropped again while it
      // plays. The callback comes when zombie 3 has run out, and the other pieces open after the
      // spoken line.
      unregister();
      this.chickenUsed = true;
      if (guide) guide.active = false;
      this.node.emit(Ani_316_8_Event.ITEM_1_ANI, chicken, () => {
        void this.say("item_1", ZOMBIES).then(() => this.offerRoom(scene));
      });
    });
  }

  /** While a zombie is talking the pieces take no drag. */
  private notBusy = (): boolean => !this.busy;

  /**
   * Opens the remaining drags: either sock picks up the pair, which belongs on the trotters; the
   * talisman is spent on a zombie; the trotters can be tried on the zombies repeatedly.
   */
  private offerRoom(scene: Node): void {
    const girl = scene.getChildByPath("top/girl");
    const socks = girl?.getChildByName("socks") ?? null;
    const talisman = scene.getChildByPath("table/item_2");
    const trotters = scene.getChildByPath("table/item_3");
    const wazi = ["wazi_1", "wazi_2"].map((n) => girl?.getChildByName(n) ?? null);
    for (const sock of wazi) {
      this.drag(
        sock,
        (unregister) => {
          if (!sock || !socks) return;
          // A generous test: the anchor of either piece inside the other's box, or the two boxes
          // crossing, counts as a hit.
          if (trotters && (liesOn(socks, trotters) || overlaps(socks, trotters) || box(socks).contains(trotters.getWorldPosition()))) {
            unregister();
            // Both socks stand for one pair, so their drags end together.
            for (const w of wazi) if (w) this.release(w.name);
            void playCommonEffect_316(commonEffects_316.successS);
            for (const c of trotters.children) c.active = c.name === "yuzu";
            socks.active = false;
            this.trottersStep(scene);
            return;
          }
          this.callLater(() => {
            for (const w of wazi) showPicture(w, true);
            if (socks.isValid) socks.active = false;
          }, 0.5);
        },
        () => {
          if (this.busy || !sock || !socks) return false;
          // The sock node stays active because it carries the drag; its picture alone is hidden.
          // The pair is hung under it so that it follows, and is activated last, since showPicture
          // turns off children and the pair may already be one from an earlier attempt.
          for (const w of wazi) showPicture(w, false);
          sock.addChild(socks);
          socks.setPosition(0, 0);
          socks.active = true;
        },
      );
    }
    this.drag(
      talisman,
      (unregister) => {
        if (!talisman || !this.overZombie(talisman, scene)) return;
        unregister();
        // Set before the animation, so that no other piece is picked up until the zombies' line
        // has ended.
        this.busy = true;
        const zombie2 = scene.getChildByPath("bottom/zombie/2");
        this.node.emit(Ani_316_8_Event.ITEM_2_ANI, talisman, (breath: Breath) => {
          // Zombie 2 stands still during the line. Its height is restored from scaleX, which
          // breathing leaves alone, and the loop resumes afterwards if the zombie is still
          // visible.
          if (zombie2) {
            Tween.stopAllByTag(BREATH_TAG, zombie2);
            zombie2.scaleY = zombie2.scaleX;
          }
          void this.say("item_2", ZOMBIES).then(() => {
            talisman.active = false;
            if (zombie2?.activeInHierarchy) breath(zombie2);
            this.busy = false;
          });
        });
      },
      this.notBusy,
    );
    this.drag(
      trotters,
      () => {
        // A hit does not unregister the drag: the trotters are still needed as the target for the
        // socks.
        if (!trotters || !this.overZombie(trotters, scene)) return;
        // A new try cuts off the voice of the one before, whose id arrived through the keep
        // callback.
        if (this.trotterVoice >= 0) soundPlayer.stopEffect(this.trotterVoice);
        this.trotterVoice = -1;
        this.busy = true;
        void this.say("item_3", ZOMBIES, (id) => (this.trotterVoice = id)).then(() => (this.busy = false));
      },
      this.notBusy,
    );
  }

  private trottersStep(scene: Node): void {
    this.socksUsed = true;
    // The talisman is withdrawn whether or not it was tried, since the zombies are about to leave.
    this.release("item_2");
    this.release("item_3");
    this.busy = true;
    const trotters = scene.getChildByPath("table/item_3");
    this.node.emit(Ani_316_8_Event.ITEM_3_ANI, trotters, () => {
      void this.say("item_3_1", ZOMBIES).then(() => {
        if (trotters) trotters.active = false;
        // Zombie 3 left with the chicken, so these two remain.
        for (const n of ["1", "2"]) {
          const z = scene.getChildByPath("bottom/zombie/" + n);
          if (z?.activeInHierarchy) this.node.emit(Ani_316_8_Event.ZOMBIE_RUN_ANI, z);
        }
        this.busy = false;
        // The 1 s wait outlasts the 0.5 s run, so the button appears after the zombies are gone.
        if (this.chickenUsed && this.socksUsed) this.callLater(() => this.offerRun(scene), 1);
      });
    });
  }

  private offerRun(scene: Node): void {
    const button = scene.getChildByName("button");
    if (!button) return;
    button.active = true;
    button.once(Node.EventType.TOUCH_END, () => {
      void AudioManager.playEffect(AudioManager.audioName.BUTTON);
      button.active = false;
      this.node.emit(Ani_316_8_Event.EXIT_SCENE_1, scene);
    });
  }

  _enterScene2(scene: Node): void {
    this.peaDone = false;
    this.windowDone = false;
    this.crackDone = false;
    this.finished = false;
    // The line is started before the sound effect, and the drags wait for the line to end.
    const opening = this.say("start_2", WOMAN);
    void playCommonEffect_316(commonEffects_316.zombie_2);
    void opening.then(() => this.offerBedroom(scene));
  }

  /**
   * The placements are independent of each other; each reports to winCheck when its own reaction
   * is over, so the ending does not cut one short.
   */
  private offerBedroom(scene: Node): void {
    const patch = scene.getChildByName("tiepi_1");
    const crack = scene.getChildByName("tiepi_2");
    const seed = scene.getChildByName("pea_seed");
    const mound = scene.getChildByName("tudui");
    const pea = scene.getChildByName("pea");
    const wood = scene.getChildByName("wood");
    const planks = scene.getChildByName("planks");
    this.drag(patch, (unregister) => {
      if (!patch || !(liesOn(patch, crack) || overlaps(patch, crack))) return;
      unregister();
      patch.active = false;
      const inPlace = crack?.children[0];
      if (!inPlace) return this.winCheck(scene, () => (this.crackDone = true));
      inPlace.scale = 1.2;
      inPlace.opacity = 0;
      inPlace.active = true;
      tween(inPlace)
        .to(0.5, { scale: 1, opacity: 255 })
        .call(() => {
          void playCommonEffect_316(commonEffects_316.patch);
          this.winCheck(scene, () => (this.crackDone = true));
        })
        .start();
    });
    this.drag(seed, (unregister) => {
      if (!seed || !(overlaps(seed, mound) || liesOn(seed, mound))) return;
      unregister();
      seed.active = false;
      if (pea) this.plantPea(pea);
      void this.say("pea", ZOMBIES).then(() => {
        const z = scene.getChildByName("sangshi_5");
        if (!z) return this.winCheck(scene, () => (this.peaDone = true));
        // The breathing loop also drives scaleY and, left running, would fight the squash to 0.2.
        Tween.stopAllByTag(BREATH_TAG, z);
        tween(z)
          .to(0.5, { scaleY: 0.2 }, { easing: "backIn" })
          .call(() => {
            z.active = false;
            this.winCheck(scene, () => (this.peaDone = true));
          })
          .start();
      });
    });
    this.drag(wood, (unregister) => {
      if (!wood || !liesOn(wood, planks)) return;
      unregister();
      wood.active = false;
      void playCommonEffect_316(commonEffects_316.successS);
      if (!planks) return;
      planks.active = true;
      void playCommonEffect_316(commonEffects_316.planks);
      const list = planks.children;
      list.forEach((p, k) => {
        p.scale = 1.2;
        p.opacity = 0;
        p.active = true;
        // Planks appear one after another: with three, they start at 0, 0.4 and 0.8 s, and the
        // last finishes at 1.2 s and marks the window done.
        const t = tween(p)
          .delay(0.4 * k)
          .to(0.4, { scale: 1, opacity: 255 }, { easing: "quartIn" });
        if (k === list.length - 1) t.call(() => this.winCheck(scene, () => (this.windowDone = true)));
        t.start();
      });
    });
  }

  private plantPea(pea: Node): void {
    // The resting y is saved first, so the pea starts 50 units off and settles exactly there. The
    // sway between -5 and 5 degrees, a 2 s cycle, begins after that.
    const y = pea.y;
    pea.y = y + 50;
    pea.opacity = 0;
    pea.active = true;
    tween(pea)
      .to(0.5, { y, opacity: 255 })
      .call(() =>
        tween(pea)
          .repeatForever(
            tween<Node>()
              .to(0.5, { angle: -5, scale: 1 }, { easing: "backOut" })
              .to(0.5, { angle: 0, scale: 0.9 }, { easing: "sineIn" })
              .to(0.5, { angle: 5, scale: 1 }, { easing: "backOut" })
              .to(0.5, { angle: 0, scale: 0.9 }, { easing: "sineIn" }),
          )
          .start(),
      )
      .start();
  }

  /** Marks one placement done; once all three are, the ending runs, once. */
  private winCheck(scene: Node, mark: () => void): void {
    mark();
    if (!(this.peaDone && this.windowDone && this.crackDone) || this.finished) return;
    // Set before the delay, so that another call within that second can't start a second ending.
    this.finished = true;
    this.callLater(() => {
      const girl = scene.getChildByName("girl");
      if (girl?.children[0]) girl.children[0].active = false;
      if (girl?.children[1]) girl.children[1].active = true;
      void this.say("end", WOMAN).then(() => findMode()?.ShowResult(0));
    }, 1);
  }

  /**
   * Ends the drags still on record, since their handlers refer to this level and its pieces.
   */
  onDestroy(): void {
    for (const off of this.regs.values()) off();
    this.regs.clear();
  }
}
