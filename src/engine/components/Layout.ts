import { Component } from "../component";
import type { Node } from "../node";

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum ResizeMode {
  /** The container keeps its size. */
  NONE = 0,
  /** The container takes the size of its content (width for a row, height for a column or grid). */
  CONTAINER = 1,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum VerticalDirection {
  TOP_TO_BOTTOM = 0,
  BOTTOM_TO_TOP = 1,
}

/**
 * Places the active children of its node in a row, a column or a grid, in drawing order
 * (z-order, ties by sibling order). A row sets only the children's x, a column only their y,
 * a grid both. The layout is redone at the end of a frame in which the children or their sizes
 * changed, or at once by `updateLayout()`, which works also while the component is disabled.
 */
export class Layout extends Component {
  static readonly cloneSkip: readonly string[] = ["lastInputs", "inputs", "forced"];
  type: LayoutType = LayoutType.NONE;
  resizeMode: ResizeMode = ResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  /** Grid: cells per row; 0 wraps a row when the next cell would pass the container's width. */
  columns = 0;
  /** Use the children's scaled sizes. */
  affectedByScale = false;

  private lastInputs: number[] = [];
  private inputs: number[] = [];
  private forced = true;

  /** Padding on all four sides at once (reads the left one). */
  get padding(): number {
    return this.paddingLeft;
  }
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  /** Lays the children out at the end of this frame even if nothing seems to have changed. */
  markDirty(): void {
    this.forced = true;
  }

  onEnable(): void {
    this.forced = true;
  }

  lateUpdate(): void {
    this.updateLayoutIfNeeded();
  }

  /** Lays the children out now if anything they depend on changed since the last layout. */
  updateLayoutIfNeeded(): void {
    if (this.forced || this.inputsChanged()) this.updateLayout();
  }

  /** The children taking part, in the order they are placed. */
  get layoutChildren(): Node[] {
    if (!this.node) return [];
    return this.node.sortedChildren.filter((c) => c.active && c.isValid);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const node = this.node;
    if (!node || !node.isValid) return;
    this.forced = false;
    switch (this.type) {
      case LayoutType.HORIZONTAL:
        this.layoutRow(this.layoutChildren);
        break;
      case LayoutType.VERTICAL:
        this.layoutColumn(this.layoutChildren);
        break;
      case LayoutType.GRID:
        this.layoutGrid(this.layoutChildren);
        break;
      default:
        break;
    }
    this.inputsChanged();
    [this.lastInputs, this.inputs] = [this.inputs, this.lastInputs];
  }

  private w(c: Node): number {
    return this.affectedByScale ? c.width * Math.abs(c.scaleX) : c.width;
  }
  private h(c: Node): number {
    return this.affectedByScale ? c.height * Math.abs(c.scaleY) : c.height;
  }
  /** Share of the child's extent left of its anchor, with a mirroring scale flipping it. */
  private ax(c: Node): number {
    return this.affectedByScale && c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
  }
  private ay(c: Node): number {
    return this.affectedByScale && c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
  }

  private layoutRow(kids: Node[]): void {
    const node = this.node;
    if (this.resizeMode === ResizeMode.CONTAINER) {
      let total = this.paddingLeft + this.paddingRight;
      kids.forEach((c, i) => (total += this.w(c) + (i > 0 ? this.spacingX : 0)));
      node.width = total;
    }
    const left = -node.anchorX * node.width;
    const right = left + node.width;
    let at = 0;
    for (const c of kids) {
      const cw = this.w(c);
      this.placeX(c, cw, left, right, at);
      at += cw + this.spacingX;
    }
  }

  private layoutColumn(kids: Node[]): void {
    const node = this.node;
    if (this.resizeMode === ResizeMode.CONTAINER) {
      let total = this.paddingTop + this.paddingBottom;
      kids.forEach((c, i) => (total += this.h(c) + (i > 0 ? this.spacingY : 0)));
      node.height = total;
    }
    const bottom = -node.anchorY * node.height;
    const top = bottom + node.height;
    let at = 0;
    for (const c of kids) {
      const ch = this.h(c);
      this.placeY(c, ch, bottom, top, at);
      at += ch + this.spacingY;
    }
  }

  /** Sets a child's x so that it starts `at` from the edge the row begins at. */
  private placeX(c: Node, cw: number, left: number, right: number, at: number): void {
    if (this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT) c.x = left + this.paddingLeft + at + this.ax(c) * cw;
    else c.x = right - this.paddingRight - at - (1 - this.ax(c)) * cw;
  }

  /** Sets a child's y so that it starts `at` from the edge the column begins at. */
  private placeY(c: Node, ch: number, bottom: number, top: number, at: number): void {
    if (this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM) c.y = top - this.paddingTop - at - (1 - this.ay(c)) * ch;
    else c.y = bottom + this.paddingBottom + at + this.ay(c) * ch;
  }

  /** Rows of cells; each row is as tall as its tallest cell. The container's width is kept. */
  private layoutGrid(kids: Node[]): void {
    const node = this.node;
    const rows: Node[][] = [];
    const room = node.width - this.paddingLeft - this.paddingRight;
    let row: Node[] = [];
    let rowWidth = 0;
    for (const c of kids) {
      const cw = this.w(c);
      const full = this.columns > 0 ? row.length >= this.columns : row.length > 0 && rowWidth + this.spacingX + cw > room + 1e-9;
      if (full) {
        rows.push(row);
        row = [];
        rowWidth = 0;
      }
      rowWidth += (row.length > 0 ? this.spacingX : 0) + cw;
      row.push(c);
    }
    if (row.length) rows.push(row);
    const heights = rows.map((r) => r.reduce((m, c) => Math.max(m, this.h(c)), 0));
    if (this.resizeMode === ResizeMode.CONTAINER) {
      node.height = this.paddingTop + this.paddingBottom + heights.reduce((a, b) => a + b, 0) + Math.max(0, rows.length - 1) * this.spacingY;
    }
    const left = -node.anchorX * node.width;
    const right = left + node.width;
    const bottom = -node.anchorY * node.height;
    const top = bottom + node.height;
    let down = 0;
    rows.forEach((r, ri) => {
      const rh = heights[ri];
      let at = 0;
      for (const c of r) {
        const cw = this.w(c);
        this.placeX(c, cw, left, right, at);
        // a cell lower than its row sits at the row's top (or bottom, building upwards)
        this.placeY(c, this.h(c), bottom, top, down);
        at += cw + this.spacingX;
      }
      down += rh + this.spacingY;
    });
  }

  /** Gathers what the placement depends on; true when it differs from the last layout. */
  private inputsChanged(): boolean {
    const v = this.inputs;
    v.length = 0;
    const node = this.node;
    if (!node) return false;
    v.push(this.type, this.resizeMode, this.spacingX, this.spacingY, this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom);
    v.push(this.horizontalDirection, this.verticalDirection, this.columns, this.affectedByScale ? 1 : 0);
    v.push(node.width, node.height, node.anchorX, node.anchorY, node._orderVersion);
    for (const c of node.children) {
      v.push(c.id, c.active ? 1 : 0, c.zIndex, c.width, c.height, c.anchorX, c.anchorY);
      if (this.affectedByScale) v.push(c.scaleX, c.scaleY);
    }
    const last = this.lastInputs;
    if (last.length !== v.length) return true;
    for (let i = 0; i < v.length; i++) if (last[i] !== v[i]) return true;
    return false;
  }
}
