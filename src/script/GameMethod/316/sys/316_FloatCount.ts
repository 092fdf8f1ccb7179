/*
 * Keeps a progress value and shows each gain as a floating node. showFloat adds the amount at
 * once, while the label follows only when the float has ended, so the value runs ahead of the
 * shown number in between. Finished nodes go back to the pool for the next gain.
 */
import { Label, NodePool, Tween, Vec2, instantiate, tween, type Node, type Prefab } from "../../../../engine";
import { BaseSys_316 } from "./316_BaseSys";

export const FloatCountEvent_316 = { FLOAT_SHOW: "FLOAT_SHOW" } as const;

export interface FloatCount_316_FloatAniOpration {
  createPos: Vec2;
  stayTime: number;
  moveSpeed: number;
  moveDir: Vec2;
}

/** A progress counter: each gain floats up from it, then the label counts to the new value. */
export class FloatCount_316 extends BaseSys_316 {
  static readonly EventType = FloatCountEvent_316;

  count: Label | null = null;
  aniOpration: FloatCount_316_FloatAniOpration = { createPos: new Vec2(0, 0), stayTime: 0.5, moveSpeed: 500, moveDir: new Vec2(0, 1) };
  /** 0 a copy of the counter's node, 1 a copy of `tmpNode`, 2 an instance of `prefab`. */
  createType: 0 | 1 | 2 = 0;
  tmpNode: Node | null = null;
  prefab: Prefab | null = null;
  createPos: Node | null = null;
  private readonly pool = new NodePool();
  private total = 0;
  private value = 0;
  private format = "";
  private shown = { v: 0 };
  private readonly running: Tween<unknown>[] = [];

  static cloneSkip = ["channel", "pool", "running", "shown"];

  get createLayer(): Node {
    return this.createPos ?? this.count?.node ?? this.node;
  }

  get isOverTotal(): boolean {
    // The zero test keeps an empty counter, 0 of 0, from counting as complete.
    return this.value !== 0 && this.value >= this.total;
  }

  get curValue(): number {
    return this.shown.v;
  }

  init(total: number, value = 0, format = "($1/$2)"): void {
    this.total = total;
    this.value = value;
    this.format = format;
    this.updateText();
  }

  private text(v: number): string {
    // Rounds halves away from zero on both sides: -2.5 gives -3, where Math.round alone gives -2.
    const round = (n: number): number => Math.sign(n) * Math.round(Math.abs(n));
    return this.format.replace("$1", String(round(v))).replace("$2", String(round(this.total)));
  }

  /** Counts the label from what it shows to the current value in 0.2 s. */
  updateText(): void {
    const label = this.count;
    if (!label) return;
    const target = this.value;
    const t = tween(this.shown)
      .to(0.2, { v: target }, { easing: "backOut", onUpdate: () => label.isValid && (label.string = this.text(this.shown.v)) })
      .call(() => {
        if (label.isValid) label.string = this.text(target);
        const i = this.running.indexOf(t);
        if (i >= 0) this.running.splice(i, 1);
      })
      .start();
    // Kept so onDestroy can stop a count that is still running.
    this.running.push(t);
  }

  private make(): Node | null {
    // A pooled node comes first, whatever createType says. If the chosen source is missing, the
    // counter's own node is copied.
    const got = this.pool.get();
    if (got) return got;
    if (this.createType === 1 && this.tmpNode) return instantiate(this.tmpNode);
    if (this.createType === 2 && this.prefab) return instantiate(this.prefab);
    return this.count ? instantiate(this.count.node) : null;
  }

  showFloat(amount: number): Promise<void> {
    if (typeof amount !== "number" || Number.isNaN(amount)) return Promise.resolve();
    this.value += amount;
    const n = this.make();
    if (!n) return Promise.resolve();
    // Stays hidden while FLOAT_SHOW goes out, so a listener can set its text before it is seen.
    n.active = false;
    this.createLayer.addChild(n);
    this.emit(FloatCountEvent_316.FLOAT_SHOW, n, amount);
    const o = this.aniOpration;
    n.opacity = 255;
    n.active = true;
    n.setPosition(o.createPos.x, o.createPos.y);
    return new Promise<void>((resolve) => {
      tween(n)
        .parallel(
          tween<Node>().to(o.stayTime, { x: o.createPos.x + o.moveDir.x * o.moveSpeed, y: o.createPos.y + o.moveDir.y * o.moveSpeed }, { easing: "backOut" }),
          tween<Node>().delay(0.8 * o.stayTime).to(0.2 * o.stayTime, { opacity: 0 }),
        )
        .call(() => {
          resolve();
          // The cap comes only now: with total 10, value 8 and a gain of 5, the value is 13 until
          // the float ends, then 10.
          if (this.value > this.total) this.value = this.total;
          this.updateText();
          this.pool.put(n);
        })
        .start();
    });
  }

  onDestroy(): void {
    this.pool.clear();
    for (const t of this.running) t.stop();
    this.running.length = 0;
  }
}
