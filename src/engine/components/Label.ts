/*
 * Keeps a text and its style for one node and reports changes to that node; measuring and drawing
 * are not done here. Most setters follow one path: compare with the stored value, return if equal,
 * otherwise store it and call the node's `_changed()`. The text is first turned into a string, and
 * the outline colour skips the comparison because it is an object that can change in place.
 */
import { Component } from "../component";
import { everything } from "../changes";
import { Color, colorOwned, ownColor } from "../math";

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}
export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}
export enum Overflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
}

/** Text drawn in the node's colour. */
export class Label extends Component {
  private _string = "";
  private _fontSize: number = 28;
  /**
   * 0 or less means not set; `effectiveLineHeight` then derives the height from the font size.
   */
  private _lineHeight: number = 0;
  private _horizontalAlign: HorizontalAlign = HorizontalAlign.CENTER;
  private _verticalAlign: VerticalAlign = VerticalAlign.CENTER;
  private _overflow: Overflow = Overflow.NONE;
  private _enableWrapText: boolean = true;
  private _bold: boolean = false;
  private _outlineColor: Color | null = null;
  private _outlineWidth: number = 2;

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    // Without a node the value is still stored, only nobody is notified.
    this.node?._changed();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this.node?._changed();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (v === this._horizontalAlign) return;
    this._horizontalAlign = v;
    this.node?._changed();
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    if (v === this._verticalAlign) return;
    this._verticalAlign = v;
    this.node?._changed();
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.node?._changed();
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (v === this._enableWrapText) return;
    this._enableWrapText = v;
    this.node?._changed();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.node?._changed();
  }
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (v === this._outlineWidth) return;
    this._outlineWidth = v;
    this.node?._changed();
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    // Only null and undefined become empty text; the number 0 becomes "0".
    const s = v == null ? "" : String(v);
    // Compared after conversion, so setting 5 over "5" changes nothing.
    if (s === this._string) return;
    this._string = s;
    this.node?._changed();
  }

  get outlineColor(): Color | null {
    return this._outlineColor;
  }
  set outlineColor(c: Color | null) {
    // Kept by reference, not cloned: later edits to the caller's colour show in this label too.
    // Assigning the same object again still notifies the node.
    this._outlineColor = c;
    // a colour may be shared by many labels: changed in place, it redraws everything
    if (c && !colorOwned(c)) ownColor(c, everything);
    this.node?._changed();
  }

  /** The effective line height (the font size when none is set). */
  get effectiveLineHeight(): number {
    // The fallback is 1.2 times the font size, so the default 28 gives about 33.6.
    return this.lineHeight > 0 ? this.lineHeight : this.fontSize * 1.2;
  }
}
