import { Rect, Vec2 } from "./math";
import type { Node } from "./node";

export enum RigidBodyType {
  /** Never moves; others rest on it. */
  Static = 0,
  /** Moves by its velocity only, pushes dynamic bodies, is not pushed. */
  Kinematic = 1,
  /** Falls, is pushed and bounces. */
  Dynamic = 2,
  /** Moved by the game (tweens); behaves as kinematic. */
  Animated = 3,
}

/** What the world needs of a body (the RigidBody component). */
export interface PhysicsBody {
  readonly node: Node;
  readonly enabledInHierarchy: boolean;
  type: RigidBodyType;
  linearVelocity: Vec2;
  angularVelocity: number;
  gravityScale: number;
  linearDamping: number;
  angularDamping: number;
  fixedRotation: boolean;
}

/** What the world needs of a shape (the PhysicsBoxCollider component). */
export interface PhysicsShape {
  readonly node: Node;
  readonly enabledInHierarchy: boolean;
  sensor: boolean;
  restitution: number;
  friction: number;
  /** The shape's upright box in world space. */
  worldAabb(): Rect;
}

const MAX_STEP = 1 / 60;
const MAX_SUB_STEPS = 4;

/**
 * A small world for decoration (falling ingots and the like), not a simulation the game
 * depends on. Dynamic bodies fall with `gravity` (units per second squared) and are pushed out
 * of the boxes of other bodies along the shallower axis; a shape on a node without a body
 * stands still. Shapes are upright boxes (a turned node counts by its upright outline). Off
 * until `enabled` is set; bodies on nodes inactive in the tree take no part.
 */
export class PhysicsManager {
  enabled = false;
  gravity = new Vec2(0, -320);
  private bodies: PhysicsBody[] = [];
  private shapes: PhysicsShape[] = [];

  /** @internal called by RigidBody */
  addBody(b: PhysicsBody): void {
    if (!this.bodies.includes(b)) this.bodies.push(b);
  }
  /** @internal */
  removeBody(b: PhysicsBody): void {
    const i = this.bodies.indexOf(b);
    if (i >= 0) this.bodies.splice(i, 1);
  }
  /** @internal called by the colliders */
  addShape(s: PhysicsShape): void {
    if (!this.shapes.includes(s)) this.shapes.push(s);
  }
  /** @internal */
  removeShape(s: PhysicsShape): void {
    const i = this.shapes.indexOf(s);
    if (i >= 0) this.shapes.splice(i, 1);
  }

  get bodyCount(): number {
    return this.bodies.length;
  }

  /** Advances the world by dt seconds, in steps of at most 1/60 s (a long frame is cut short). */
  step(dt: number): void {
    if (!this.enabled || !(dt > 0)) return;
    const n = Math.min(MAX_SUB_STEPS, Math.ceil(dt / MAX_STEP - 1e-9));
    const h = Math.min(dt, MAX_STEP * MAX_SUB_STEPS) / n;
    for (let i = 0; i < n; i++) this.subStep(h);
  }

  private live<T extends { node: Node; enabledInHierarchy: boolean }>(list: T[]): T[] {
    return list.filter((x) => x.enabledInHierarchy && x.node && x.node.isValid && x.node.activeInHierarchy);
  }

  private subStep(h: number): void {
    const bodies = this.live(this.bodies);
    for (const b of bodies) {
      if (b.type === RigidBodyType.Static) continue;
      const v = b.linearVelocity;
      if (b.type === RigidBodyType.Dynamic) {
        v.x += this.gravity.x * b.gravityScale * h;
        v.y += this.gravity.y * b.gravityScale * h;
        if (b.linearDamping > 0) v.mulSelf(1 / (1 + b.linearDamping * h));
        if (b.angularDamping > 0) b.angularVelocity /= 1 + b.angularDamping * h;
      }
      if (v.x !== 0 || v.y !== 0) moveWorld(b.node, v.x * h, v.y * h);
      if (!b.fixedRotation && b.angularVelocity !== 0) b.node.angle += b.angularVelocity * h;
    }
    this.resolve(bodies);
  }

