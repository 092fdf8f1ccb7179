// The walk: what a frame draws, in order, as items for the player. Each kind of component is
// noted by its own drawer (drawers/); the recorder keeps the transforms, the opacity down the
// tree, the view narrowed by masks and the looks frame to frame.
import type { Component } from "../component";
import { isScrollContent } from "../components/ScrollView";
import type { Node } from "../node";
import { box, fine, outside, transformBox, type Box } from "./bounds";
import { drawerOf, maskDrawer } from "./drawers";
import { Role, type Drawer, type Item, type NoteKeeper } from "./Item";
import { EDGE, type Painter } from "./Painter";
import type { PlaceholderCache } from "./placeholders";
import type { Bitmap } from "./bitmaps";
import { applyPose, poseOf } from "./pose";
import { LookTracker, type Kept } from "./runs";
import type { TextCache } from "./textCache";

export class Recorder {
  readonly items: Item[] = [];
  count = 0;
  /** Note looks frame to frame (what runs and the damage of a frame are told from). */
  keepLooks = false;
  /** Settled items may be grouped into runs. */
  grouping = false;
  /** What can still change on the canvas: the surface narrowed by the masks entered. */
  readonly view: Box = box();
  /**
   * What drawers cull against: the view, but for the whole of a list row that shows in part.
   * A row keeps all its things as it scrolls over its view's edge, and with them the bitmap
   * it is copied from; what lies outside is clipped away all the same.
   */
  cull: Box = this.view;
  /** Depth of masks entered. */
  viewDepth = 0;
  readonly lookValues: unknown[] = [];
  private readonly viewStack: Box[] = [];
  private readonly mats: Float64Array[] = [];
  private clipId = 0;
  private readonly clipStack: number[] = [];
  private readonly maskStack: Component[] = [];
  private readonly looks = new LookTracker();
  /** The moving layer being recorded (0: none) and its place in whole device pixels. */
  private layer = 0;
  private lx = 0;
  private ly = 0;
  private layerSerial = 0;
  /** The child of the layer's node being recorded (a row of the list). */
  private part: object | null = null;
  private layerNode: Node | null = null;
  private readonly scratch: Box = box();
  /** What the looks but for the cut are noted under, per component. */
  private readonly steadyKeys = new WeakMap<object, object>();

  constructor(
    readonly painter: Painter,
    readonly placeholders: PlaceholderCache,
    readonly texts: TextCache,
  ) {}

  beginFrame(): void {
    this.looks.beginFrame();
  }

  /** Notes what `top` and its subtree draw; `world` takes world space to device pixels. */
  record(top: Node, world: ArrayLike<number>, inherited: number): void {
    this.count = 0;
    this.viewDepth = 0;
    this.clipId = 0;
    this.layer = 0;
    this.layerSerial = 0;
    this.cull = this.view;
    this.clipStack.length = 0;
    this.maskStack.length = 0;
    const p = this.painter;
    const v = this.view;
    v[0] = 0;
    v[1] = 0;
    v[2] = p.pixelW;
    v[3] = p.pixelH;
    const root = this.mat(0);
    root.set(world);
    if (top._isSceneRoot) {
      // the scene root is world space itself; only its children move
      this.recordContent(top, root, 1, 1);
      this.recordChildren(top, 0, 1, root);
    } else {
      this.recordNode(top, 1, inherited);
    }
  }

  /** Lets go of items left over from a fuller frame (they would hold on to nodes that may be gone). */
  trim(): void {
    if (this.items.length > this.count) this.items.length = this.count;
  }

  private mat(depth: number): Float64Array {
    let m = this.mats[depth];
    if (!m) {
      m = new Float64Array(6);
      this.mats[depth] = m;
    }
    return m;
  }

