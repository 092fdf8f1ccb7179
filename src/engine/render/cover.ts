// What a redrawn rectangle need not draw: everything drawn before the last thing that paints
// all of it opaquely never shows there. A list's view lies inside its panel, a rounded
// placeholder whose opaque inside (its box less its corners, as the sprite drawer notes it)
// does not reach the view's corners though its rounded shape does: the street under the panel
// would be filled again with every frame the list scrolls.
import type { Sprite } from "../components/Sprite";
import { box, transformBox } from "./bounds";
import { spriteDrawer } from "./drawers/SpriteDrawer";
import { PlaceholderNote } from "./drawers/spriteParts";
import type { Item } from "./Item";

// device pixels kept clear of the shape's edge: its antialiasing, and a bitmap's rounding to
// whole pixels
const SPARE = 2;

const scratch = box();

/**
 * Whether the item paints every pixel of the device rectangle opaquely, outside any clip: the
 * rectangle lies in its opaque inside, or (a plain or rounded placeholder) in its shape.
 */
export function coversRect(it: Item, x0: number, y0: number, x1: number, y1: number): boolean {
  if (it.clip !== 0 || !(it.ox1 > it.ox0) || !(it.oy1 > it.oy0)) return false;
  if (x0 >= it.ox0 && y0 >= it.oy0 && x1 <= it.ox1 && y1 <= it.oy1) return true;
  // nor can its shape, which lies inside its box
  if (x0 < it.x0 || y0 < it.y0 || x1 > it.x1 || y1 > it.y1) return false;
  if (it.drawer !== spriteDrawer || !(it.data instanceof PlaceholderNote)) return false;
  const f = (it.comp as Sprite).spriteFrame;
  const m = it.m;
  if (!f || f.picture || f.shape !== "round" || m[1] !== 0 || m[2] !== 0) return false;
  const node = it.node;
  const w = node.width;
  const h = node.height;
  const b = transformBox(m, -node.anchorX * w, -node.anchorY * h, (1 - node.anchorX) * w, (1 - node.anchorY) * h, scratch);
  const l = b[0] + SPARE;
  const t = b[1] + SPARE;
  const r = b[2] - SPARE;
  const btm = b[3] - SPARE;
  if (!(x0 >= l && y0 >= t && x1 <= r && y1 <= btm)) return false;
  // the shape is convex: it holds the rectangle when it holds its four corners
  const rx = it.data.radius * Math.abs(m[0]);
  const ry = it.data.radius * Math.abs(m[3]);
  return inCorners(x0, y0, l, t, r, btm, rx, ry) && inCorners(x1, y0, l, t, r, btm, rx, ry) && inCorners(x0, y1, l, t, r, btm, rx, ry) && inCorners(x1, y1, l, t, r, btm, rx, ry);
}

/** Whether a point of the box (l, t)-(r, b) lies inside its corners, rounded by rx across and ry down. */
function inCorners(x: number, y: number, l: number, t: number, r: number, b: number, rx: number, ry: number): boolean {
  if (!(rx > 0) || !(ry > 0)) return true;
  const cx = Math.min(Math.max(x, l + rx), r - rx);
  const cy = Math.min(Math.max(y, t + ry), b - ry);
  const dx = (x - cx) / rx;
  const dy = (y - cy) / ry;
  return dx * dx + dy * dy <= 1;
}