  private resolve(bodies: PhysicsBody[]): void {
    const byNode = new Map<Node, PhysicsBody>();
    for (const b of bodies) byNode.set(b.node, b);
    const shapes = this.live(this.shapes).filter((s) => !s.sensor);
    for (let i = 0; i < shapes.length; i++) {
      for (let j = i + 1; j < shapes.length; j++) {
        const a = shapes[i];
        const c = shapes[j];
        if (a.node === c.node) continue;
        const ba = byNode.get(a.node) ?? null;
        const bc = byNode.get(c.node) ?? null;
        const da = ba?.type === RigidBodyType.Dynamic;
        const dc = bc?.type === RigidBodyType.Dynamic;
        if (!da && !dc) continue;
        separate(a, ba, da, c, bc, dc);
      }
    }
  }

  reset(): void {
    this.enabled = false;
    this.gravity = new Vec2(0, -320);
    this.bodies = [];
    this.shapes = [];
  }
}

function moveWorld(node: Node, dx: number, dy: number): void {
  const w = node.getWorldPosition();
  node.setWorldPosition({ x: w.x + dx, y: w.y + dy });
}

function separate(a: PhysicsShape, ba: PhysicsBody | null, da: boolean, c: PhysicsShape, bc: PhysicsBody | null, dc: boolean): void {
  const ra = a.worldAabb();
  const rc = c.worldAabb();
  const ox = Math.min(ra.xMax, rc.xMax) - Math.max(ra.x, rc.x);
  const oy = Math.min(ra.yMax, rc.yMax) - Math.max(ra.y, rc.y);
  if (!(ox > 0) || !(oy > 0)) return;
  // the normal points from a to c along the shallower overlap
  let nx = 0;
  let ny = 0;
  let depth: number;
  if (ox < oy) {
    nx = ra.x + ra.width / 2 <= rc.x + rc.width / 2 ? 1 : -1;
    depth = ox;
  } else {
    ny = ra.y + ra.height / 2 <= rc.y + rc.height / 2 ? 1 : -1;
    depth = oy;
  }
  const shareA = da && dc ? 0.5 : da ? 1 : 0;
  const shareC = da && dc ? 0.5 : dc ? 1 : 0;
  if (shareA > 0) moveWorld(a.node, -nx * depth * shareA, -ny * depth * shareA);
  if (shareC > 0) moveWorld(c.node, nx * depth * shareC, ny * depth * shareC);

  const va = ba ? ba.linearVelocity : new Vec2();
  const vc = bc ? bc.linearVelocity : new Vec2();
  const approach = (va.x - vc.x) * nx + (va.y - vc.y) * ny;
  if (approach <= 0) return;
  const e = Math.max(a.restitution, c.restitution);
  const mu = Math.sqrt(Math.max(0, a.friction) * Math.max(0, c.friction));
  // equal masses when both move; a body that does not move takes nothing
  const j = (1 + e) * approach * (da && dc ? 0.5 : 1);
  const apply = (v: Vec2, sign: number): void => {
    v.x -= sign * j * nx;
    v.y -= sign * j * ny;
    // friction takes at most what the push gave, along the surface
    const t = nx !== 0 ? v.y : v.x;
    const cut = Math.min(Math.abs(t), mu * j);
    const nt = t - Math.sign(t) * cut;
    if (nx !== 0) v.y = nt;
    else v.x = nt;
  };
  if (da && ba) apply(va, 1);
  if (dc && bc) apply(vc, -1);
}

/** The switch of the polygon and box colliders that the game tests by hand. */
export class CollisionManager {
  enabled = false;
  enabledDebugDraw = false;
  reset(): void {
    this.enabled = false;
    this.enabledDebugDraw = false;
  }
}

export const physicsManager = new PhysicsManager();
export const collisionManager = new CollisionManager();
