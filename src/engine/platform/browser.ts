import { soundPlayer } from "../audio";
import { clock } from "../clock";
import { Camera } from "../components/Camera";
import { Label } from "../components/Label";
import { director, find, game } from "../director";
import type { Node } from "../node";
import { input } from "../input";
import { keyboard } from "../keyboard";
import { sys } from "../storage";
import { CanvasRenderer, type FrameStats } from "../render/CanvasRenderer";
import { DESIGN_SIZE, type DesignSize } from "../render/viewport";
import { view } from "../view";
import { BrowserStorage } from "./BrowserStorage";
import { FramePacer, advanceFrame } from "./FramePacer";
import { scanLayout, type LayoutScan } from "./layoutScan";
import { pictureStats, type PictureStats } from "./pictureStats";
import { checkRender, type RenderCheck } from "./renderCheck";
import { WebAudioBackend } from "./WebAudioBackend";
import { browserKind } from "./userAgent";

/** What the browser tests read through `window.__game`. */
export interface GameTestHook {
  /** True once a frame of a scene has been drawn. */
  ready: boolean;
  sceneName(): string;
  /** The node's upright rectangle in CSS pixels of the page; null when missing or inactive. */
  nodeScreenRect(path: string): { x: number; y: number; w: number; h: number } | null;
  /** The Label text on the node; null when the node is missing, inactive or has no Label. */
  labelText(path: string): string | null;
  frames(): number;
  /** Compares the next frames with full redraws of them, pixel for pixel. */
  checkRender(frames: number): Promise<RenderCheck>;
  /** What the last frame drew. */
  renderStats(): FrameStats;
  /** Every node drawn under the scene, in drawing order, with its box and its text's extent on the page. */
  layoutScan(): LayoutScan | null;
  /** Placeholder boxes painted since the page loaded, and clip captions on the screen now. */
  pictureStats(): PictureStats;
  /** Whether sound is unlocked, and every clip's sound made so far (its caption, its length). */
  sounds(): { unlocked: boolean; made: { name: string; caption: string; seconds: number }[] };
}

declare global {
  interface Window {
    __game?: GameTestHook;
  }
}

export interface BrowserOptions {
  canvas: HTMLCanvasElement;
  /** Runs before every frame's tick (the entry hooks a frame meter or a debug overlay here). */
  onBeforeFrame?(): void;
  design?: DesignSize;
  /** Frames per second at most; the game paces work per frame as it was tuned at 60. */
  maxFps?: number;
}

export interface BrowserHandle {
  readonly renderer: CanvasRenderer;
  readonly audio: WebAudioBackend;
  stop(): void;
}

/**
 * Runs the engine in the page: localStorage and Web Audio behind the engine's services, the
 * real clock, frames from requestAnimationFrame (at most `maxFps` a second), pointer input,
 * background and foreground notices from page visibility, and the canvas fitted to the window.
 */
