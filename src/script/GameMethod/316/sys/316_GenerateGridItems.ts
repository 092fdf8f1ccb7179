/*
 * Builds a grid of rows scaled to fit its node, swaps one random cell for the odd item, and plays
 * entrance and exit animations. Generating clears first, then fills, picks the spot and animates,
 * in that order, because each step works on the lists left by the one before. fillAllNodes holds
 * the cells in grid order with the odd one in place, while fillNodes and spotNodes split the same
 * cells into plain and odd.
 */
import { Layout, LayoutType, Node, ResizeMode, instantiate, random, tween } from "../../../../engine";
import { BaseSys_316 } from "./316_BaseSys";

/** Entrance and exit kinds: none, all at once (fade, bounce, flip), one after another (the same). */
export enum GenerateAnim_316 {
  /**
   * The numbers carry meaning: 1 to 3 and 4 to 6 list the same effects in the same order, and from
   * 4 on the cells run one by one.
   */
  无 = 0,
  全部渐变 = 1,
  全部弹跳 = 2,
  全部翻牌 = 3,
  逐个渐变 = 4,
  逐个弹跳 = 5,
  逐个翻牌 = 6,
}

/** Fills its node with a grid of one item and puts one odd item into a random cell. */
export class GenerateGridItems_316 extends BaseSys_316 {
  static readonly EventType = {
    GENERATE_SPOT: "GENERATE_SPOT",
    GENERATE_COMPLETE: "GENERATE_COMPLETE",
    DESTROY_COMPLETE: "DESTROY_COMPLETE",
  } as const;

  fillNode: Node | null = null;
  spotNode: Node | null = null;
  row = 4;
  col = 4;
  rowSpace = 0;
  colSpace = 0;
  generateAnim: GenerateAnim_316 = GenerateAnim_316.无;
  destroyAnim: GenerateAnim_316 = GenerateAnim_316.无;
  animTime = 0.2;
  animInterval = 0.1;

  rowNodes: Node[] = [];
  fillNodes: Node[] = [];
  spotNodes: Node[] = [];
  fillAllNodes: Node[] = [];
  private layout: Layout | null = null;

  static cloneSkip = ["channel", "rowNodes", "fillNodes", "spotNodes", "fillAllNodes", "layout"];

  onLoad(): void {
    const l = this.node.getComponent(Layout) ?? this.node.addComponent(Layout);
    l.type = LayoutType.VERTICAL;
    l.resizeMode = ResizeMode.NONE;
    // Left disabled; fill calls updateLayout by hand once the rows are in place.
    l.enabled = false;
    this.layout = l;
  }

  async generate(): Promise<void> {
    this.clear();
    this.fill();
    this.spot();
    await this.generateAnimFunc();
    this.emit(GenerateGridItems_316.EventType.GENERATE_COMPLETE);
  }

  async destroyItems(): Promise<void> {
    // The exit needs the cells, so the grid is cleared only after it has finished.
    await this.destroyAnimFunc();
    this.clear();
    this.emit(GenerateGridItems_316.EventType.DESTROY_COMPLETE);
  }

  /** Empties the grid; the rows stay for the next one and the listeners stay too. */
  clear(): void {
    this.fillNodes = [];
    this.spotNodes = [];
    for (const r of this.rowNodes) r.removeAllChildren();
    for (const n of this.fillAllNodes) n.destroy();
    this.fillAllNodes = [];
  }

  fill(): void {
    const tpl = this.fillNode;
    if (!tpl) return;
    const w = tpl.width;
    const h = tpl.height;
    // The tighter side decides: 4 by 4 cells of 100 without spacing in a 400 by 200 node give
    // min(1, 0.5) = 0.5.
    const k = Math.min(this.node.width / (w * this.col + this.colSpace * (this.col - 1)), this.node.height / (h * this.row + this.rowSpace * (this.row - 1)));
    for (let r = 0; r < this.row; r++) {
      let rowNode = this.rowNodes[r];
      if (!rowNode) {
        rowNode = new Node("row_" + r);
        this.rowNodes[r] = rowNode;
      }
      rowNode.height = h * k;
      if (rowNode.parent !== this.node) this.node.addChild(rowNode);
      const l = rowNode.getComponent(Layout) ?? rowNode.addComponent(Layout);
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = ResizeMode.CONTAINER;
      l.spacingX = this.colSpace;
      l.affectedByScale = true;
      l.enabled = false;
    }
    if (this.layout) {
      this.layout.spacingY = this.rowSpace;
      this.layout.updateLayout();
    }
    const visible = this.generateAnim === GenerateAnim_316.无;
    for (let i = 0; i < this.row * this.col; i++) {
      const cell = instantiate(tpl);
      // Cells go in row by row: with col 4, i = 6 lands in row 1.
      this.rowNodes[Math.floor(i / this.col)].addChild(cell);
      cell.scale = k;
      cell.active = visible;
      cell.y = 0;
      this.fillNodes.push(cell);
      this.fillAllNodes.push(cell);
    }
    for (let r = 0; r < this.row; r++) this.rowNodes[r].getComponent(Layout)?.updateLayout();
  }

