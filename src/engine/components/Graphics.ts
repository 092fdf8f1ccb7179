import { Component } from "../component";
import { Color } from "../math";

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "miter" | "round" | "bevel";

/**
 * One recorded drawing step, in the node's own space (origin at its anchor, y up, angles in
 * radians counter-clockwise). Fill and stroke carry the style that was current when called.
 */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | { op: "arc"; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; lineWidth: number; lineCap: LineCap; lineJoin: LineJoin; miterLimit: number };

/**
 * Vector drawing on a node. Calls are recorded and kept until `clear()`, so a shape drawn once
 * stays on screen; the renderer replays the list every frame. After a fill or stroke the next
 * path command starts a new path, so `rect(); fill(); stroke()` fills and outlines one rectangle.
 */
export class Graphics extends Component {
  lineWidth = 1;
  lineCap: LineCap = "butt";
  lineJoin: LineJoin = "miter";
  miterLimit = 10;
  private _strokeColor = new Color(0, 0, 0);
  private _fillColor = new Color(255, 255, 255);
  private _commands: GraphicsCommand[] = [];
  /** Bumped on every change of the list, so a consumer can cache what it derives from it. */
  version = 0;

  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Color) {
    this._strokeColor = c.clone();
  }
  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Color) {
    this._fillColor = c.clone();
  }

  /** The recorded steps, oldest first. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  private push(c: GraphicsCommand): void {
    this._commands.push(c);
    this.version++;
    this.node?._changed();
  }

  moveTo(x: number, y: number): void {
    this.push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this.push({ op: "lineTo", x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.push({ op: "quadraticCurveTo", cx, cy, x, y });
  }
  /** Angles in radians from +x, counter-clockwise; the arc turns counter-clockwise only when asked. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.push({ op: "arc", cx, cy, r: Math.max(0, r), startAngle, endAngle, counterclockwise: !!counterclockwise });
  }
  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.push({ op: "ellipse", cx, cy, rx: Math.abs(rx), ry: Math.abs(ry) });
  }
  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: "rect", x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    const limit = Math.min(Math.abs(w), Math.abs(h)) / 2;
    this.push({ op: "roundRect", x, y, w, h, r: Math.max(0, Math.min(r, limit)) });
  }
  close(): void {
    this.push({ op: "close" });
  }
  fill(): void {
    this.push({ op: "fill", color: this._fillColor.clone() });
  }
  stroke(): void {
    this.push({
      op: "stroke",
      color: this._strokeColor.clone(),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
      miterLimit: this.miterLimit,
    });
  }
  /** Forgets everything drawn so far. */
  clear(): void {
    if (this._commands.length === 0) return;
    this._commands = [];
    this.version++;
    this.node?._changed();
  }
}
