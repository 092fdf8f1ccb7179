import { Component, instantiate, type Prefab } from "../../engine";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { ListenerType } from "../Struct/ListenerType";
import { GoldFlyItem } from "./GoldFlyItem";

type Point = { x: number; y: number };

const COINS = 11;
const STEP = 0.05;
const DEFAULT_START: Point = { x: 0, y: 0 };
/** Near the HUD's gold counter, in the layer's space. */
const DEFAULT_TARGET: Point = { x: -150, y: 600 };

/**
 * The coin layer over every screen: each payout's `SHOW_GOLDFLY` bursts eleven coins from a
 * point, one every 0.05 s, that fly up to the gold counter.
 */
export class GoldFlyUI extends Component {
  /** The coin prefab. */
  item: Prefab | null = null;

  onLoad(): void {
    ListenerManager.getInstance().register(ListenerType.SHOW_GOLDFLY, this, this.CreatItem);
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  CreatItem(kind: number = 0, start?: Point | null, target?: Point | null): void {
    const from = isPoint(start) ? { x: start.x, y: start.y } : DEFAULT_START;
    const to = isPoint(target) ? { x: target.x, y: target.y } : DEFAULT_TARGET;
    void AudioManager.playEffect("gold_fly");
    // a timer of its own per burst, so that bursts overlap instead of re-arming each other
    const spawn = (): void => this.spawn(kind, from, to);
    this.schedule(spawn, STEP, COINS - 1, STEP);
  }

  private spawn(kind: number, from: Point, to: Point): void {
    if (!this.item) return;
    const coin = instantiate(this.item);
    coin.setPosition(from.x, from.y);
    this.node.addChild(coin);
    coin.getComponent(GoldFlyItem)?.init(Number(kind) || 0, to);
  }
}

function isPoint(p: unknown): p is Point {
  return typeof p === "object" && p !== null && Number.isFinite((p as Point).x) && Number.isFinite((p as Point).y);
}