  spot(): void {
    if (!this.fillNodes.length || !this.spotNode) return;
    const i = Math.floor(random.next() * this.fillNodes.length);
    // Taking the cell out with splice leaves plain cells only in fillNodes.
    const picked = this.fillNodes.splice(i, 1)[0];
    const odd = instantiate(this.spotNode);
    // The row layout has already run, so the odd item takes over scale, sibling index and position
    // directly from the picked cell.
    odd.setScale(picked.scaleX, picked.scaleY);
    picked.parent?.insertChild(odd, picked.getSiblingIndex());
    odd.setPosition(picked.x, picked.y);
    odd.active = this.generateAnim === GenerateAnim_316.无;
    this.spotNodes.push(odd);
    // It takes the same slot, so one-by-one animations keep the grid order.
    this.fillAllNodes[this.fillAllNodes.indexOf(picked)] = odd;
    this.emit(GenerateGridItems_316.EventType.GENERATE_SPOT, odd);
    picked.destroy();
  }

  private run(kind: GenerateAnim_316, make: (cell: Node, delay: number) => ReturnType<typeof tween<Node>>): Promise<void> {
    if (kind === GenerateAnim_316.无 || !this.fillAllNodes.length) return Promise.resolve();
    const oneByOne = kind >= GenerateAnim_316.逐个渐变;
    const cells = this.fillAllNodes;
    return new Promise<void>((resolve) => {
      cells.forEach((cell, i) => {
        cell.active = true;
        const t = make(cell, oneByOne ? this.animInterval * i : 0);
        // The last cell has the longest delay, so its end is the end of the whole run: with 16
        // cells and 0.1 s between them it starts at 1.5 s.
        if (i === cells.length - 1) t.call(() => resolve());
        t.start();
      });
    });
  }

  generateAnimFunc(): Promise<void> {
    const t = this.animTime;
    const kind = this.generateAnim;
    // Folds 4 to 6 onto 1 to 3: kind 5 gives (4 % 3) + 1 = 2, the bounce. For kind 0, run returns
    // before base is used.
    const base = ((kind - 1) % 3) + 1;
    return this.run(kind, (cell, delay) => {
      const sx = cell.scaleX;
      const sy = cell.scaleY;
      const tw = tween(cell).delay(delay);
      if (base === 1) {
        // Set at once, not after the delay, so cells still waiting their turn stay unseen.
        cell.opacity = 0;
        return tw.to(t, { opacity: 255 }, { easing: "smooth" });
      }
      if (base === 2) {
        cell.setScale(0, 0);
        return tw.to(t, { scaleX: sx, scaleY: sy }, { easing: "backOut" });
      }
      cell.scaleX = 0;
      const [a, b] = kind === GenerateAnim_316.全部翻牌 ? [t / 2, t / 2] : [t / 3, (2 * t) / 3];
      return tw.to(a, { scaleX: -sx }).to(b, { scaleX: sx });
    });
  }

  destroyAnimFunc(): Promise<void> {
    const t = this.animTime;
    const kind = this.destroyAnim;
    const base = ((kind - 1) % 3) + 1;
    return this.run(kind, (cell, delay) => {
      const sx = cell.scaleX;
      const tw = tween(cell).delay(delay);
      if (base === 1) return tw.to(t, { opacity: 0 }, { easing: "smooth" });
      if (base === 2) return tw.to(t, { scale: 0 }, { easing: "backIn" });
      // Passes through the mirrored side and ends at zero width.
      return tw.to(t / 3, { scaleX: 0 }).to(t / 3, { scaleX: -sx }).to(t / 3, { scaleX: 0 });
    });
  }
}
