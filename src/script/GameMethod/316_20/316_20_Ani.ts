/*
 * Animates the debt-collection scene and decides when it is won or lost. State changes arrive
 * through onEnterState, where react swaps a thing between its children 0 and 1 and holds back
 * things that cannot be reached yet. Door, wardrobe and mirror each lead to a flag being set first
 * and then to their thing's usable state. The countdown's events move the bar and end in
 * onGameFail, while finish sets isFin so that the next item line to end leads through onEnd to
 * onGameWin.
 */
import { Color, Component, Label, Node, Sprite, Tween, soundPlayer, tween } from "../../../engine";
import { findMode } from "../../layer/FindGame/FindMode";
import { AudioManager } from "../../manager/AudioManager";
import type { StateCom_316 } from "../316/com/316_StateCom";
import { commonEffects_316, voiceOf_316 } from "../316/config/316_AudioConfig";
import { lineOf_316 } from "../316/config/316_TextConfig";
import { DialogSys_316 } from "../316/sys/316_DialogSys";
import { StateNodeSys_316, StateNodeEvent_316 } from "../316/sys/316_StateNodeSys";
import { TimeOut_316, TimeOutEvent_316 } from "../316/sys/316_TimeOut";
import { ActionTool_316 } from "../316/utils/316_ActionTool";
import { playCommonEffect_316 } from "../316/utils/316_AudioFunc";
import { Easing_316 } from "../316/utils/316_Easing";

const GROUP = 20;
const WARDROBE = 2;
const CLOTHES = 3;
const LAMP = 8;
const CAR = 10;
const BREATH_TAG = 1;

/** A squash that wobbles back to where it began. */
function jelly(n: Node): void {
  // Targets come from the current scale: from 1 by 1 it aims at 1.2 by about 0.83.
  tween(n)
    .to(0.5, { scaleX: n.scaleX * 1.2, scaleY: n.scaleY / 1.2 }, { easing: Easing_316.jellyCurve })
    .start();
}

/** The debt-collection scene: the things' looks, the door, the wardrobe, the mirror and light, the countdown, the lines. */
export class Ani_316_20 extends Component {
  countDown: Node | null = null;
  grandpa: Node | null = null;
  doors: Node | null = null;
  mirror: Node | null = null;
  lightEf: Node | null = null;
  breathNodes: Node[] = [];

  isFin = false;
  private _isWardrobeOpen = false;
  private _isDoorOpen = false;
  private _isSceneUp = false;
  /**
   * $1 is replaced by the seconds; onLoad prefers the label's own text as template when it has
   * one.
   */
  private _timeFormat = "倒计时:$1";
  private mirrorX = 0;
  private mirrorY = 0;
  private mirrorIndex = 0;
  /**
   * The newest tweens of beam, bar and head, which onDisable stops.
   */
  private readonly _tweens: Tween<unknown>[] = [];
  private _curAudioId: number | null = null;
  /**
   * Keeps a second line ending or a late time-out from producing another result.
   */
  private won = false;
  private timeout: TimeOut_316 | null = null;
  private states: StateNodeSys_316 | null = null;
  private dialogs: DialogSys_316 | null = null;

  static cloneSkip = ["_tweens"];

  set curAudioId(id: number | null) {
    // One voice is held at a time: a new id, or null, stops the previous clip, while setting the
    // same id again leaves it running.
    if (this._curAudioId !== null && this._curAudioId !== id) soundPlayer.stopEffect(this._curAudioId);
    this._curAudioId = id;
  }
  get curAudioId(): number | null {
    return this._curAudioId;
  }

  get stateSys(): StateNodeSys_316 | null {
    return this.states;
  }