  private recordNode(node: Node, depth: number, parentAlpha: number): void {
    // a playing clip's motion, laid over the node's transform (shared: read before the children)
    const pose = node.components.length > 0 ? poseOf(node) : null;
    const alpha = parentAlpha * (node.opacity / 255) * (pose ? pose.alpha : 1);
    // nothing below can show, but for a cross-fade's old picture (its opacity is the progress)
    if (alpha <= 0 && !(parentAlpha > 0 && fadesFrom(node))) return;
    const p = this.mats[depth - 1];
    const m = this.mat(depth);
    const sx = node.scaleX;
    const sy = node.scaleY;
    let la = sx;
    let lb = 0;
    let lc = 0;
    let ld = sy;
    const angle = node.angle;
    if (angle !== 0) {
      const r = (angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      la = cos * sx;
      lb = sin * sx;
      lc = -sin * sy;
      ld = cos * sy;
    }
    const tx = node.x;
    const ty = node.y;
    m[0] = p[0] * la + p[2] * lb;
    m[1] = p[1] * la + p[3] * lb;
    m[2] = p[0] * lc + p[2] * ld;
    m[3] = p[1] * lc + p[3] * ld;
    m[4] = p[0] * tx + p[2] * ty + p[4];
    m[5] = p[1] * tx + p[3] * ty + p[5];
    if (pose) applyPose(m, pose, node);
    if (m[0] * m[3] - m[1] * m[2] === 0) return; // scaled to nothing
    // a scrolled content kept upright lands on whole device pixels: all of it moves by whole
    // pixels as it scrolls, so that it looks the same from where it is and is copied, not painted
    const layered = this.layer === 0 && m[1] === 0 && m[2] === 0 && !this.painter.offscreen && isScrollContent(node);
    if (layered) {
      m[4] = Math.round(m[4]);
      m[5] = Math.round(m[5]);
      this.layer = ++this.layerSerial;
      this.lx = m[4];
      this.ly = m[5];
      this.layerNode = node;
      this.part = node;
    }
    // a row of a list that shows in part is recorded whole
    const row = this.layer !== 0 && node === this.part && node !== this.layerNode && this.cull === this.view && this.shows(node, m);
    if (row) this.cull = EVERYWHERE;
    if (alpha <= 0) {
      this.recordFaded(node, m, parentAlpha);
    } else {
      this.recordContent(node, m, alpha, parentAlpha);
      this.recordChildren(node, depth, alpha, m);
    }
    if (row) this.cull = this.view;
    if (layered) {
      this.layer = 0;
      this.layerNode = null;
      this.part = null;
    }
  }

  /** A fully transparent node: only what shows even so (a cross-fade's old picture). */
  private recordFaded(node: Node, m: Float64Array, inherited: number): void {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      const d = drawerOf(c);
      if (d && d.showsWhenFaded && d.showsWhenFaded(c)) d.record(this, c, node, m, 0, inherited);
    }
  }

