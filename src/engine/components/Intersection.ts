/** A point as the tests take it: anything with x and y. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** An axis-aligned rectangle: (x, y) is its lower-left corner. */
export interface RectLike {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function cross(o: Point, a: Point, b: Point): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function onSegment(p: Point, a: Point, b: Point): boolean {
  return Math.min(a.x, b.x) <= p.x && p.x <= Math.max(a.x, b.x) && Math.min(a.y, b.y) <= p.y && p.y <= Math.max(a.y, b.y);
}

function rectCorners(r: RectLike): Point[] {
  return [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x + r.width, y: r.y + r.height },
    { x: r.x, y: r.y + r.height },
  ];
}

function rectContains(r: RectLike, p: Point): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/** Whether segment a1-a2 touches segment b1-b2 (shared end points and overlaps count). */
function lineLine(a1: Point, a2: Point, b1: Point, b2: Point): boolean {
  const d1 = cross(b1, b2, a1);
  const d2 = cross(b1, b2, a2);
  const d3 = cross(a1, a2, b1);
  const d4 = cross(a1, a2, b2);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  if (d1 === 0 && onSegment(a1, b1, b2)) return true;
  if (d2 === 0 && onSegment(a2, b1, b2)) return true;
  if (d3 === 0 && onSegment(b1, a1, a2)) return true;
  if (d4 === 0 && onSegment(b2, a1, a2)) return true;
  return false;
}

/** Even-odd rule: a point inside an odd number of edge crossings is inside. */
function pointInPolygon(p: Point, poly: readonly Point[]): boolean {
  const n = poly.length;
  if (n < 3) return false;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function linePolygon(a: Point, b: Point, poly: readonly Point[]): boolean {
  const n = poly.length;
  for (let i = 0; i < n; i++) if (lineLine(a, b, poly[i], poly[(i + 1) % n])) return true;
  return false;
}

function polygonPolygon(a: readonly Point[], b: readonly Point[]): boolean {
  if (a.length === 0 || b.length === 0) return false;
  const n = a.length;
  for (let i = 0; i < n; i++) if (linePolygon(a[i], a[(i + 1) % n], b)) return true;
  // no edge crosses: one lies wholly inside the other, or they are apart
  return pointInPolygon(a[0], b) || pointInPolygon(b[0], a);
}

function polygonRect(poly: readonly Point[], rect: RectLike): boolean {
  if (poly.length === 0) return false;
  const corners = rectCorners(rect);
  for (const p of poly) if (rectContains(rect, p)) return true;
  return polygonPolygon(poly, corners);
}

function pointLineDistance(p: Point, a: Point, b: Point, asSegment = true): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  if (len2 === 0) return Math.hypot(p.x - a.x, p.y - a.y);
  let t = ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2;
  if (asSegment) t = Math.max(0, Math.min(1, t));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

function polygonCircle(poly: readonly Point[], circle: { position: Point; radius: number }): boolean {
  const c = circle.position;
  if (pointInPolygon(c, poly)) return true;
  const n = poly.length;
  for (let i = 0; i < n; i++) if (pointLineDistance(c, poly[i], poly[(i + 1) % n]) <= circle.radius) return true;
  return false;
}

function rectRect(a: RectLike, b: RectLike): boolean {
  return !(b.x > a.x + a.width || b.x + b.width < a.x || b.y > a.y + a.height || b.y + b.height < a.y);
}

/** Hit tests between points, segments, rectangles, circles and polygons (lists of points). */
export const Intersection = {
  pointInPolygon,
  lineLine,
  linePolygon,
  polygonPolygon,
  polygonRect,
  /** The same test with the arguments the other way round. */
  rectPolygon: (rect: RectLike, poly: readonly Point[]): boolean => polygonRect(poly, rect),
  polygonCircle,
  rectRect,
  pointLineDistance,
  circleCircle: (a: { position: Point; radius: number }, b: { position: Point; radius: number }): boolean =>
    Math.hypot(a.position.x - b.position.x, a.position.y - b.position.y) <= a.radius + b.radius,
};
