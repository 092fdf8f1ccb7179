// Sprites showing a picture or a placeholder: a plain rectangle filled directly, any other shape,
// a captioned one or a drawing copied from a bitmap made at its screen scale once its look holds. Sprites
// showing a texture (a camera's) or cross-fading go to the texture drawer.
import type { Component } from "../../component";
import { FillType, SpriteType, type Sprite } from "../../components/Sprite";
import type { Node } from "../../node";
import { box, transformBox } from "../bounds";
import type { Drawer, Item } from "../Item";
import type { PlaceholderNote } from "./spriteParts";
import type { Painter } from "../Painter";
import type { Recorder } from "../Recorder";
import { pictureFillsBox } from "../pictures";
import { crossFadeSource, textureImage } from "../textures";
import { boxCrispFill, boxSprite, cutsCleanly, lookOfSprite, paintPlaceholderItem, placeholderNotes, preparePlaceholder } from "./spriteParts";
import { textureDrawer } from "./TextureDrawer";

const scratchBox = box();

export const spriteDrawer: Drawer = {
  record(rec: Recorder, comp: Component, node: Node, m: Float64Array, alpha: number, inherited: number): void {
    const sp = comp as Sprite;
    const f = sp.spriteFrame;
    const w = node.width;
    const h = node.height;
    if (!f || !(w > 0) || !(h > 0)) return;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    if (rec.outside(m, x0, y0, x0 + w, y0 + h)) return;
    const nc = node.color;
    const fc = f.color;
    const tex = f.texture;
    const image = tex ? textureImage(tex) : null;
    const fade = crossFadeSource(sp.getMaterial(0));
    // a texture shows its own pixels: the frame's colour is only the placeholder's
    if (alpha * (image ? 1 : fc.a / 255) * (nc.a / 255) <= 0 && (fade === null || inherited * (nc.a / 255) <= 0)) return;
    if (tex || fade !== null) {
      textureDrawer.record(rec, sp, node, m, alpha, inherited);
      return;
    }
    const it = rec.push(spriteDrawer, sp, node, m, alpha);
    it.base = inherited;
    const place = rec.lookOfPlace(it);
    const bar = sp.type === SpriteType.FILLED && sp.fillType !== FillType.RADIAL;
    // a bar's fill moving leaves the rest of its look as it was
    if (bar) rec.settleSteady(it, lookOfSprite(rec.lookValues, place, sp, f, node, false));
    const n = lookOfSprite(rec.lookValues, place, sp, f, node);
    // looking as it did last frame: as it was made then
    if (rec.reuse(it, n, rec.placeholders.touch, placeholderNotes)) return;
    it.covers = coversCanvas(rec, sp, node, m, alpha);
    if (!(bar && boxCrispFill(it, sp, x0, y0, w, h))) boxSprite(rec, it, sp, x0, y0, w, h);
    const final = preparePlaceholder(rec, it, alpha);
    it.whole = !cutsCleanly(sp, it);
    opaqueInside(rec, it, sp, x0, y0, w, h);
    rec.settle(it, n, !it.covers, placeholderNotes, final);
  },

  paint(p: Painter, it: Item): void {
    paintPlaceholderItem(p, it, p.place(it.m));
  },

  showsWhenFaded(comp: Component): boolean {
    return crossFadeSource((comp as Sprite).getMaterial(0)) !== null;
  },

  copied(it: Item): number {
    // a bar's copy is cut by its fill
    return it.pic && (it.comp as Sprite).type !== SpriteType.FILLED ? (it.data as PlaceholderNote).a : -1;
  },
};

/**
 * Notes the device pixels a plain or rounded placeholder paints opaquely: its box less its
 * corners' radius and a pixel of antialiasing, when it is upright, whole (not a fill), at full
 * opacity and outside any clip.
 */
function opaqueInside(rec: Recorder, it: Item, sp: Sprite, x0: number, y0: number, w: number, h: number): void {
  const f = sp.spriteFrame;
  const m = it.m;
  if (!f || rec.viewDepth > 0 || rec.painter.offscreen || sp.type === SpriteType.FILLED) return;
  if ((f.shape !== "rect" && f.shape !== "round") || m[1] !== 0 || m[2] !== 0) return;
  if (f.picture && !pictureFillsBox(f.picture)) return;
  if (!((it.data as PlaceholderNote | null)?.a === 1)) return;
  const b = transformBox(m, x0, y0, x0 + w, y0 + h, scratchBox);
  const radius = f.shape === "round" ? Math.min(sp.radius, w / 2, h / 2) * Math.max(Math.abs(m[0]), Math.abs(m[3])) : 0;
  const inset = radius + 1;
  // a straight side at or past the canvas's edge leaves no rim to antialias on the canvas:
  // it covers up to the edge (a full-screen panel hides the last column and row too)
  const w1 = rec.painter.pixelW;
  const h1 = rec.painter.pixelH;
  it.ox0 = b[0] <= 0 ? 0 : Math.ceil(b[0] + inset);
  it.oy0 = b[1] <= 0 ? 0 : Math.ceil(b[1] + inset);
  it.ox1 = b[2] >= w1 ? w1 : Math.floor(b[2] - inset);
  it.oy1 = b[3] >= h1 ? h1 : Math.floor(b[3] - inset);
}

/**
 * Whether the sprite paints every pixel of the canvas opaquely: an upright plain rectangle
 * at full opacity that reaches past all four edges, drawn outside any clip.
 */
function coversCanvas(rec: Recorder, sp: Sprite, node: Node, m: Float64Array, alpha: number): boolean {
  const f = sp.spriteFrame;
  if (!f || f.shape !== "rect" || f.caption !== "" || f.picture || sp.type === SpriteType.FILLED || rec.viewDepth > 0) return false;
  if (m[1] !== 0 || m[2] !== 0 || alpha < 1 || f.color.a < 255 || node.color.a < 255) return false;
  const w = node.width;
  const h = node.height;
  if (!(w > 0) || !(h > 0)) return false;
  const b = transformBox(m, -node.anchorX * w, -node.anchorY * h, (1 - node.anchorX) * w, (1 - node.anchorY) * h, scratchBox);
  return b[0] <= 0 && b[1] <= 0 && b[2] >= rec.painter.pixelW && b[3] >= rec.painter.pixelH;
}
