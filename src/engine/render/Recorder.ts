// The walk: what a frame draws, in order, as items for the player. Each kind of component is
// noted by its own drawer (drawers/); the recorder keeps the transforms, the opacity down the
// tree, the view narrowed by masks and the looks frame to frame.
import { changes, clipPlayers } from "../changes";
import type { Component } from "../component";
import { isScrollContent } from "../components/ScrollView";
import type { Node } from "../node";
import { box, boxOutside, fine, outside, transformBox, type Box } from "./bounds";
import { drawerOf, maskDrawer } from "./drawers";
import { Role, type Drawer, type Item, type NoteKeeper } from "./Item";
import { EDGE, type Painter } from "./Painter";
import { isPoseBitmap, type PlaceholderCache } from "./placeholders";
import type { Bitmap } from "./bitmaps";
import { applyPose, clipStateOf, poseOf } from "./pose";
import { LookTracker, type Kept } from "./runs";
import type { TextCache } from "./textCache";

/**
 * What a node's subtree recorded last time, and what it was met with: while nothing in it is
 * marked changed since and it is met alike, its items are had again as they were.
 */
interface Snap {
  /** The recorder's frame and the epoch it was recorded in. */
  frame: number;
  epoch: number;
  /** Its items, [start, end) of that frame's. */
  start: number;
  end: number;
  /** Clip ids and layer serials before and after it (those it made lie between), and the clip it was in. */
  clip0: number;
  clip1: number;
  outerClip: number;
  layer0: number;
  layer1: number;
  /** Something in it changes with time (a playing clip, sparks, a texture) or is still to be made (a picture). */
  live: boolean;
  /** Things met that live, as counted before it. */
  lives0: number;
  /** Of those, the ways down to a cover (which live only in that they leave out what it hides), as counted before it. */
  paths0: number;
  /** Something in it lives other than a way down to the cover. */
  moves: boolean;
  // what it was met with
  m: Float64Array;
  alpha: number;
  view: Box;
  wholeCull: boolean;
  viewDepth: number;
  mask: Component | null;
  layer: number;
  lx: number;
  ly: number;
  part: object | null;
  layerNode: Node | null;
  /**
   * In a layer: the box of all its culling looked at (what it drew, and what it left out for
   * lying outside the view), from the layer's corner; NaN where something else left it out.
   */
  reach: Box;
  /** Its reach was gathered (it was met in a layer). */
  reaching: boolean;
}

const NOWHERE = (b: Box): Box => {
  b[0] = b[1] = Infinity;
  b[2] = b[3] = -Infinity;
  return b;
};

export class Recorder {
  /** Whether new recorders check what they have again (`check`): the tests turn it on for all. */
  static checkByDefault = false;
  /** This frame's items, and (swapped each screen frame) last frame's, which subtrees standing still are had from. */
  items: Item[] = [];
  private last: Item[] = [];
  count = 0;
  /**
   * Check every subtree had again from last frame against it recorded anew, and throw at the
   * first difference (a change that marked nothing).
   */
  check = Recorder.checkByDefault;
  /** Subtrees had again from last frame, in the last screen frame, and whether that was all of it. */
  reused = 0;
  wholeReused = false;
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
  /** What the subtree being recorded in a layer has looked at so far (see `Snap.reach`), in device pixels. */
  private readonly reachBox: Box = NOWHERE(box());
  /** The reaches of the subtrees it lies in, put by as it was entered (four numbers each). */
  private readonly reachStack: number[] = [];
  /** What the looks but for the cut are noted under, per component. */
  private readonly steadyKeys = new WeakMap<object, object>();
  /** Screen frames recorded, the epoch of this one, and whether subtrees may be had from the last. */
  private frame = 0;
  private epoch = 0;
  private reusing = false;
  private lastGrouping = false;
  private lastKeepLooks = false;
  /** Things met that change with time or are still to come (a subtree holding any is recorded anew). */
  private lives = 0;
  /** Of those, the nodes on the way down to a cover. */
  private paths = 0;
  /** Recording a subtree anew to check it: nothing is had again inside, and no snaps are taken. */
  private checking = false;

