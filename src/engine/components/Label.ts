import { Component } from "../component";
import { Color } from "../math";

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
  fontSize = 28;
  lineHeight = 0;
  horizontalAlign: HorizontalAlign = HorizontalAlign.CENTER;
  verticalAlign: VerticalAlign = VerticalAlign.CENTER;
  overflow: Overflow = Overflow.NONE;
  enableWrapText = true;
  bold = false;
  outlineColor: Color | null = null;
  outlineWidth = 2;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    this._string = v == null ? "" : String(v);
  }

  /** The effective line height (the font size when none is set). */
  get effectiveLineHeight(): number {
    return this.lineHeight > 0 ? this.lineHeight : this.fontSize * 1.2;
  }
}