  onLoad(): void {
    this.timeout = this.countDown?.getComponent(TimeOut_316) ?? null;
    this.states = this.node.getComponentInChildren(StateNodeSys_316);
    this.dialogs = this.node.getComponentInChildren(DialogSys_316);
    this.timeout?.on(TimeOutEvent_316.UPDATE_TIME, this.onUpdateTime, this);
    this.timeout?.on(TimeOutEvent_316.WARN, this.onWarn, this);
    this.timeout?.on(TimeOutEvent_316.END, this.onGameFail, this);
    this.states?.on(StateNodeEvent_316.ENTER_STATE, this.onEnterState, this);
    this.doors?.on(Node.EventType.TOUCH_END, this.onClickDoor, this);

    const mirror = this.mirror;
    const light = this.lightEf;
    if (mirror && light) {
      // One callback draws the mirror just above the light, the other restores its depth unless it
      // overlaps the light's first child. An overlap unregisters the drag, so the light animation
      // runs once.
      ActionTool_316.regSlideEvent(
        mirror,
        (_e, unregister) => {
          const spot = light.children[0];
          if (spot && mirror.getBoundingBoxToWorld().intersects(spot.getBoundingBoxToWorld())) {
            unregister();
            void this.onLightAni(mirror).then(() => {
              // Must be set before the lamp goes to state 0, or react would put the lamp back to
              // state 2.
              this._isSceneUp = true;
              this.states?.setAttrById(LAMP, { state: 0 });
            });
            return;
          }
          mirror.setSiblingIndex(this.mirrorIndex);
        },
        undefined,
        () => mirror.setSiblingIndex(light.getSiblingIndex() + 1),
      );
    }

    const lbl = this.label();
    if (lbl) {
      // The template has to be read before the next line overwrites the label.
      this._timeFormat = lbl.string || this._timeFormat;
      lbl.string = this._timeFormat.replace("$1", (this.timeout?.totalTime ?? 0) + "s");
    }
    for (const c of this.grandpa?.children ?? []) c.active = false;
    const beam = light?.children[1]?.getComponent(Sprite);
    // Empty at first, so that onLightAni can draw the beam by going to -1.
    if (beam) beam.fillRange = 0;
    if (mirror) {
      if (mirror.children[0]) mirror.children[0].active = true;
      if (mirror.children[1]) mirror.children[1].active = false;
      this.mirrorX = mirror.x;
      this.mirrorY = mirror.y;
      this.mirrorIndex = mirror.getSiblingIndex();
    }
    for (const n of this.breathNodes) {
      tween(n)
        .tag(BREATH_TAG)
        .repeatForever(tween<Node>().to(1, { scaleY: 1.01 }).to(1, { scaleY: 1 }))
        .start();
    }
  }

  private label(): Label | null {
    return this.countDown?.getChildByName("lbl")?.getComponent(Label) ?? null;
  }

  onStartScene(guide: Node | null): void {
    this.timeout?.newTimeout();
    void this.playDialogue("start", 1).then(() => {
      if (guide?.isValid && !this.isFin) guide.active = true;
    });
  }

  /** The voice of the key (waited for until it starts), then its line in the bubble until the bubble has closed. */
  async playDialogue(key: string, bubble = 0): Promise<void> {
    const voice = voiceOf_316(GROUP, key);
    const line = lineOf_316(GROUP, key);
    // A key without a voice goes straight to its line, and one without either resolves at once.
    if (voice) this.curAudioId = await AudioManager.playEffect(voice, false, line);
    if (line && this.dialogs?.isValid) await this.dialogs.showDialog(line, bubble);
  }

  onEnterState(id: number): void {
    const states = this.states;
    if (!states) return;
    const coms = states.getAttrById(id);
    for (const c of coms) this.react(c);
    // onEnd runs after each item line but wins only after finish; if several lines end then, won
    // lets only the first count.
    if (coms[0]?.state === 1) void this.playDialogue("item_" + id, 1).then(() => this.onEnd());
  }

  private react(c: StateCom_316): void {
    const node = c.node;
    const [cheap0, cheap1] = [node.children[0], node.children[1]];
    switch (c.state) {
      case 0:
        if (cheap0) cheap0.active = true;
        if (cheap1) cheap1.active = false;
        // Clothes stay hidden, and so cannot be paid, until the wardrobe is open.
        if (c.id === CLOTHES) node.active = this._isWardrobeOpen;
        // State 2 here means not reachable yet: drops only accept state 0, so car and lamp wait
        // for the door and the raised scene.
        if (c.id === CAR && !this._isDoorOpen) c.state = 2;
        if (c.id === LAMP && !this._isSceneUp) c.state = 2;
        break;
      case 1:
        if (cheap0) cheap0.active = false;
        if (cheap1) {
          cheap1.active = true;
          jelly(cheap1);
          // Only the paid wardrobe can be opened, by one tap on its new look.
          if (c.id === WARDROBE) cheap1.once(Node.EventType.TOUCH_END, () => this.onOpenWardrobe(cheap1));
        }
        break;
      case 2:
        // For the clothes state 2 is the signal to open up: the flag is set before state 0, so the
        // state 0 branch keeps them visible.
        if (c.id === CLOTHES) {
          this._isWardrobeOpen = true;
          node.active = true;
          c.state = 0;
        }
        break;
    }
  }

  onClickDoor(): void {
    if (this._isDoorOpen) return;
    // Set before the car's state changes, since react checks it there.
    this._isDoorOpen = true;
    void playCommonEffect_316(commonEffects_316.openCabinet);
    const d = this.doors;
    if (d?.children[1]) d.children[1].active = true;
    if (d?.children[0]) d.children[0].active = false;
    this.states?.setAttrById(CAR, { state: 0 });
  }

  onOpenWardrobe(look: Node): void {
    void playCommonEffect_316(commonEffects_316.openCabinet);
    if (look.children[1]) look.children[1].active = true;
    if (look.children[0]) look.children[0].active = false;
    this.states?.setAttrById(CLOTHES, { state: 2 });
  }

