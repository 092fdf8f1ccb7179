// Sprites showing pixels drawn elsewhere: a camera's render texture stretched over the node's
// rectangle, and the cross-fade material (the old picture at the opacity the node inherits,
// the frame over it at the node's own).
import type { SpriteFrame } from "../../assets";
import type { Component } from "../../component";
import { SpriteType, type Sprite } from "../../components/Sprite";
import type { Node } from "../../node";
import type { Drawer, Item } from "../Item";
import type { Painter } from "../Painter";
import type { Recorder } from "../Recorder";
import { crossFadeAlphas, crossFadeSource, imagePlacement, multiply, textureImage, textureVersion, type TextureImage } from "../textures";
import { boxSprite, cutsCleanly, enterFill, leaveFill, lookOfSprite, paintPlaceholderItem, PlaceholderNote, preparePlaceholder } from "./spriteParts";

class TextureNote extends PlaceholderNote {
  /** The frame's own pixels (null: its placeholder) and the old picture under them. */
  image: TextureImage | null = null;
  from: TextureImage | null = null;
  fromUpright = false;
  under = 0;
  over = 0;
}

const imageMatrix = new Float64Array(6);

export const textureDrawer: Drawer = {
  record(rec: Recorder, comp: Component, node: Node, m: Float64Array, alpha: number, inherited: number): void {
    // a texture's pixels and a cross-fade's progress change with no node changing
    rec.live();
    const sp = comp as Sprite;
    const f = sp.spriteFrame as SpriteFrame;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const it = rec.push(textureDrawer, sp, node, m, alpha);
    it.base = inherited;
    boxSprite(rec, it, sp, x0, y0, w, h);
    const tex = f.texture;
    const image = tex ? textureImage(tex) : null;
    const fade = crossFadeSource(sp.getMaterial(0));
    let over = alpha;
    let under = 0;
    let from: TextureImage | null = null;
    let fromUpright = f.flipUVY;
    if (fade !== null) {
      const layers = crossFadeAlphas(inherited, node.opacity);
      over = layers.over;
      under = layers.under;
      from = textureImage(fade);
      const flip = (fade as { flipUVY?: unknown }).flipUVY;
      if (typeof flip === "boolean") fromUpright = flip;
    }
    if (!image) preparePlaceholder(rec, it, over);
    // a picture is copied (cut alike anywhere); a placeholder as a sprite's
    it.whole = image ? sp.type === SpriteType.FILLED : !cutsCleanly(sp, it);
    let note = it.data;
    if (!(note instanceof TextureNote)) {
      const fresh = new TextureNote();
      if (note instanceof PlaceholderNote) Object.assign(fresh, note);
      it.data = note = fresh;
    }
    const tn = note as TextureNote;
    tn.image = image;
    tn.from = from;
    tn.fromUpright = fromUpright;
    tn.under = under;
    tn.over = over;
    const v = rec.lookValues;
    let n = rec.lookOfPlace(it);
    n = lookOfSprite(v, n, sp, f, node);
    // a texture drawn again since the last frame is a new look: the sprite is changing
    v[n++] = tex;
    v[n++] = image;
    v[n++] = tex ? textureVersion(tex) : 0;
    v[n++] = f.flipUVY;
    v[n++] = fade;
    v[n++] = from;
    v[n++] = fade !== null ? textureVersion(fade) : 0;
    v[n++] = fade !== null ? inherited : 0;
    rec.settle(it, n);
  },

  paint(p: Painter, it: Item): void {
    const tn = it.data as TextureNote;
    const m = p.place(it.m);
    const sp = it.comp as Sprite;
    const f = sp.spriteFrame as SpriteFrame;
    const tint = it.node.color.a / 255;
    if (tn.from) picture(p, it, m, tn.from, tn.fromUpright, tn.under * tint);
    if (tn.image) picture(p, it, m, tn.image, f.flipUVY, tn.over * tint);
    else paintPlaceholderItem(p, it, m);
  },
};

/**
 * A texture's pixels stretched over the sprite's rectangle, clipped to its fill: the right way
 * up when `upright` (the texture's bottom row at the bottom edge), else upside down.
 */
function picture(p: Painter, it: Item, m: Float64Array, image: TextureImage, upright: boolean, a: number): void {
  if (!(a > 0) || image === p.target) return;
  const sp = it.comp as Sprite;
  const node = it.node;
  const w = node.width;
  const h = node.height;
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  const ctx = p.ctx as CanvasRenderingContext2D;
  const filled = sp.type === SpriteType.FILLED;
  if (filled && !enterFill(p, sp, m, x0, y0, w, h)) return;
  const t = imageMatrix;
  multiply(m, imagePlacement(image.width, image.height, x0, y0, w, h, upright), t);
  p.setMatrix(t[0], t[1], t[2], t[3], t[4], t[5]);
  p.setAlpha(a);
  ctx.drawImage(image, 0, 0);
  if (filled) leaveFill(p);
}
