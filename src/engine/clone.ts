import { Component } from "./component";
import { EventHandler } from "./eventHandler";
import { Material } from "./material";
import { Color, Rect, Vec2 } from "./math";
import { Node } from "./node";

/** The lifecycle bookkeeping of every component: a copy starts its own life. */
const LIFECYCLE = new Set(["node", "_preloaded", "_loaded", "_started", "_enabledCalled", "_destroyed", "_enabled"]);

type Ctor = abstract new (...args: never[]) => unknown;

const skipCache = new Map<Ctor, Set<string>>();

/** The fields a component class (and its bases) keep out of copies: `static cloneSkip`. */
function skippedFields(cls: Ctor): Set<string> {
  let set = skipCache.get(cls);
  if (set) return set;
  set = new Set(LIFECYCLE);
  for (let c: unknown = cls; typeof c === "function" && c !== Component; c = Object.getPrototypeOf(c)) {
    if (Object.prototype.hasOwnProperty.call(c, "cloneSkip")) {
      for (const k of (c as { cloneSkip?: readonly string[] }).cloneSkip ?? []) set.add(k);
    }
  }
  skipCache.set(cls, set);
  return set;
}

/**
 * A copy of a live node and its subtree: the node data (name, active flag, transform, size,
 * opacity, colour, z-order, children in sibling order) and every component with its fields.
 * Field values are copied as data: arrays, maps, sets and plain objects are copied deeply,
 * vectors, colours and rectangles cloned, and a node or component of the copied subtree is
 * replaced by its copy; anything else (assets, nodes elsewhere) is shared. Functions held in a
 * component's own fields are not copied (they are bound to the original); run-time state a
 * class lists in `static cloneSkip` starts fresh. Event listeners are not copied: components
 * bind theirs again when the copy loads. The copy has no parent and so is not active in the
 * tree until it is added under an active node.
 */
export function cloneNode(src: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const pairs: [Component, Component][] = [];

  const build = (s: Node): Node => {
    const n = new Node(s.name);
    nodes.set(s, n);
    n.active = s.active;
    n.setPosition(s.x, s.y);
    n.setScale(s.scaleX, s.scaleY);
    n.angle = s.angle;
    n.setAnchorPoint(s.anchorX, s.anchorY);
    n.setContentSize(s.width, s.height);
    n.opacity = s.opacity;
    n.color = s.color;
    n.zIndex = s.zIndex;
    for (const c of s.components) {
      if (c._destroyed) continue;
      const Cls = c.constructor as new () => Component;
      const copy = new Cls();
      copy.enabled = c.enabled;
      comps.set(c, copy);
      pairs.push([c, copy]);
      n.attachComponent(copy);
    }
    for (const ch of s.children) {
      // a child destroyed this frame is on its way out
      if (ch._destroyed && !s._destroyed) continue;
      n.addChild(build(ch));
    }
    return n;
  };
  const root = build(src);

  const memo = new Map<object, unknown>();
  const copyValue = (v: unknown): unknown => {
    if (v === null || typeof v !== "object") return v;
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    if (v instanceof Vec2 || v instanceof Color || v instanceof Rect) return v.clone();
    if (v instanceof Material) return v.clone();
    if (v instanceof EventHandler) {
      const h = v.clone();
      h.target = v.target ? (nodes.get(v.target) ?? v.target) : null;
      return h;
    }
    const seen = memo.get(v);
    if (seen !== undefined) return seen;
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      memo.set(v, out);
      for (const x of v) out.push(copyValue(x));
      return out;
    }
    if (v instanceof Map) {
      const out = new Map<unknown, unknown>();
      memo.set(v, out);
      for (const [k, x] of v) out.set(copyValue(k), copyValue(x));
      return out;
    }
    if (v instanceof Set) {
      const out = new Set<unknown>();
      memo.set(v, out);
      for (const x of v) out.add(copyValue(x));
      return out;
    }
    if (ArrayBuffer.isView(v) && !(v instanceof DataView)) {
      const out = (v as unknown as { slice(): unknown }).slice();
      memo.set(v, out);
      return out;
    }
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) {
      const out: Record<string, unknown> = proto === null ? Object.create(null) : {};
      memo.set(v, out);
      for (const k of Object.keys(v)) out[k] = copyValue((v as Record<string, unknown>)[k]);
      return out;
    }
    return v;
  };

  for (const [s, copy] of pairs) {
    const skip = skippedFields(s.constructor as Ctor);
    const from = s as unknown as Record<string, unknown>;
    const to = copy as unknown as Record<string, unknown>;
    for (const k of Object.keys(from)) {
      if (skip.has(k)) continue;
      const v = from[k];
      if (typeof v === "function") continue;
      to[k] = copyValue(v);
    }
    copy._copied();
  }
  return root;
}
