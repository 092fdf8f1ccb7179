import { Component } from "../component";
import { director } from "../director";
import { Color, Rect } from "../math";
import type { Node } from "../node";
import type { RenderTexture } from "../texture";
import { view } from "../view";

/** The renderer's part: draw a subtree, as the view rectangle shows it, into a texture. */
export interface CameraBackend {
  renderToTexture(texture: RenderTexture, root: Node, view: Rect, background: Color): void;
}

/**
 * A camera that draws into a RenderTexture. The screen is always drawn by the renderer; a
 * camera only serves pictures of a part of the world. While enabled with a `targetTexture` it
 * draws the scene into it after every frame's updates; `render(root)` draws once, at once,
 * also while the camera is disabled (disable it to draw only when asked).
 *
 * What it sees: with `alignWithScreen` the whole visible screen; otherwise a rectangle centred
 * on the camera node's world position, `2 × orthoSize` high and as wide as the texture's
 * shape asks (the screen's shape without a texture); both shrink by `zoomRatio`.
 * Headless nothing is drawn: the texture keeps what was asked for (`capture`).
 */
export class Camera extends Component {
  /** Set by the browser platform to the renderer; null headless. */
  static backend: CameraBackend | null = null;
  private static live: Camera[] = [];

  alignWithScreen = true;
  /** Half the height of the world seen when not aligned with the screen. */
  orthoSize = 640;
  zoomRatio = 1;
  targetTexture: RenderTexture | null = null;
  backgroundColor = new Color(0, 0, 0, 0);
  /** Cameras with a higher depth draw later. */
  depth = 0;

  /** The enabled cameras, lowest depth first. */
  static get cameras(): readonly Camera[] {
    return [...Camera.live].sort((a, b) => a.depth - b.depth);
  }

  onEnable(): void {
    if (!Camera.live.includes(this)) Camera.live.push(this);
  }
  onDisable(): void {
    const i = Camera.live.indexOf(this);
    if (i >= 0) Camera.live.splice(i, 1);
  }

  lateUpdate(): void {
    if (this.targetTexture) this.render();
  }

  /** The world rectangle the camera sees. */
  getViewRect(): Rect {
    const zoom = this.zoomRatio > 0 ? this.zoomRatio : 1;
    const screen = view.getVisibleSize();
    if (this.alignWithScreen) {
      const w = screen.width / zoom;
      const h = screen.height / zoom;
      return new Rect(-w / 2, -h / 2, w, h);
    }
    const t = this.targetTexture;
    const aspect = t && t.width > 0 && t.height > 0 ? t.width / t.height : screen.width / screen.height;
    const h = (2 * Math.max(0, this.orthoSize)) / zoom;
    const w = h * aspect;
    const c = this.node ? this.node.getWorldPosition() : { x: 0, y: 0 };
    return new Rect(c.x - w / 2, c.y - h / 2, w, h);
  }

  /** Draws `root` (the scene when not given) into the target texture once, now. */
  render(root?: Node | null): void {
    const t = this.targetTexture;
    if (!t || !t.isValid || this._destroyed) return;
    const r = root ?? director.getScene();
    if (!r) return;
    const rect = this.getViewRect();
    t.capture = { root: r, view: rect, frame: director.getTotalFrames() };
    t.version++;
    Camera.backend?.renderToTexture(t, r, rect, this.backgroundColor);
  }

  onDestroy(): void {
    this.onDisable();
  }
}
