// The benchmark's peer: the same node tree drawn by PixiJS, set up as a PixiJS user would. Its
// objects are made once and updated by what changed: each frame the tree is walked and what
// differs is put onto the Pixi objects (transforms, opacity, order, text, pictures, masks,
// vector paths); a subtree that has stood still for a while is cached as a texture
// (`cacheAsTexture`) until something in it changes again. The root is untransformed (the
// design's units, the canvas's resolution taking them to pixels). The tree copy and Pixi's own
// drawing are timed apart. Used by the render benchmark only, never by the game.
import { Container, Graphics as PixiGraphics, Sprite as PixiSprite, Text, Texture, autoDetectRenderer, type Renderer } from "pixi.js";
import { FillType, Graphics, Label, HorizontalAlign, Mask, MaskType, Sprite, SpriteType, type Node } from "../../src/engine";
import type { GraphicsCommand } from "../../src/engine";
import { Animation } from "../../src/engine/components/Animation";
import { Skeleton } from "../../src/engine/components/Skeleton";
import { FONT_STACK } from "../../src/engine/render/Painter";
import { paintPlaceholder } from "../../src/engine/render/placeholders";

export type PeerKind = "webgl" | "canvas";

/** What mirrors one node. */
interface Mirror {
  /** The node's transform and opacity; its content first, then its children's mirrors. */
  box: Container;
  sprite: PixiSprite | null;
  spriteKey: string;
  wedge: PixiGraphics | null;
  wedgeKey: string;
  text: Text | null;
  textKey: string;
  vector: PixiGraphics | null;
  vectorVersion: number;
  mask: PixiGraphics | null;
  maskKey: string;
  /** The mirrors in its box last frame, to tell whether the order changed. */
  order: Container[];
  /** What its content and its children's places looked like last frame. */
  look: unknown[];
  /** Its own place and opacity last frame. */
  place: unknown[];
  /** Frames in a row nothing in it changed, and whether it is cached as a texture now. */
  still: number;
  cached: boolean;
}

// frames a subtree must stand still before it is cached as a texture
const STILL_FRAMES = 30;

/** Notes values in order and tells whether they are the ones noted last time. */
class Watch {
  private at = 0;
  private same = true;
  constructor(private list: unknown[]) {}
  begin(list: unknown[]): void {
    this.list = list;
    this.at = 0;
    this.same = true;
  }
  v(x: unknown): void {
    const l = this.list;
    if (this.at < l.length && l[this.at] === x) {
      this.at++;
      return;
    }
    this.same = false;
    l[this.at++] = x;
  }
  /** True when something differed (or the count did). */
  end(): boolean {
    const changed = !this.same || this.list.length !== this.at;
    this.list.length = this.at;
    return changed;
  }
}

const rgb = (c: { r: number; g: number; b: number }): number => (c.r << 16) | (c.g << 8) | c.b;

export class PixiPeer {
  private readonly stage = new Container();
  private readonly mirrors = new WeakMap<Node, Mirror>();
  private readonly textures = new Map<string, Texture>();
  private readonly order: Container[] = [];
  private readonly stageMirrors: Mirror[] = [];
  private scale = 1;
  /** The last frame's tree copy and Pixi's drawing, in ms. */
  lastCopy = 0;
  lastDraw = 0;

  private constructor(
    readonly renderer: Renderer,
    readonly canvas: HTMLCanvasElement,
    private readonly design: { width: number; height: number },
  ) {}

  static async create(kind: PeerKind, like: HTMLCanvasElement, design: { width: number; height: number }, background: string): Promise<PixiPeer> {
    const canvas = document.createElement("canvas");
    canvas.id = "peer";
    like.after(canvas);
    const renderer = await autoDetectRenderer({
      preference: [kind],
      canvas,
      // the design's units, the canvas's pixels per unit as its resolution
      width: design.width,
      height: design.height,
      resolution: like.width / design.width,
      antialias: true,
      background,
      autoDensity: false,
    });
    return new PixiPeer(renderer, canvas, design);
  }

  /** Fits the peer's canvas over ours. */
  private fit(like: HTMLCanvasElement): void {
    if (this.canvas.width !== like.width || this.canvas.height !== like.height) this.renderer.resize(this.design.width, this.design.height, like.width / this.design.width);
    const s = this.canvas.style;
    s.position = "absolute";
    s.left = like.style.left;
    s.top = like.style.top;
    s.width = like.style.width;
    s.height = like.style.height;
  }