  /** The items of render textures, kept apart from the screen's. */
  private textureItems: Item[] = [];
  /**
   * What painted all of the canvas opaquely, outside any clip, last screen frame, and its node:
   * nothing drawn before it shows, so while it stands (a stall's panel over the street) only
   * the way down to it is walked, and what it hides is neither recorded nor kept in bitmaps.
   */
  private cover: Component | null = null;
  private coverNode: Node | null = null;
  /**
   * Last screen frame's way down to the cover and what it left out under it, when it was
   * recorded so: what changes in there alone changes nothing on the canvas.
   */
  private lastPath = new Set<Node>();
  private lastHidden = new Set<Node>();
  private hiddenNow = new Set<Node>();
  /** The nodes above the cover's, down which the walk goes while it hides what it meets. */
  private coverPath = new Set<Node>();
  /** Met before the cover: left out. */
  private hiding = false;
  /** The cover came out not covering the canvas this frame: the frame is walked again in full. */
  private coverLost = false;

  constructor(
    readonly painter: Painter,
    readonly placeholders: PlaceholderCache,
    readonly texts: TextCache,
  ) {}

  beginFrame(): void {
    this.looks.beginFrame();
  }

  /**
   * Whether what is recorded now is the check of a subtree had again: drawers then ask their
   * caches without changing them, as having it again did not ask them at all.
   */
  get rechecking(): boolean {
    return this.checking;
  }

  /** What each clip player showed when last looked at: moving, or the clip at rest. */
  private readonly clipShown = new WeakMap<object, string | null>();

  /**
   * Marks the nodes of clips that move them now, and of those that came to rest or changed
   * clip since the last look: a clip at rest lays nothing that changes, and is had again.
   */
  markClips(): void {
    for (const c of clipPlayers) {
      const clip = c as unknown as Component & { currentClip: string | null; isPlaying: boolean };
      const s = clipStateOf(clip);
      // a one-shot that has run out holds its end
      const moving = s !== null && (s.u < 1 || clip.isPlaying);
      const shown = moving ? MOVING : clip.currentClip;
      if (moving || this.clipShown.get(c) !== shown) c.node._changed();
      this.clipShown.set(c, shown);
    }
  }

  /** Marks what is met as changing with time: its subtree is recorded anew every frame. */
  live(): void {
    this.lives++;
  }

  /** Notes what `top` and its subtree draw; `world` takes world space to device pixels. */
  record(top: Node, world: ArrayLike<number>, inherited: number): void {
    const offscreen = this.painter.offscreen;
    if (!offscreen) {
      // last frame's items are kept to be had again
      const t = this.last;
      this.last = this.items;
      this.items = t;
      this.frame++;
      this.epoch = changes.epoch++;
      this.reusing = this.keepLooks && this.lastKeepLooks && this.grouping === this.lastGrouping;
      this.lastKeepLooks = this.keepLooks;
      this.lastGrouping = this.grouping;
      this.reused = 0;
      this.wholeReused = false;
      this.top = top;
    }
    this.coverLost = false;
    this.hiding = !offscreen && this.planCover(top);
    const covered = this.hiding;
    if (!offscreen) this.hiddenNow.clear();
    this.walk(top, world, inherited);
    const retried = this.hiding || this.coverLost;
    if (!offscreen) {
      // kept for telling next frame whether anything that shows changed
      const path = this.lastPath;
      path.clear();
      this.lastHidden.clear();
      if (covered && !retried) {
        this.lastPath = this.coverPath;
        this.coverPath = path;
        const hid = this.lastHidden;
        this.lastHidden = this.hiddenNow;
        this.hiddenNow = hid;
      }
    }
    if (retried) {
      // the cover was not met, or no longer covers: what it was to hide shows. Nothing is had
      // again from last frame this time, as the first walk has moved some of it over already.
      this.hiding = false;
      this.coverLost = false;
      const reusing = this.reusing;
      this.reusing = false;
      this.walk(top, world, inherited);
      this.reusing = reusing;
    }
    this.coverPath.clear();
    if (!offscreen) this.findCover();
  }

