// Render textures on a 2D canvas: where a camera's view lands in its texture, how a sprite
// shows a texture the right way up, and the cross-fade between two pictures. Pure, so that it
// can be checked headless.

/** A world rectangle, y up (what a camera sees). */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A canvas transform: a, b, c, d, e, f. */
export type Matrix6 = [number, number, number, number, number, number];

/** What a texture's pixels live in on a 2D canvas. */
export type TextureImage = CanvasImageSource & { width: number; height: number };

/** The effect name of the cross-fade material. */
export const CROSS_FADE = "cross-fade";

/**
 * World space to the pixels of a w x h texture, as a canvas transform: the view's bottom-left
 * corner at pixel (0, 0) and its top-right at (w, h), so rows run bottom-up as in GL. Null
 * when the view or the texture is empty.
 */
export function textureMatrix(view: ViewRect, w: number, h: number): Matrix6 | null {
  if (!(view.width > 0) || !(view.height > 0) || !(w > 0) || !(h > 0)) return null;
  if (!Number.isFinite(view.x) || !Number.isFinite(view.y) || !Number.isFinite(view.width) || !Number.isFinite(view.height)) return null;
  const sx = w / view.width;
  const sy = h / view.height;
  return [sx, 0, 0, sy, -view.x * sx, -view.y * sy];
}

/**
 * Image pixels (x right, row 0 first) to a node's local space (y up), stretching an image of
 * iw x ih over the rectangle from (x0, y0), w x h. Upright puts row 0 (a texture's bottom
 * row) at the rectangle's bottom edge, as a flipped frame shows a texture; otherwise row 0
 * goes to the top and the texture shows upside down.
 */
export function imagePlacement(iw: number, ih: number, x0: number, y0: number, w: number, h: number, upright: boolean): Matrix6 {
  const sx = w / iw;
  const sy = h / ih;
  return upright ? [sx, 0, 0, sy, x0, y0] : [sx, 0, 0, -sy, x0, y0 + h];
}

/** a * b (b applied first), into `out`. */
export function multiply(a: ArrayLike<number>, b: ArrayLike<number>, out: Float64Array | number[]): void {
  const a0 = a[0];
  const a1 = a[1];
  const a2 = a[2];
  const a3 = a[3];
  const a4 = a[4];
  const a5 = a[5];
  const b0 = b[0];
  const b1 = b[1];
  const b2 = b[2];
  const b3 = b[3];
  const b4 = b[4];
  const b5 = b[5];
  out[0] = a0 * b0 + a2 * b1;
  out[1] = a1 * b0 + a3 * b1;
  out[2] = a0 * b2 + a2 * b3;
  out[3] = a1 * b2 + a3 * b3;
  out[4] = a0 * b4 + a2 * b5 + a4;
  out[5] = a1 * b4 + a3 * b5 + a5;
}

/**
 * The pixels a texture holds, when it holds any: a valid texture whose `surface` has a size.
 * A sprite frame given in its place stands for its texture.
 */
export function textureImage(tex: unknown): TextureImage | null {
  if (!tex || typeof tex !== "object") return null;
  const t = tex as { isValid?: unknown; surface?: unknown; texture?: unknown };
  if (t.surface === undefined && t.texture !== undefined) return textureImage(t.texture);
  if (t.isValid === false) return null;
  const s = t.surface as Partial<TextureImage> | null | undefined;
  if (!s || typeof s !== "object" || !((s.width ?? 0) > 0) || !((s.height ?? 0) > 0)) return null;
  return s as TextureImage;
}

/** The drawing count of a texture (a frame stands for its texture); 0 when it keeps none. */
export function textureVersion(tex: unknown): number {
  if (!tex || typeof tex !== "object") return 0;
  const t = tex as { version?: unknown; surface?: unknown; texture?: unknown };
  if (t.surface === undefined && t.texture !== undefined) return textureVersion(t.texture);
  return typeof t.version === "number" ? t.version : 0;
}

/** What a sprite's first material reads as: the picture it fades from, or null for plain drawing. */
export function crossFadeSource(material: { effectName: string; getProperty(name: string): unknown } | null): unknown {
  if (!material || material.effectName !== CROSS_FADE) return null;
  return material.getProperty("curTexture") ?? null;
}

/**
 * The two layers of a cross-fade: the old picture at the opacity the node inherits (its own is
 * the progress, 0..255, and does not fade it), the new picture over it at the progress.
 */
export function crossFadeAlphas(inherited: number, opacity: number): { under: number; over: number } {
  const base = inherited > 0 ? Math.min(1, inherited) : 0;
  const t = opacity > 0 ? Math.min(255, opacity) / 255 : 0;
  return { under: base, over: base * t };
}