  render(scene: Node | null, like: HTMLCanvasElement): void {
    const t0 = performance.now();
    this.fit(like);
    this.scale = this.canvas.width / this.design.width;
    // the scene root's children sit at the design's centre, as the scene root does in ours
    this.stage.position.set(this.design.width / 2, this.design.height / 2);
    const kids = this.order;
    const mirrors = this.stageMirrors;
    kids.length = 0;
    mirrors.length = 0;
    if (scene && scene.activeInHierarchy) {
      for (const c of scene.sortedChildren) {
        if (!c.activeInHierarchy) continue;
        kids.push(this.mirror(c, this.scale).box);
        mirrors.push(this.mirrors.get(c) as Mirror);
      }
    }
    setChildren(this.stage, kids);
    for (const m of mirrors) this.settleCaches(m, false);
    const t1 = performance.now();
    this.renderer.render(this.stage);
    this.lastCopy = t1 - t0;
    this.lastDraw = performance.now() - t1;
  }

  /**
   * Caches the topmost subtrees that stood still long enough as textures, and lets go of the
   * cache of one that changed (or that a cached ancestor now holds).
   */
  private settleCaches(m: Mirror, held: boolean): void {
    const want = !held && m.still >= STILL_FRAMES;
    if (want !== m.cached) {
      m.cached = want;
      m.box.cacheAsTexture(want);
    }
    if (want && m.still > STILL_FRAMES) return; // its subtree was settled when it was cached
    for (const k of m.order) {
      const km = this.byBox.get(k);
      if (km) this.settleCaches(km, held || want);
    }
  }

  /** Forces the drawing to be carried out (for timing the painting too). */
  flush(): void {
    const r = this.renderer as unknown as { gl?: WebGL2RenderingContext; canvasContext?: { activeContext?: CanvasRenderingContext2D } };
    if (r.gl) r.gl.readPixels(0, 0, 1, 1, r.gl.RGBA, r.gl.UNSIGNED_BYTE, new Uint8Array(4));
    else (this.canvas.getContext("2d") as CanvasRenderingContext2D | null)?.getImageData(0, 0, 1, 1);
  }

  private readonly byBox = new WeakMap<Container, Mirror>();
  private readonly watch = new Watch([]);