export function startBrowser(options: BrowserOptions): BrowserHandle {
  const { canvas } = options;
  const kind = browserKind(navigator.userAgent, navigator.maxTouchPoints || 0);
  sys.isBrowser = true;
  sys.os = kind.os;
  sys.isMobile = kind.isMobile;
  sys.platform = kind.isMobile ? sys.MOBILE_BROWSER : sys.DESKTOP_BROWSER;
  const design = options.design ?? DESIGN_SIZE;
  view.setDesignSize(design.width, design.height);
  view.setFrameSize(window.innerWidth, window.innerHeight);
  sys.localStorage.setBackend(new BrowserStorage());
  const audio = new WebAudioBackend();
  soundPlayer.setBackend(audio);
  const renderer = new CanvasRenderer(canvas, design);
  // the canvas is kept frame to frame: only what changed is drawn again
  renderer.partial = true;
  Camera.backend = renderer;
  renderer.resize();
  canvas.style.touchAction = "none";

  clock.set(Date.now());
  const pacer = new FramePacer(performance.now(), options.maxFps ?? 60);
  let raf = 0;
  let running = true;
  let hidden = document.hidden;

  const hook: GameTestHook = {
    ready: false,
    sceneName: () => director.getScene()?.name ?? "",
    nodeScreenRect: (path) => {
      const n = find(path);
      return n && n.activeInHierarchy ? renderer.nodeScreenRect(n) : null;
    },
    labelText: (path) => {
      const n = find(path);
      if (!n || !n.activeInHierarchy) return null;
      const l = n.getComponent(Label);
      return l ? l.string : null;
    },
    frames: () => director.getTotalFrames(),
    checkRender: (frames) => checkRender(renderer, frames),
    renderStats: () => ({ ...renderer.stats }),
    layoutScan: () => {
      const scene = director.getScene();
      if (!scene) return null;
      const c = canvas.getBoundingClientRect();
      const corner = (m: ReturnType<Node["worldMatrix"]>, x: number, y: number) => renderer.worldToScreen(m.apply(x, y));
      return scanLayout(scene, { x: c.left, y: c.top, w: c.width, h: c.height }, (node, x0, y0, x1, y1) => {
        const m = node.worldMatrix();
        const ps = [corner(m, x0, y0), corner(m, x1, y0), corner(m, x0, y1), corner(m, x1, y1)];
        const xs = ps.map((p) => p.x);
        const ys = ps.map((p) => p.y);
        const x = Math.min(...xs);
        const y = Math.min(...ys);
        return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
      });
    },
    pictureStats: () => pictureStats(director.getScene()),
    sounds: () => ({ unlocked: audio.unlocked, made: audio.made.slice() }),
  };
  window.__game = hook;

  const frame = (now: number): void => {
    if (!running) return;
    raf = requestAnimationFrame(frame);
    if (hidden) return;
    const elapsed = pacer.step(now);
    if (elapsed === null) return;
    renderer.resize();
    // the frame step is capped so a stall is not one big jump, and the clock moves by the same step
    const dt = advanceFrame(clock, elapsed);
    try {
      options.onBeforeFrame?.();
      director.tick(dt);
    } catch (e) {
      console.error(e);
    }
    const scene = director.getScene();
    renderer.render(scene);
    if (scene && !hook.ready) hook.ready = true;
  };

  // ---- pointers --------------------------------------------------------------------------

  const down = new Set<number>();
  /** The latest position of a move not yet delivered, per pointer: moves between frames merge. */
  const pendingMove = new Map<number, { x: number; y: number }>();

  const onDown = (e: PointerEvent): void => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    const id = e.pointerId;
    try {
      canvas.setPointerCapture(id);
    } catch {
      // not capturable (already released); moves still come while over the canvas
    }
    down.add(id);
    pendingMove.delete(id);
    const w = renderer.screenToWorld(e.clientX, e.clientY);
    director.queueInput(() => input.touchStart(id, w));
  };
  const onMove = (e: PointerEvent): void => {
    const id = e.pointerId;
    if (!down.has(id)) return;
    const w = renderer.screenToWorld(e.clientX, e.clientY);
    const waiting = pendingMove.get(id);
    if (waiting) {
      waiting.x = w.x;
      waiting.y = w.y;
      return;
    }
    const p = { x: w.x, y: w.y };
    pendingMove.set(id, p);
    director.queueInput(() => {
      if (pendingMove.get(id) === p) pendingMove.delete(id);
      input.touchMove(id, p);
    });
  };
  const onUp = (e: PointerEvent): void => {
    const id = e.pointerId;
    if (!down.delete(id)) return;
    pendingMove.delete(id);
    const w = renderer.screenToWorld(e.clientX, e.clientY);
    director.queueInput(() => input.touchEnd(id, w));
  };
  const onCancel = (e: PointerEvent): void => {
    const id = e.pointerId;
    if (!down.delete(id)) return;
    pendingMove.delete(id);
    director.queueInput(() => input.touchCancel(id));
  };
  const onContextMenu = (e: Event): void => e.preventDefault();

  // Audio may start only from a gesture; a touch counts on release, a click on press.
  const GESTURES = ["pointerdown", "pointerup", "touchend", "keydown"] as const;
  const onGesture = (): void => {
    audio.unlock();
    if (audio.unlocked) {
      for (const t of GESTURES) window.removeEventListener(t, onGesture, true);
    }
  };

  // ---- keys ------------------------------------------------------------------------------

  // keys arrive with the next frame, like touches; a held key's repeats are dropped there
  const onKeyDown = (e: KeyboardEvent): void => {
    const code = e.keyCode;
    const key = e.key;
    director.queueInput(() => keyboard.press(code, key));
  };
  const onKeyUp = (e: KeyboardEvent): void => {
    const code = e.keyCode;
    const key = e.key;
    director.queueInput(() => keyboard.release(code, key));
  };
  // a key held while the page loses the focus never reports its release: let go of it now
  const onBlur = (): void => {
    director.queueInput(() => keyboard.releaseAll());
  };

  // ---- page ------------------------------------------------------------------------------

  const onVisibility = (): void => {
    if (document.hidden) {
      if (hidden) return;
      hidden = true;
      // the clock stands still while hidden: the time away is not added on return
      notify(() => game.hide());
      notify(() => soundPlayer.pauseAll());
    } else {
      if (!hidden) return;
      hidden = false;
      pacer.restart(performance.now());
      notify(() => game.show());
      notify(() => soundPlayer.resumeAll());
    }
  };
  const onRestored = (): void => renderer.invalidate();
  const onResize = (): void => {
    renderer.resize();
    view.setFrameSize(window.innerWidth, window.innerHeight);
  };

  // every listener the loop installs, so that stop() removes exactly these
  const bindings: [EventTarget, string, EventListener, boolean][] = [
    [canvas, "pointerdown", onDown as EventListener, false],
    [canvas, "pointermove", onMove as EventListener, false],
    [canvas, "pointerup", onUp as EventListener, false],
    [canvas, "pointercancel", onCancel as EventListener, false],
    [canvas, "lostpointercapture", onCancel as EventListener, false],
    [canvas, "contextmenu", onContextMenu, false],
    // a canvas given back after the browser dropped its pixels is drawn again in full
    [canvas, "contextrestored", onRestored, false],
    ...GESTURES.map((t): [EventTarget, string, EventListener, boolean] => [window, t, onGesture, true]),
    [document, "visibilitychange", onVisibility as EventListener, false],
    [window, "resize", onResize as EventListener, false],
    [window, "keydown", onKeyDown as EventListener, false],
    [window, "keyup", onKeyUp as EventListener, false],
    [window, "blur", onBlur as EventListener, false],
  ];
  for (const [target, type, fn, capture] of bindings) target.addEventListener(type, fn, capture);

  raf = requestAnimationFrame(frame);

  return {
    renderer,
    audio,
    stop(): void {
      if (!running) return;
      running = false;
      cancelAnimationFrame(raf);
      for (const [target, type, fn, capture] of bindings) target.removeEventListener(type, fn, capture);
      if (window.__game === hook) delete window.__game;
    },
  };
}

function notify(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(e);
  }
}
