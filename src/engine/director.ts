import { assetManager, buildTree, SceneAsset } from "./assets";
import { soundPlayer } from "./audio";
import { EventTarget } from "./events";
import { input } from "./input";
import { keyboard } from "./keyboard";
import { collisionManager, physicsManager, type CollisionManager, type PhysicsManager } from "./physics";
import { Scene, type Node } from "./node";
import { runtime } from "./runtime";
import { scheduler } from "./scheduler";
import { sys } from "./storage";
import { tweens } from "./tween";
import { view } from "./view";

interface PendingScene {
  asset: SceneAsset;
  frame: number;
  onLaunched?: () => void;
}

type QueuedInput = () => void;

/** Runs frames and owns the current scene. */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "before-scene-launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "after-scene-launch";

  private scene: Scene | null = null;
  private pending: PendingScene | null = null;
  private totalFrames = 0;
  private inputQueue: QueuedInput[] = [];
  /** Seconds of the last frame. */
  deltaTime = 0;

  getScene(): Scene | null {
    return this.scene;
  }
  getTotalFrames(): number {
    return this.totalFrames;
  }
  /** The decorative physics world (off until enabled). */
  getPhysicsManager(): PhysicsManager {
    return physicsManager;
  }
  /** The collider switch (off until enabled). */
  getCollisionManager(): CollisionManager {
    return collisionManager;
  }

  /** Switches to the named scene on a later frame; false when no such scene exists. */
  loadScene(name: string, onLaunched?: () => void): boolean {
    const asset = assetManager.findScene(name);
    if (!asset) {
      console.log(`scene not found: ${name}`);
      return false;
    }
    this.pending = { asset, frame: this.totalFrames, onLaunched };
    return true;
  }

  preloadScene(name: string, onProgress?: (finished: number, total: number) => void, onLoaded?: (err: Error | null) => void): void {
    const asset = assetManager.findScene(name);
    assetManager.complete(() => {
      onProgress?.(1, 1);
      onLoaded?.(asset ? null : new Error(`scene not found: ${name}`));
    });
  }

  /** Replaces the scene at once (the entries boot the first scene this way). */
  switchSceneNow(asset: SceneAsset | string, onLaunched?: () => void): Scene | null {
    const a = typeof asset === "string" ? assetManager.findScene(asset) : asset;
    if (!a) {
      console.log(`scene not found: ${String(asset)}`);
      return null;
    }
    this.launch(a, onLaunched);
    return this.scene;
  }

  private launch(asset: SceneAsset, onLaunched?: () => void): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, asset.sceneName);
    const old = this.scene;
    if (old) {
      old.destroy();
      runtime.flushDestroyed();
    }
    input.reset();
    const scene = new Scene(asset.sceneName);
    buildTree(asset.desc, scene);
    scene.name = asset.sceneName;
    this.scene = scene;
    runtime.activate(scene);
    onLaunched?.();
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, asset.sceneName);
  }

  /** Input from the browser waits for the start of the next frame. */
  queueInput(fn: QueuedInput): void {
    this.inputQueue.push(fn);
  }

  /** One frame: input, completions, timers, start/update, physics, tweens, then deferred work. */
  tick(dt: number): void {
    this.totalFrames++;
    this.deltaTime = dt;
    scheduler.frame = this.totalFrames;
    if (this.inputQueue.length) {
      const q = this.inputQueue;
      this.inputQueue = [];
      for (const fn of q) fn();
    }
    scheduler.tickCompletions();
    scheduler.tickProcessTimers();
    scheduler.tickTimers(dt);
    runtime.runStarts();
    runtime.runUpdates(dt);
    physicsManager.step(dt);
    tweens.tick(dt);
    runtime.flushDestroyed();
    // the frame's save point: writes the browser refused are tried again
    sys.localStorage.flush();
    const p = this.pending;
    if (p && p.frame < this.totalFrames) {
      this.pending = null;
      this.launch(p.asset, p.onLaunched);
    }
  }

  /** Forgets the scene and every queue (a fresh game in tests). */
  reset(): void {
    if (this.scene) {
      this.scene.destroy();
      runtime.flushDestroyed();
    }
    this.scene = null;
    this.pending = null;
    this.totalFrames = 0;
    this.inputQueue = [];
  }
}

export const director = new Director();
input.setRoot(() => director.getScene());

/** App-level notices: "hide" when the page goes to the background, "show" when it returns. */
class Game extends EventTarget {
  readonly EVENT_HIDE = "hide";
  readonly EVENT_SHOW = "show";
  hidden = false;
  /** Sends the background notice; the loop stops the clock while hidden. */
  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.emit(this.EVENT_HIDE);
    // the page may never come back: what the game saved must land now
    sys.localStorage.flush();
  }
  show(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.emit(this.EVENT_SHOW);
  }
}
export const game = new Game();

/** Finds a node by path from the current scene root ("Canvas/PhoneUI"); null when missing. */
export function find(path: string, from?: Node | null): Node | null {
  const root = from ?? director.getScene();
  if (!root) return null;
  return root.getChildByPath(path.replace(/^\//, ""));
}

/** Puts every engine singleton back to a fresh state (tests and benchmarks). */
export function resetEngine(): void {
  director.reset();
  tweens.reset();
  scheduler.reset();
  runtime.reset();
  input.reset();
  input.multiTouch = true;
  keyboard.reset();
  physicsManager.reset();
  collisionManager.reset();
  view.reset();
  assetManager.reset();
  soundPlayer.reset();
  game.hidden = false;
}