  private walk(top: Node, world: ArrayLike<number>, inherited: number): void {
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
      if (!this.hiding && this.reuseSubtree(top, root, 1)) return;
      const s = this.enter(top, root, 1);
      if (this.hiding) {
        this.lives++;
        this.paths++;
      }
      this.recordContent(top, root, 1, 1);
      this.recordChildren(top, 0, 1, root);
      this.leave(top, s);
    } else {
      this.recordNode(top, 1, inherited);
    }
  }

  /** Whether last frame's cover stands under `top`: the nodes above it are noted for the walk. */
  private planCover(top: Node): boolean {
    const n = this.coverNode;
    const c = this.cover;
    this.coverPath.clear();
    if (!n || !c || n === top || !n.activeInHierarchy || !c.enabledInHierarchy) return false;
    for (let a = n.parent; a; a = a.parent) {
      this.coverPath.add(a);
      if (a === top) return true;
    }
    return false;
  }

  /** Notes the last item painting all of the canvas opaquely outside any clip, if any. */
  private findCover(): void {
    this.cover = null;
    this.coverNode = null;
    for (let i = this.count - 1; i >= 0; i--) {
      const it = this.items[i];
      if (this.coversAll(it)) {
        this.cover = it.comp;
        this.coverNode = it.node;
        return;
      }
    }
  }

  private coversAll(it: Item): boolean {
    const p = this.painter;
    return it.role === Role.Draw && it.clip === 0 && it.ox0 <= 0 && it.oy0 <= 0 && it.ox1 >= p.pixelW && it.oy1 >= p.pixelH;
  }

  /** Whether the cover is among items [start, count) and still paints all of the canvas. */
  private covered(start: number): boolean {
    for (let i = start; i < this.count; i++) {
      const it = this.items[i];
      if (it.comp === this.cover) return this.coversAll(it);
    }
    return false;
  }

  /**
   * Whether last frame's recording of the scene stands as it is: nothing in it changed, nothing
   * in it moves with time, and it is met alike (the same device matrix).
   */
  standsStill(top: Node, world: ArrayLike<number>): boolean {
    const s = (top._recorded as Snap | null);
    if (top !== this.top || !s || s.frame !== this.frame || s.alpha !== 1 || changes.everything > s.epoch || !this.keepLooks) return false;
    if (this.lastPath.size > 0) {
      // recorded under a cover: what changed lies wholly in what it hid
      if (s.moves || (top._mark > s.epoch && !this.stillUnderCover(top, s.epoch))) return false;
    } else if (s.live || top._mark > s.epoch) {
      return false;
    }
    for (let i = 0; i < 6; i++) if (s.m[i] !== world[i]) return false;
    return true;
  }

  /**
   * Whether nothing changed since `epoch` in the node's subtree but in what last frame's cover
   * hid: on the way down to it only what lies below changed, and below that only what was left out.
   */
  private stillUnderCover(node: Node, epoch: number): boolean {
    if (node._mark <= epoch) return true;
    if (!this.lastPath.has(node)) return this.lastHidden.has(node);
    if (node._own > epoch) return false;
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) if (!this.stillUnderCover(kids[i], epoch)) return false;
    return true;
  }

  /** Draws into a render texture: its items are kept apart, the screen's left as they are. */
  enterTexture(): void {
    const t = this.textureItems;
    this.textureItems = this.items;
    this.items = t;
    this.screenCount = this.count;
    this.count = 0;
  }

  leaveTexture(): void {
    this.trim();
    const t = this.textureItems;
    this.textureItems = this.items;
    this.items = t;
    this.count = this.screenCount;
  }

  private screenCount = 0;
  /** What the screen frame records. */
  private top: Node | null = null;

  /** Lets go of items left over from a fuller frame (they would hold on to nodes that may be gone). */
  trim(): void {
    if (this.items.length > this.count) this.items.length = this.count;
  }

  /** Notes what a subtree is met with as its recording starts; null where none is kept. */
  private enter(node: Node, p: Float64Array, alpha: number): Snap | null {
    if (this.checking || this.painter.offscreen || !this.keepLooks) return null;
    let s = (node._recorded as Snap | null);
    if (!s) {
      s = {
        frame: 0,
        epoch: 0,
        start: 0,
        end: 0,
        clip0: 0,
        clip1: 0,
        outerClip: 0,
        layer0: 0,
        layer1: 0,
        live: false,
        lives0: 0,
        paths0: 0,
        moves: false,
        m: new Float64Array(6),
        alpha: 0,
        view: box(),
        wholeCull: false,
        viewDepth: 0,
        mask: null,
        layer: 0,
        lx: 0,
        ly: 0,
        part: null,
        layerNode: null,
        reach: box(),
        reaching: false,
      };
      node._recorded = s;
    }
    s.frame = -1; // not to be had until done
    s.epoch = this.epoch;
    s.start = this.count;
    s.clip0 = this.clipId;
    s.outerClip = this.clipStack.length > 0 ? this.clipStack[this.clipStack.length - 1] : 0;
    s.layer0 = this.layerSerial;
    s.live = false;
    s.m.set(p);
    s.alpha = alpha;
    s.view.set(this.view);
    s.wholeCull = this.cull !== this.view;
    s.viewDepth = this.viewDepth;
    s.mask = this.maskStack.length > 0 ? this.maskStack[this.maskStack.length - 1] : null;
    s.layer = this.layer;
    s.lx = this.lx;
    s.ly = this.ly;
    s.part = this.part;
    s.layerNode = this.layerNode;
    s.lives0 = this.lives;
    s.paths0 = this.paths;
    s.reaching = this.layer !== 0;
    if (s.reaching) {
      const r = this.reachBox;
      this.reachStack.push(r[0], r[1], r[2], r[3]);
      NOWHERE(r);
    }
    return s;
  }

  private leave(node: Node, s: Snap | null): void {
    if (!s) return;
    if (s.reaching) {
      const r = this.reachBox;
      const q = s.reach;
      q[0] = r[0] - s.lx;
      q[1] = r[1] - s.ly;
      q[2] = r[2] - s.lx;
      q[3] = r[3] - s.ly;
      const st = this.reachStack;
      const n = st.length;
      this.reachAdd(st[n - 4], st[n - 3], st[n - 2], st[n - 1]);
      st.length = n - 4;
    }
    s.live = this.lives !== s.lives0;
    s.moves = this.lives - s.lives0 !== this.paths - s.paths0;
    s.end = this.count;
    s.clip1 = this.clipId;
    s.layer1 = this.layerSerial;
    s.frame = this.frame;
  }

  /**
   * Has the node's subtree as last frame when nothing in it changed, nothing in it lives, it is
   * met alike and its pictures are still held: its items are moved over from last frame's (in
   * check mode also recorded anew and compared). False when it must be recorded.
   */
  private reuseSubtree(node: Node, p: Float64Array, alpha: number): boolean {
    if (!this.reusing || this.checking || this.painter.offscreen) return false;
    const s = (node._recorded as Snap | null);
    if (!s || s.frame !== this.frame - 1 || s.live || node._mark > s.epoch || changes.everything > s.epoch || s.end > this.last.length) return false;
    if (s.alpha !== alpha || s.layer !== this.layer || s.part !== this.part || s.layerNode !== this.layerNode || s.viewDepth !== this.viewDepth) return false;
    if (s.wholeCull !== (this.cull !== this.view) || s.mask !== (this.maskStack.length > 0 ? this.maskStack[this.maskStack.length - 1] : null)) return false;
    // moved with its layer (by whole pixels): had again moved as far, when nothing in it is
    // culled or clipped where it now is (all of a list's row is recorded, its masks' views
    // would move too)
    let dx = 0;
    let dy = 0;
    if (this.layer !== 0 && (s.lx !== this.lx || s.ly !== this.ly)) {
      if (s.clip1 !== s.clip0 || s.layer1 !== s.layer0) return false;
      // culled one by one, it drew nothing where it was: had again as nothing while all it
      // looked at, moved as far, still lies outside (a row scrolled out of its list's view)
      if (!s.wholeCull && (s.start !== s.end || !this.reachOutside(s.reach))) return false;
      dx = this.lx - s.lx;
      dy = this.ly - s.ly;
    }
    const m = s.m;
    if (m[0] !== p[0] || m[1] !== p[1] || m[2] !== p[2] || m[3] !== p[3] || m[4] + dx !== p[4] || m[5] + dy !== p[5]) return false;
    const v = s.view;
    const w = this.view;
    if (v[0] !== w[0] || v[1] !== w[1] || v[2] !== w[2] || v[3] !== w[3]) return false;
    const last = this.last;
    const moved = dx !== 0 || dy !== 0;
    for (let k = s.start; k < s.end; k++) {
      const pic = last[k].pic;
      if (pic && !pic.alive) return false;
      // a thing of a layer is worked out anew where the layer moved it: a pose's bitmap, had
      // while its own picture is being made, may have given way to that by now
      if (moved && pic && isPoseBitmap(pic)) return false;
    }
    const c0 = this.count;
    const clipShift = this.clipId - s.clip0;
    const layerShift = this.layerSerial - s.layer0;
    const outerClip = this.clipStack.length > 0 ? this.clipStack[this.clipStack.length - 1] : 0;
    const shift = c0 - s.start;
    const items = this.items;
    const now = this.looks.now;
    const touch = this.placeholders.touch;
    for (let k = s.start; k < s.end; k++) {
      // the slots change places: last frame's list keeps one to fill another time
      const i = k + shift;
      const it = last[k];
      const spare = items[i];
      items[i] = it;
      last[k] = spare ?? newItem(it.drawer, it.comp, it.node, 0);
      if (it.end >= 0) it.end += shift;
      it.clip = it.clip > s.clip0 ? it.clip + clipShift : outerClip;
      if (it.layer > s.layer0) {
        it.layer += layerShift;
      } else {
        // as `push` has them (outside a layer, the last layer's place, which nothing reads)
        it.layer = this.layer;
        it.lx = this.lx;
        it.ly = this.ly;
      }
      if (it.pic) touch(it.pic);
      if (dx !== 0 || dy !== 0) {
        it.m[4] += dx;
        it.m[5] += dy;
        it.x0 += dx;
        it.x1 += dx;
        it.y0 += dy;
        it.y1 += dy;
        if (it.pic) {
          it.px += dx;
          it.py += dy;
        }
        if (it.ox1 > it.ox0) {
          it.ox0 += dx;
          it.ox1 += dx;
          it.oy0 += dy;
          it.oy1 += dy;
        }
      }
      const memo = it.memo;
      if (memo) {
        // as if met again and found alike
        memo.held++;
        if (memo.kept) memo.kept.frame = now;
        it.cacheable = it.still && this.grouping && this.looks.settled(memo);
      }
    }
    this.count = c0 + s.end - s.start;
    this.clipId = s.clip1 + clipShift;
    this.layerSerial = s.layer1 + layerShift;
    s.start = c0;
    s.end = this.count;
    s.clip0 += clipShift;
    s.clip1 += clipShift;
    s.outerClip = outerClip;
    s.layer0 += layerShift;
    s.layer1 += layerShift;
    s.frame = this.frame;
    s.m.set(p);
    s.lx = this.lx;
    s.ly = this.ly;
    if (this.layer !== 0) {
      const q = s.reach;
      this.reachAdd(q[0] + this.lx, q[1] + this.ly, q[2] + this.lx, q[3] + this.ly);
    }
    this.reused++;
    if (node === this.top) this.wholeReused = true;
    if (this.check) this.checkAgainst(node, s, c0, alpha, dx !== 0 || dy !== 0);
    return true;
  }

  /** Records the subtree anew after the items had again for it, and throws where the two differ. */
  private checkAgainst(node: Node, s: Snap, c0: number, alpha: number, moved: boolean): void {
    const c1 = this.count;
    const clipId = this.clipId;
    const layerSerial = this.layerSerial;
    // met once this frame, not twice: the fresh recording's count of frames held is undone
    const held = this.heldScratch;
    held.length = 0;
    // and recorded as it would have been: each item may be had from its kept notes as ever
    const now = this.looks.now;
    for (let i = c0; i < c1; i++) {
      const memo = this.items[i].memo;
      held.push(memo ? memo.held : 0);
      if (memo && memo.kept) memo.kept.frame = now - 1;
    }
    this.checking = true;
    try {
      if (node._isSceneRoot) {
        const root = this.mats[0];
        this.recordContent(node, root, 1, 1);
        this.recordChildren(node, 0, 1, root);
      } else {
        this.recordNode(node, this.depthOf, alpha);
      }
    } finally {
      this.checking = false;
    }
    const fresh = this.count - c1;
    const n = c1 - c0;
    const clipsMade = s.clip1 - s.clip0;
    const layersMade = s.layer1 - s.layer0;
    const fail = (i: number, what: string, had: unknown, anew: unknown): never => {
      throw new Error(`${node.path || node.name}: item ${i} (${this.items[c0 + i]?.node.path}) had again unlike recorded anew, ${what}: ${String(had)} vs ${String(anew)}`);
    };
    if (fresh !== n) fail(0, "count", n, fresh);
    for (let i = 0; i < n; i++) {
      const a = this.items[c0 + i];
      const b = this.items[c1 + i];
      // moved with its layer (now or before), its place is the old one and the moves added:
      // alike but for float noise
      const loose = moved || a.layer !== 0;
      const near = (x: unknown, y: unknown): boolean => same(x, y) || (loose && typeof x === "number" && typeof y === "number" && Math.abs(x - y) < 1e-6);
      for (const f of ITEM_FIELDS) if (!(PLACE_FIELDS.has(f) ? near(a[f], b[f]) : same(a[f], b[f]))) fail(i, f, a[f], b[f]);
      for (let k = 0; k < 6; k++) if (!near(a.m[k], b.m[k])) fail(i, `m[${k}]`, a.m[k], b.m[k]);
      for (let k = 0; k < 4; k++) if (!same(a.view[k], b.view[k])) fail(i, `view[${k}]`, a.view[k], b.view[k]);
      if ((a.end < 0 ? -1 : a.end - c0) !== (b.end < 0 ? -1 : b.end - c1)) fail(i, "end", a.end, b.end);
      const outer = s.outerClip;
      if ((a.clip === outer ? -1 : a.clip) !== (b.clip === outer ? -1 : b.clip - clipsMade)) fail(i, "clip", a.clip, b.clip);
      if ((a.layer === this.layer ? -1 : a.layer) !== (b.layer === this.layer ? -1 : b.layer - layersMade)) fail(i, "layer", a.layer, b.layer);
      const da = a.data as Record<string, unknown> | null;
      const db = b.data as Record<string, unknown> | null;
      // a slot keeps the notes of whatever filled it last: only notes kept for the look tell anything
      if (a.memo?.kept && da && db && typeof da === "object" && da.constructor === db.constructor) {
        for (const key of Object.keys(db)) if (!same(da[key], db[key])) fail(i, `data.${key}`, da[key], db[key]);
      }
    }
    for (let i = c0; i < c1; i++) {
      const memo = this.items[i].memo;
      if (memo) memo.held = held[i - c0];
      if (memo && memo.kept) memo.kept.frame = now;
    }
    this.count = c1;
    this.clipId = clipId;
    this.layerSerial = layerSerial;
  }

  private readonly heldScratch: number[] = [];

  /** The depth of the node being had again (its parent's matrix is the one below it). */
  private depthOf = 1;

  private mat(depth: number): Float64Array {
    let m = this.mats[depth];
    if (!m) {
      m = new Float64Array(6);
      this.mats[depth] = m;
    }
    return m;
  }

  private recordNode(node: Node, depth: number, parentAlpha: number): void {
    let meetsCover = false;
    let onPath = false;
    if (this.hiding) {
      if (node === this.coverNode) {
        // from here on everything is drawn, the cover first; whether it still covers is told after
        this.hiding = false;
        meetsCover = true;
      } else if (!this.coverPath.has(node)) {
        // drawn wholly before the cover
        this.hiddenNow.add(node);
        return;
      } else {
        onPath = true;
      }
    }
    const start = this.count;
    const p = this.mats[depth - 1];
    if (!onPath && this.reusing && !this.checking) {
      this.depthOf = depth;
      if (this.reuseSubtree(node, p, parentAlpha)) {
        if (meetsCover && !this.covered(start)) this.coverLost = true;
        return;
      }
    }
    const s = this.enter(node, p, parentAlpha);
    // on the way down to the cover, its recording leaves out what the cover hides: never had again as a whole
    if (onPath) {
      this.lives++;
      this.paths++;
    }
    this.recordNodeItself(node, depth, parentAlpha, p);
    this.leave(node, s);
    if (meetsCover && !this.covered(start)) this.coverLost = true;
  }

  private recordNodeItself(node: Node, depth: number, parentAlpha: number, p: Float64Array): void {
    // a playing clip's motion, laid over the node's transform (shared: read before the children)
    const pose = node.components.length > 0 ? poseOf(node) : null;
    // it moves with time
    if (pose) this.lives++;
    const alpha = parentAlpha * (node.opacity / 255) * (pose ? pose.alpha : 1);
    // nothing below can show, but for a cross-fade's old picture (its opacity is the progress)
    if (alpha <= 0 && !(parentAlpha > 0 && fadesFrom(node))) return;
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
    if (this.hiding) return;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      const d = drawerOf(c);
      if (d && d.live) this.lives++;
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
      if (!this.enterMask(mask, node, m)) {
        if (this.layer !== 0) this.reachAdd(NaN, NaN, NaN, NaN);
        return;
      }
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
    // on the way down to the cover: drawn before it
    if (this.hiding) {
      if (this.layer !== 0) this.reachAdd(NaN, NaN, NaN, NaN);
      return;
    }
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      const d = drawerOf(c);
      if (!d) continue;
      if (d.live) this.lives++;
      d.record(this, c, node, m, alpha, inherited);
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
   * Whether the local rectangle through `m` lies wholly outside what drawers cull against (the
   * drawers' one test of where a thing is). In a layer, the rectangle is added to the reach.
   */
  outside(m: Float64Array, x0: number, y0: number, x1: number, y1: number): boolean {
    if (this.layer === 0) return outside(m, x0, y0, x1, y1, this.cull, EDGE);
    const b = transformBox(m, x0, y0, x1, y1, this.scratch);
    this.reachAdd(b[0], b[1], b[2], b[3]);
    return boxOutside(b[0], b[1], b[2], b[3], this.cull, EDGE);
  }

  private reachAdd(x0: number, y0: number, x1: number, y1: number): void {
    const r = this.reachBox;
    // NaN sticks: what it stands for can't be told again from a box
    if (Number.isNaN(x0) || Number.isNaN(r[0])) {
      r[0] = r[1] = r[2] = r[3] = NaN;
      return;
    }
    if (x0 < r[0]) r[0] = x0;
    if (y0 < r[1]) r[1] = y0;
    if (x1 > r[2]) r[2] = x1;
    if (y1 > r[3]) r[3] = y1;
  }

  /** Whether a reach, from this layer's corner now, lies wholly outside the cull (as each thing in it would be tested). */
  private reachOutside(q: Box): boolean {
    return boxOutside(q[0] + this.lx, q[1] + this.ly, q[2] + this.lx, q[3] + this.ly, this.cull, EDGE);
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
    this.reachAdd(b[0], b[1], b[2], b[3]);
    const v = this.view;
    if (b[2] - b[0] > v[2] - v[0] + 2 * EDGE || b[3] - b[1] > v[3] - v[1] + 2 * EDGE) return false;
    return !outside(m, x0, y0, x0 + w, y0 + h, v, EDGE);
  }

  /** A fresh item at the end of the frame's list, its transform and view copied. */
  push(drawer: Drawer, comp: Component, node: Node, m: Float64Array, alpha: number): Item {
    let it = this.items[this.count];
    if (!it) {
      it = newItem(drawer, comp, node, alpha);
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
    it.still = false;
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
    if (this.checking) this.lookAsHad(it.comp, it, v, n);
    const memo = this.looks.observe(it.comp, v, n);
    it.memo = memo;
    it.still = still;
    it.cacheable = still && this.grouping && this.looks.settled(memo);
    if (!notes || !final) {
      // more is to come of it: its subtree is recorded anew until then
      if (notes) this.lives++;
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
    if (this.checking) this.lookAsHad(key, it, this.lookValues, n);
    it.steady = this.looks.observe(key, this.lookValues, n).version;
  }

  /**
   * In a check of a subtree had again: its look must be the one last noted, or something
   * changed without marking its node (and noting it now would hide that from the frames after).
   */
  private lookAsHad(owner: object, it: Item, v: readonly unknown[], n: number): void {
    const memo = this.looks.peek(owner);
    const was = memo ? memo.values : null;
    let at = was && was.length === n ? -1 : 0;
    for (let i = 0; at < 0 && i < n; i++) if ((was as unknown[])[i] !== v[i]) at = i;
    if (at >= 0) throw new Error(`${it.node.path || it.node.name}: had again unlike recorded anew, its look changed unmarked at value ${at}: ${String(was?.[at])} vs ${String(v[at])}`);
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
    it.still = k.still;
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

// the fields of items compared as they are by the check (the rest are told apart above)
const ITEM_FIELDS = ["role", "drawer", "comp", "node", "alpha", "base", "covers", "whole", "memo", "steady", "ox0", "oy0", "ox1", "oy1", "pic", "px", "py", "still", "lx", "ly", "part", "x0", "y0", "x1", "y1"] as const;

// the fields that move with a layer
const PLACE_FIELDS = new Set<string>(["x0", "y0", "x1", "y1", "ox0", "oy0", "ox1", "oy1"]);

const same = (a: unknown, b: unknown): boolean => a === b || (typeof a === "number" && typeof b === "number" && Number.isNaN(a) && Number.isNaN(b));

/** A slot for an item, filled by `push`. */
function newItem(drawer: Drawer, comp: Component, node: Node, alpha: number): Item {
  return {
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
    still: false,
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
}

// what a clip player shows while its clip moves its node
const MOVING = "\u0000moving";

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