  private recordChildren(node: Node, depth: number, alpha: number, m: Float64Array): void {
    const kids = node.sortedChildren;
    if (kids.length === 0) return;
    const mask = node.components.length > 0 ? maskDrawer.maskOf(node) : null;
    let entry = -1;
    if (mask) {
      // a mask that leaves nothing visible hides every child: no need to visit them
      if (!this.enterMask(mask, node, m)) return;
      entry = this.count;
      const it = this.push(maskDrawer, mask, node, m, alpha);
      it.role = Role.MaskIn;
      maskDrawer.noteLook(this, it);
      this.clipStack.push(++this.clipId);
      this.maskStack.push(mask);
    }
    const parts = node === this.layerNode;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (!k.activeInHierarchy) continue;
      if (parts) this.part = k;
      this.recordNode(k, depth + 1, alpha);
    }
    if (parts) this.part = node;
    if (mask) {
      this.clipStack.pop();
      this.maskStack.pop();
      this.leaveMask();
      const out = this.push(maskDrawer, mask, node, m, alpha);
      out.role = Role.MaskOut;
      this.items[entry].end = this.count - 1;
    }
  }

  private recordContent(node: Node, m: Float64Array, alpha: number, inherited: number): void {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      const d = drawerOf(c);
      if (d) d.record(this, c, node, m, alpha, inherited);
    }
  }

  /** Narrows the view to the mask's shape; false (and the view left as it was) when nothing inside can show. */
  private enterMask(mask: Component, node: Node, m: Float64Array): boolean {
    const d = this.viewDepth;
    let saved = this.viewStack[d];
    if (!saved) {
      saved = box();
      this.viewStack[d] = saved;
    }
    saved.set(this.view);
    if (!maskDrawer.narrow(mask, node, m, this.view)) {
      this.view.set(saved);
      return false;
    }
    this.viewDepth = d + 1;
    return true;
  }

  private leaveMask(): void {
    this.viewDepth--;
    this.view.set(this.viewStack[this.viewDepth]);
  }

  /**
   * Whether the node's own rectangle reaches into the view and is no bigger than it: a row,
   * not a holder of the whole list (whose things are culled one by one as ever).
   */
  private shows(node: Node, m: Float64Array): boolean {
    const w = node.width;
    const h = node.height;
    if (!(w > 0) || !(h > 0)) return false;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const b = transformBox(m, x0, y0, x0 + w, y0 + h, this.scratch);
    const v = this.view;
    if (b[2] - b[0] > v[2] - v[0] + 2 * EDGE || b[3] - b[1] > v[3] - v[1] + 2 * EDGE) return false;
    return !outside(m, x0, y0, x0 + w, y0 + h, v, EDGE);
  }

  /** A fresh item at the end of the frame's list, its transform and view copied. */
  push(drawer: Drawer, comp: Component, node: Node, m: Float64Array, alpha: number): Item {
    let it = this.items[this.count];
    if (!it) {
      it = {
        role: Role.Draw,
        drawer,
        comp,
        node,
        m: new Float64Array(6),
        alpha,
        base: alpha,
        view: box(),
        covers: false,
        whole: true,
        memo: null,
        steady: -1,
        ox0: 0,
        oy0: 0,
        ox1: 0,
        oy1: 0,
        pic: null,
        px: 0,
        py: 0,
        end: -1,
        data: null,
        cacheable: false,
        clip: 0,
        layer: 0,
        lx: 0,
        ly: 0,
        part: null,
        x0: 0,
        y0: 0,
        x1: 0,
        y1: 0,
      };
      this.items[this.count] = it;
    }
    this.count++;
    it.role = Role.Draw;
    it.drawer = drawer;
    it.comp = comp;
    it.node = node;
    it.m.set(m);
    it.alpha = alpha;
    it.base = alpha;
    it.view.set(this.view);
    it.covers = false;
    it.whole = true;
    it.memo = null;
    it.steady = -1;
    it.ox0 = it.oy0 = it.ox1 = it.oy1 = 0;
    it.pic = null;
    it.px = it.py = 0;
    it.end = -1;
    it.cacheable = false;
    it.clip = this.clipStack.length > 0 ? this.clipStack[this.clipStack.length - 1] : 0;
    it.layer = this.layer;
    it.lx = this.lx;
    it.ly = this.ly;
    it.part = this.part;
    it.x0 = it.y0 = it.x1 = it.y1 = 0;
    return it;
  }

  /** The item's device box: a local rectangle through its transform, grown for edges. */
  boxItem(it: Item, x0: number, y0: number, x1: number, y1: number): void {
    const b = transformBox(it.m, x0, y0, x1, y1, this.scratch);
    it.x0 = b[0] - EDGE;
    it.y0 = b[1] - EDGE;
    it.x1 = b[2] + EDGE;
    it.y1 = b[3] + EDGE;
  }

  /**
   * Where (in a layer: from the layer's corner), how opaque and in which clip an item is
   * drawn, as the first values of its look.
   */
  lookOfPlace(it: Item): number {
    const v = this.lookValues;
    const m = it.m;
    let n = 0;
    v[n++] = m[0];
    v[n++] = m[1];
    v[n++] = m[2];
    v[n++] = m[3];
    if (it.layer !== 0) {
      // the float noise of adding the layer's place is no change of place
      v[n++] = fine(m[4] - it.lx);
      v[n++] = fine(m[5] - it.ly);
    } else {
      v[n++] = m[4];
      v[n++] = m[5];
    }
    v[n++] = it.alpha;
    const c = it.node.color;
    v[n++] = c.r;
    v[n++] = c.g;
    v[n++] = c.b;
    v[n++] = c.a;
    v[n++] = this.maskStack.length > 0 ? this.maskStack[this.maskStack.length - 1] : null;
    return n;
  }

  /**
   * Notes the item's look (its first `n` values, and the picture chosen for it); it may join a
   * run once that has held. `still` false keeps it out of runs whatever its look. With `notes`,
   * what the drawer made of the look is kept (its notes copied by the keeper) for `reuse` next
   * frame; `final` says that nothing more is to come of it (a picture, or none to be had), else
   * it is worked out again each frame.
   */
  settle(it: Item, n: number, still = true, notes?: NoteKeeper, final = false): void {
    if (!this.keepLooks || this.painter.offscreen) return;
    const v = this.lookValues;
    v[n++] = it.pic;
    const memo = this.looks.observe(it.comp, v, n);
    it.memo = memo;
    it.cacheable = still && this.grouping && this.looks.settled(memo);
    if (!notes || !final) {
      memo.kept = null;
      return;
    }
    let k = memo.kept;
    if (!k) {
      k = { frame: 0, x0: 0, y0: 0, x1: 0, y1: 0, whole: false, covers: false, still: false, pic: null, ox0: 0, oy0: 0, ox1: 0, oy1: 0, px: 0, py: 0, lx: 0, ly: 0, data: null };
      memo.kept = k;
    }
    k.frame = this.looks.now;
    copyWorkedOut(it, k);
    k.still = still;
    k.lx = it.lx;
    k.ly = it.ly;
    k.data = notes.keep(it, k.data);
  }

  /**
   * Notes the item's look but for where it is cut (its first `n` values, which leave that out):
   * its version becomes the item's `steady`.
   */
  settleSteady(it: Item, n: number): void {
    if (!this.keepLooks || this.painter.offscreen) return;
    let key = this.steadyKeys.get(it.comp);
    if (!key) this.steadyKeys.set(it.comp, (key = {}));
    it.steady = this.looks.observe(key, this.lookValues, n).version;
  }

  /**
   * Has the item as last frame when its look (its first `n` values) is the same and its drawer
   * kept what it made of it: the box, the picture (marked drawn by `touch`) and the notes
   * (copied back by the keeper), without working them out again. False when it must be worked
   * out (and then `settle`d).
   */
  reuse(it: Item, n: number, touch: (b: Bitmap) => boolean, notes: NoteKeeper): boolean {
    if (!this.keepLooks || this.painter.offscreen) return false;
    const memo = this.looks.peek(it.comp);
    const k = memo ? memo.kept : null;
    if (!memo || !k || k.frame !== this.looks.now - 1) return false;
    // in a layer its look is told from the layer's corner: moved with it, it is worked out anew
    if (it.layer !== 0 && (it.lx !== k.lx || it.ly !== k.ly)) return false;
    const was = memo.values;
    if (was.length !== n + 1) return false;
    const v = this.lookValues;
    for (let i = 0; i < n; i++) if (was[i] !== v[i]) return false;
    if (k.pic && !touch(k.pic)) return false;
    memo.held++;
    k.frame = this.looks.now;
    it.memo = memo;
    copyWorkedOut(k, it);
    notes.restore(k.data, it);
    it.cacheable = k.still && this.grouping && this.looks.settled(memo);
    return true;
  }
}

/** What a drawer works out of an item's look: its device box, how it cuts, its picture and place. */
type WorkedOut = Pick<Kept, "x0" | "y0" | "x1" | "y1" | "whole" | "covers" | "pic" | "px" | "py" | "ox0" | "oy0" | "ox1" | "oy1">;

function copyWorkedOut(from: WorkedOut, to: WorkedOut): void {
  to.x0 = from.x0;
  to.y0 = from.y0;
  to.x1 = from.x1;
  to.y1 = from.y1;
  to.whole = from.whole;
  to.covers = from.covers;
  to.pic = from.pic;
  to.px = from.px;
  to.py = from.py;
  to.ox0 = from.ox0;
  to.oy0 = from.oy0;
  to.ox1 = from.ox1;
  to.oy1 = from.oy1;
}

// culls nothing
const EVERYWHERE = box(-Infinity, -Infinity, Infinity, Infinity);

/** Whether some component of the node shows even with the node faded to nothing. */
function fadesFrom(node: Node): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (!c.enabledInHierarchy) continue;
    const d = drawerOf(c);
    if (d && d.showsWhenFaded && d.showsWhenFaded(c)) return true;
  }
  return false;
}
