import { Asset } from "./assets";
import type { Rect } from "./math";
import type { Node } from "./node";

/** What the last drawing into a render texture showed. */
export interface RenderCapture {
  /** The subtree drawn. */
  root: Node;
  /** The world rectangle mapped onto the texture. */
  view: Rect;
  /** The engine frame in which it was drawn. */
  frame: number;
}

/**
 * A picture drawn by a camera (see Camera). Headless it keeps only what was drawn and when;
 * in the browser the renderer keeps the pixels in `surface`. Like a GL texture its rows run
 * bottom-up: a sprite frame shows it upright when its `flipUVY` is set.
 */
export class RenderTexture extends Asset {
  width = 0;
  height = 0;
  /** Bumped at every drawing, so that a consumer can tell a fresh picture. */
  version = 0;
  /** The last drawing, or null before the first. */
  capture: RenderCapture | null = null;
  /** The renderer's pixels (an offscreen canvas in the browser); null headless. */
  surface: unknown = null;
  private _destroyed = false;

  initWithSize(width: number, height: number): void {
    this.width = Math.max(0, Math.floor(width));
    this.height = Math.max(0, Math.floor(height));
    this.capture = null;
    this.surface = null;
    this.version++;
    this._destroyed = false;
  }

  get isValid(): boolean {
    return !this._destroyed && this.width > 0 && this.height > 0;
  }

  /** Forgets the picture; the texture draws nothing until sized again. */
  destroy(): void {
    this._destroyed = true;
    this.capture = null;
    this.surface = null;
    this.width = 0;
    this.height = 0;
  }
}