  /** Mirrors a node's subtree; `moved` tells whether its own place or anything in it changed since last frame. */
  private mirror(node: Node, parentScale: number): { box: Container; moved: boolean } {
    let m = this.mirrors.get(node);
    if (!m) {
      m = { box: new Container(), sprite: null, spriteKey: "", wedge: null, wedgeKey: "", text: null, textKey: "", vector: null, vectorVersion: -1, mask: null, maskKey: "", order: [], look: [], place: [], still: 0, cached: false };
      this.mirrors.set(node, m);
      this.byBox.set(m.box, m);
    }
    const b = m.box;
    const w = this.watch;
    w.begin(m.place);
    w.v(node.x);
    w.v(node.y);
    w.v(node.angle);
    w.v(node.scaleX);
    w.v(node.scaleY);
    w.v(node.opacity);
    const placed = w.end();
    // y up in ours, down in Pixi's; angles counter-clockwise in ours
    b.position.set(node.x, -node.y);
    b.rotation = (-node.angle * Math.PI) / 180;
    b.scale.set(node.scaleX, node.scaleY);
    b.alpha = node.opacity / 255;
    const scale = parentScale * Math.max(Math.abs(node.scaleX), Math.abs(node.scaleY));
    const list: Container[] = [];
    let maskComp: Mask | null = null;
    const look = this.lookOf(node);
    for (const c of node.components) {
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Sprite) this.sprite(m, node, c, scale, list);
      else if (c instanceof Label) this.label(m, node, c, scale, list);
      else if (c instanceof Mask) maskComp = c;
      else if (c instanceof Graphics) this.vector(m, c, list);
      else if (c instanceof Animation || c instanceof Skeleton) this.caption(m, node, c.currentClip ?? "", scale, list);
    }
    if (maskComp) this.mask(m, node, maskComp, list);
    else if (b.mask) b.mask = null;
    const kids: Container[] = [];
    let inner = false;
    for (const k of node.sortedChildren) {
      if (!k.activeInHierarchy) continue;
      const r = this.mirror(k, scale);
      list.push(r.box);
      kids.push(r.box);
      if (r.moved) inner = true;
    }
    // what it draws itself, and which children in which order
    w.begin(m.look);
    for (const v of look) w.v(v);
    for (const c of list) w.v(c);
    if (w.end()) inner = true;
    m.order = kids;
    m.still = inner ? 0 : m.still + 1;
    setChildren(b, list);
    return { box: b, moved: placed || inner };
  }

  /** The values its content is drawn from this frame (what a change of which shows). */
  private lookOf(node: Node): unknown[] {
    const v: unknown[] = [node.width, node.height, node.anchorX, node.anchorY, node.color.r, node.color.g, node.color.b, node.color.a];
    for (const c of node.components) {
      v.push(c, c.enabledInHierarchy);
      if (c instanceof Sprite) {
        const f = c.spriteFrame;
        v.push(f, f?.shape, f?.caption, f?.color.r, f?.color.g, f?.color.b, f?.color.a, c.type, c.fillType, c.fillStart, c.fillRange, c.radius);
      } else if (c instanceof Label) {
        v.push(c.string, c.fontSize, c.bold, c.horizontalAlign, c.outlineWidth, c.outlineColor?.r, c.outlineColor?.g, c.outlineColor?.b, c.outlineColor?.a, c.enableWrapText, c.effectiveLineHeight);
      } else if (c instanceof Graphics) {
        v.push(c.version);
      } else if (c instanceof Animation || c instanceof Skeleton) {
        v.push(c.currentClip);
      } else if (c instanceof Mask) {
        v.push(c.type);
      }
    }
    return v;
  }

  private sprite(m: Mirror, node: Node, sp: Sprite, scale: number, list: Container[]): void {
    const f = sp.spriteFrame;
    const w = node.width;
    const h = node.height;
    if (!f || !(w > 0) || !(h > 0)) return;
    const radius = Math.min(sp.radius, w / 2, h / 2);
    const px = Math.max(1, Math.round(w * scale));
    const py = Math.max(1, Math.round(h * scale));
    const key = `${f.shape}|${f.caption}|${rgb(f.color)}|${px}x${py}|${radius}`;
    if (!m.sprite) m.sprite = new PixiSprite();
    const s = m.sprite;
    if (m.spriteKey !== key) {
      m.spriteKey = key;
      s.texture = this.picture(key, f.shape, f.caption, f.color, w, h, px, py, radius);
    }
    const nc = node.color;
    s.tint = rgb(nc);
    s.alpha = ((f.color.a / 255) * nc.a) / 255;
    s.anchor.set(node.anchorX, 1 - node.anchorY);
    s.width = w;
    s.height = h;
    if (sp.type === SpriteType.FILLED && sp.fillType === FillType.RADIAL) {
      // a wedge of the picture's colour stands in for the radial fill
      if (!m.wedge) m.wedge = new PixiGraphics();
      const g = m.wedge;
      const wk = `${sp.fillStart}|${sp.fillRange}|${w}|${h}|${node.anchorX}|${node.anchorY}`;
      if (m.wedgeKey !== wk) {
        m.wedgeKey = wk;
        const cx = (0.5 - node.anchorX) * w;
        const cy = -(0.5 - node.anchorY) * h;
        const start = -sp.fillStart * Math.PI * 2;
        g.clear().moveTo(cx, cy).arc(cx, cy, Math.min(w, h) / 2, start, start - sp.fillRange * Math.PI * 2, sp.fillRange > 0).closePath().fill({ color: rgb(f.color) });
      }
      g.tint = rgb(nc);
      list.push(g);
      return;
    }
    if (sp.type === SpriteType.FILLED) {
      // a bar: the picture cut to the filled share from its start
      const share = Math.max(0, Math.min(1, sp.fillRange));
      if (sp.fillType === FillType.VERTICAL) s.height = h * share;
      else s.width = w * share;
    }
    list.push(s);
  }

  private label(m: Mirror, node: Node, lb: Label, scale: number, list: Container[]): void {
    if (lb.string === "") return;
    const w = node.width;
    const h = node.height;
    const oc = lb.outlineColor;
    const outlined = !!oc && lb.outlineWidth > 0 && oc.a > 0;
    const align = lb.horizontalAlign === HorizontalAlign.LEFT ? "left" : lb.horizontalAlign === HorizontalAlign.RIGHT ? "right" : "center";
    const res = Math.max(1, Math.round(scale * 100) / 100);
    const key = `${lb.string}|${lb.fontSize}|${lb.bold}|${align}|${outlined ? `${rgb(oc as never)}:${lb.outlineWidth}` : ""}|${lb.enableWrapText ? w : 0}|${res}`;
    if (!m.text) m.text = new Text({ text: "" });
    const t = m.text;
    if (m.textKey !== key) {
      m.textKey = key;
      t.resolution = res;
      t.style = {
        fontFamily: FONT_STACK,
        fontSize: lb.fontSize,
        fontWeight: lb.bold ? "bold" : "normal",
        fill: 0xffffff,
        align,
        lineHeight: lb.effectiveLineHeight,
        wordWrap: lb.enableWrapText && w > 0,
        wordWrapWidth: Math.max(1, w),
        breakWords: true,
        ...(outlined ? { stroke: { color: rgb(oc as never), width: lb.outlineWidth * 2, join: "round" as const } } : {}),
      };
      t.text = lb.string;
    }
    const nc = node.color;
    t.tint = rgb(nc);
    t.alpha = nc.a / 255;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const ax = align === "left" ? 0 : align === "right" ? 1 : 0.5;
    t.anchor.set(ax, 0.5);
    t.position.set(left + w * ax, top + h / 2);
    list.push(t);
  }

  private caption(m: Mirror, node: Node, clip: string, scale: number, list: Container[]): void {
    if (!clip) return;
    if (!m.text) m.text = new Text({ text: "" });
    const t = m.text;
    const key = `clip|${clip}`;
    if (m.textKey !== key) {
      m.textKey = key;
      t.resolution = Math.max(1, scale);
      t.style = { fontFamily: FONT_STACK, fontSize: 16, fill: 0xffffff };
      t.text = `▶ ${clip}`;
    }
    t.alpha = 0.8;
    t.anchor.set(0.5, 1);
    t.position.set((0.5 - node.anchorX) * node.width, node.anchorY * node.height + 18);
    list.push(t);
  }

  private vector(m: Mirror, g: Graphics, list: Container[]): void {
    if (g.commands.length === 0) return;
    if (!m.vector) {
      m.vector = new PixiGraphics();
      m.vector.scale.set(1, -1);
    }
    if (m.vectorVersion !== g.version) {
      m.vectorVersion = g.version;
      replay(m.vector.clear(), g.commands);
    }
    list.push(m.vector);
  }

  private mask(m: Mirror, node: Node, mask: Mask, list: Container[]): void {
    if (!m.mask) {
      m.mask = new PixiGraphics();
      m.mask.scale.set(1, -1);
    }
    const g = m.mask;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const stencil = mask.type === MaskType.GRAPHICS_STENCIL ? node.getComponent(Graphics) : null;
    const key = `${mask.type}|${w}|${h}|${x0}|${y0}|${stencil ? stencil.version : -1}`;
    if (m.maskKey !== key) {
      m.maskKey = key;
      g.clear();
      if (stencil) {
        replay(g, stencil.commands.filter((c) => c.op !== "fill" && c.op !== "stroke"));
        g.fill(0xffffff);
      }
      else if (mask.type === MaskType.ELLIPSE) g.ellipse(x0 + w / 2, y0 + h / 2, w / 2, h / 2).fill(0xffffff);
      else g.rect(x0, y0, w, h).fill(0xffffff);
    }
    list.push(g);
    if (m.box.mask !== g) m.box.mask = g;
  }

  /** A placeholder picture painted as ours paints it, at the pixels it covers on screen. */
  private picture(key: string, shape: string, caption: string, c: { r: number; g: number; b: number }, w: number, h: number, px: number, py: number, radius: number): Texture {
    let t = this.textures.get(key);
    if (t) return t;
    const canvas = document.createElement("canvas");
    canvas.width = px;
    canvas.height = py;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    ctx.scale(px / w, py / h);
    const colour = (r: number, g: number, b: number): string => `rgb(${Math.round(r)},${Math.round(g)},${Math.round(b)})`;
    const font = caption && w >= 20 && h >= 12 ? `${Math.max(9, Math.min(22, h * 0.3))}px ${FONT_STACK}` : null;
    paintPlaceholder(ctx, 0, 0, w, h, shape, radius, c.r, c.g, c.b, caption, font, colour);
    t = Texture.from(canvas);
    this.textures.set(key, t);
    return t;
  }
}