  /** The mirror throws the light up: the scene rises and the lamp can be paid. */
  onLightAni(mirror: Node): Promise<void> {
    const light = this.lightEf;
    const layer = mirror.parent;
    // Resolves halfway, at 0.5 seconds, when the beam is full; the mirror's return goes on after
    // that. Only the mirror's own tween carries the promise, so missing light or beam nodes do not
    // block it.
    return new Promise<void>((resolve) => {
      const flat = mirror.children[0];
      const tilted = mirror.children[1];
      if (flat) flat.active = false;
      if (tilted) {
        tilted.active = true;
        tween(tilted).to(0.5, { scale: 0.6 }).start();
      }
      if (light) mirror.x = light.x + 50;
      const beamNode = light?.children[1];
      const beam = beamNode?.getComponent(Sprite);
      if (beam) this.keep(tween(beam).to(0.5, { fillRange: -1 }).start());
      const outer = layer?.parent;
      // A layer 200 taller than its parent ends at y -200.
      if (layer && outer) tween(layer).to(0.5, { y: outer.height - layer.height }).start();
      tween(mirror)
        .delay(0.5)
        .call(() => {
          resolve();
          if (beamNode) tween(beamNode).to(1, { opacity: 0 }).start();
        })
        .delay(0.5)
        .call(() => {
          mirror.setPosition(this.mirrorX, this.mirrorY);
          mirror.setSiblingIndex(this.mirrorIndex);
          if (tilted) tilted.active = false;
          if (!flat) return;
          flat.active = true;
          tween(flat)
            .to(0.5, { opacity: 128, scaleX: flat.scaleX * 1.2, scaleY: flat.scaleY / 1.2 }, { easing: Easing_316.jellyCurve })
            .start();
        })
        .start();
    });
  }

  /** Remembers a running tween for the disable step; the older ones have long ended. */
  private keep(t: Tween<unknown>): void {
    this._tweens.push(t);
    if (this._tweens.length > 8) this._tweens.splice(0, this._tweens.length - 8);
  }

  onUpdateTime(used: number): void {
    const t = this.timeout;
    const bar = this.countDown?.getChildByName("progress");
    const head = this.countDown?.getChildByName("head");
    if (!t) return;
    // With totalTime 60 and used 15, a is 0.75: the bar goes to three quarters, the head to 0.75
    // of its width and the label says 45s.
    const a = Math.max(0, 1 - used / t.totalTime);
    // Half a step, so each motion ends before the next step is over.
    const half = t.step / 2;
    const sprite = bar?.getComponent(Sprite);
    if (sprite) this.keep(tween(sprite).to(half, { fillRange: a }).start());
    if (head && bar) this.keep(tween(head).to(half, { x: bar.x + a * bar.width }).start());
    const lbl = this.label();
    // The tiny subtraction keeps a rounding error such as 45.0000000001 from showing as 46, and
    // max keeps the end at 0.
    if (lbl) lbl.string = this._timeFormat.replace("$1", Math.max(0, Math.ceil(t.totalTime - used - 1e-9)) + "s");
  }

  onWarn(): void {
    const lbl = this.countDown?.getChildByName("lbl");
    if (lbl) lbl.color = new Color(255, 0, 0, 255);
    const angry = this.grandpa?.children[1];
    if (angry) angry.active = true;
    const head = this.countDown?.getChildByName("head");
    if (head) tween(head).to(0.5, { angle: 5 }).to(0.5, { angle: -5 }).start();
  }

  /** All ten paid: the clock stops at once, so the last line cannot run into a loss. */
  finish(): void {
    this.isFin = true;
    this.timeout?.pause();
  }

  onEnd(): void {
    if (this.isFin) this.onGameWin();
  }

  onGameWin(): void {
    if (this.won || !this.node.isValid) return;
    this.won = true;
    this.timeout?.pause();
    const g = this.grandpa;
    if (g) {
      if (g.children[0]) g.children[0].active = true;
      if (g.children[1]) g.children[1].active = false;
      // The breathing also writes the scale and would work against the tween below.
      Tween.stopAllByTag(BREATH_TAG, g);
      tween(g).to(0.5, { scale: 1.05 }).start();
    }
    // The result appears only after the winning line has ended.
    void this.playDialogue("win", 0).then(() => findMode()?.ShowResult(0));
  }

  onGameFail(): void {
    if (this.won) return;
    const g = this.grandpa;
    if (g) {
      if (g.children[0]) g.children[0].active = false;
      if (g.children[1]) g.children[1].active = true;
      tween(g).to(0.5, { scale: 1.05 }).start();
    }
    findMode()?.ShowResult(1);
  }

  onDisable(): void {
    for (const t of this._tweens) t.stop();
    this._tweens.length = 0;
  }
}
