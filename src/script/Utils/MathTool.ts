/** A point in any coordinate space; engine Vec2s and plain objects both fit. */
export interface PointLike {
  x: number;
  y: number;
}

/** A rectangle given by its centre (x, y) and its size: what callers build from a node. */
export interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Geometry helpers of the stall games. */
export class MathTool {
  /**
   * Whether the point lies in the rectangle centred on (rect.x, rect.y). The border counts
   * as inside, so a drop right on a zone's edge still lands.
   */
  static pointRect(point: PointLike, rect: RectLike): boolean {
    return (
      Math.abs(point.x - rect.x) <= Math.abs(rect.width) / 2 &&
      Math.abs(point.y - rect.y) <= Math.abs(rect.height) / 2
    );
  }

  /** The same test as `pointRect`: the drop zones are built the same way. */
  static rectPoint(point: PointLike, rect: RectLike): boolean {
    return MathTool.pointRect(point, rect);
  }

  /** Straight-line distance. */
  static getDistance(a: PointLike, b: PointLike): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  /**
   * Direction from one point to another in the engine's rotation convention: degrees,
   * counter-clockwise, 0 along +x, in (-180, 180]. A node whose picture points along +x
   * faces the target once this is set as its angle. The same point gives 0.
   */
  static getAngle(from: PointLike, to: PointLike): number {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    if (dx === 0 && dy === 0) return 0;
    const deg = (Math.atan2(dy, dx) * 180) / Math.PI;
    return deg === -180 ? 180 : deg;
  }
}
