import { Component } from "../component";
import { Rect, Vec2 } from "../math";
import { Intersection, type Point } from "./Intersection";

/**
 * An outline on a node: `points` in the node's own space (origin at its anchor), shifted by
 * `offset`. The hit tests read it; nothing moves it.
 */
export class PolygonCollider extends Component {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  offset: Vec2 = new Vec2(0, 0);
  /** Free for the game to tell colliders apart. */
  tag = 0;

  /** The outline in the node's own space, offset applied. */
  get localPoints(): Vec2[] {
    const ox = this.offset?.x ?? 0;
    const oy = this.offset?.y ?? 0;
    return (this.points ?? []).map((p) => new Vec2(p.x + ox, p.y + oy));
  }

  /** The outline in world space, through the node's full transform (fresh on every call). */
  get worldPoints(): Vec2[] {
    if (!this.node) return this.localPoints;
    const m = this.node.worldMatrix();
    return this.localPoints.map((p) => m.apply(p.x, p.y));
  }

  /** The world outline's bounding box. */
  get worldAabb(): Rect {
    const pts = this.worldPoints;
    if (pts.length === 0) return new Rect();
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of pts) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  /** Whether a world point lies inside the outline. */
  containsWorldPoint(p: Point): boolean {
    return Intersection.pointInPolygon(p, this.worldPoints);
  }

  /** Whether a point in the node's own space lies inside the outline. */
  containsLocalPoint(p: Point): boolean {
    return Intersection.pointInPolygon(p, this.localPoints);
  }
}