/** Puts `kids` into `box` in order, touching it only when the order changed. */
function setChildren(box: Container, kids: Container[]): void {
  const now = box.children;
  let same = now.length === kids.length;
  for (let i = 0; same && i < kids.length; i++) same = now[i] === kids[i];
  if (same) return;
  box.removeChildren();
  if (kids.length) box.addChild(...kids);
}

/** Our path commands onto a Pixi Graphics (in our y-up space; the Graphics is flipped). */
function replay(g: PixiGraphics, cmds: readonly GraphicsCommand[]): void {
  for (const c of cmds) {
    switch (c.op) {
      case "moveTo":
        g.moveTo(c.x, c.y);
        break;
      case "lineTo":
        g.lineTo(c.x, c.y);
        break;
      case "bezierCurveTo":
        g.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case "quadraticCurveTo":
        g.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case "arc":
        g.arc(c.cx, c.cy, c.r, c.startAngle, c.endAngle, c.counterclockwise);
        break;
      case "ellipse":
        g.ellipse(c.cx, c.cy, c.rx, c.ry);
        break;
      case "rect":
        g.rect(c.x, c.y, c.w, c.h);
        break;
      case "roundRect":
        g.roundRect(c.x, c.y, c.w, c.h, c.r);
        break;
      case "close":
        g.closePath();
        break;
      case "fill":
        g.fill({ color: rgb(c.color), alpha: c.color.a / 255 });
        break;
      case "stroke":
        g.stroke({ color: rgb(c.color), alpha: c.color.a / 255, width: c.lineWidth, cap: c.lineCap, join: c.lineJoin, miterLimit: c.miterLimit });
        break;
    }
  }
}
