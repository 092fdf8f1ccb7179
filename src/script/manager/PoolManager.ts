import { Component, NodePool, find, instantiate, type ComponentClass, type Node, type Prefab } from "../../engine";
import { ListenerType } from "../Struct/ListenerType";
import { ListenerManager } from "./ListenerManager";

/** What a pooled prefab's root component offers the keeper: one call that starts its run. */
export interface Spawned<A extends unknown[]> extends Component {
  init(...args: A): void;
}
type SpawnedClass<A extends unknown[]> = ComponentClass<Spawned<A>>;

/** Toasts are drawn above every screen. */
const TOAST_Z = 9999;
const HEART_Z = 999;

/**
 * Spawns the toasts and the intimacy effects on their events, from pools that only grow:
 * a toast goes back to its pool after its run and serves the next request.
 */
export class PoolManager extends Component {
  titleprefab: Prefab | null = null;
  title1prefab: Prefab | null = null;
  Elevateprefab: Prefab | null = null;
  initmacytitleprefab: Prefab | null = null;
  // The components the prefabs above carry, handed in by the scene: the keeper stays below the
  // screens it spawns and imports none of them.
  titleType: SpawnedClass<[string]> | null = null;
  title1Type: SpawnedClass<[string, { x: number; y: number }]> | null = null;
  elevateType: SpawnedClass<[number]> | null = null;
  initmacytitleType: SpawnedClass<[number]> | null = null;

  titlepool = new NodePool();
  title1pool = new NodePool();
  initmacytitlepool = new NodePool();

  onLoad(): void {
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.SHOW_TITLEPREFAN, this, this.CreatTitle);
    bus.register(ListenerType.FITMENT_LOCK, this, this.CreatTitle1);
    bus.register(ListenerType.INTIMACY_UP, this, this.CreatElevate);
    bus.register(ListenerType.ADD_INTIMACY, this, this.CreatinitmacyTitle);
    this.titlepool = new NodePool();
    this.title1pool = new NodePool();
    this.initmacytitlepool = new NodePool();
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** The toast: a rising text in the middle of the screen. */
  CreatTitle(text: string): void {
    const node = this.take(this.titlepool, this.titleprefab);
    if (!node) return;
    this.show(node, TOAST_Z);
    this.spawned(node, this.titleType)?.init(text);
  }

  /** The placed toast: a rising, fading text at a given spot. */
  CreatTitle1(text: string, position: { x: number; y: number }): void {
    const node = this.take(this.title1pool, this.title1prefab);
    if (!node) return;
    this.show(node, TOAST_Z);
    this.spawned(node, this.title1Type)?.init(text, position ?? { x: 0, y: 0 });
  }

  /** The intimacy level-up popup; one instance, found again by name. */
  CreatElevate(step: number): void {
    let node = find("Canvas/Elevate");
    if (node) {
      node.active = true;
    } else {
      if (!this.Elevateprefab) return;
      node = instantiate(this.Elevateprefab);
      node.name = "Elevate";
      this.canvas().addChild(node);
    }
    this.spawned(node, this.elevateType)?.init(step);
  }

  /** The heart toast over the screen when a character gains intimacy. */
  CreatinitmacyTitle(index: number): void {
    console.log("提示", this.initmacytitlepool.size());
    let node = this.initmacytitlepool.get();
    if (node) {
      node.active = true;
      node.setPosition(0, 0);
      this.canvas().addChild(node, HEART_Z);
    } else {
      console.log("创建");
      if (!this.initmacytitleprefab) return;
      node = instantiate(this.initmacytitleprefab);
      this.canvas().addChild(node, HEART_Z);
    }
    this.spawned(node, this.initmacytitleType)?.init(index);
  }

  resetTitle(node: Node): void {
    this.titlepool.put(node);
  }

  resetTitle1(node: Node): void {
    this.title1pool.put(node);
  }

  resetinitmacyTitle(node: Node): void {
    this.initmacytitlepool.put(node);
  }

  private spawned<A extends unknown[]>(node: Node, type: SpawnedClass<A> | null): Spawned<A> | null {
    return type ? node.getComponent(type) : null;
  }

  private take(pool: NodePool, prefab: Prefab | null): Node | null {
    return pool.get() ?? (prefab ? instantiate(prefab) : null);
  }

  private show(node: Node, z: number): void {
    node.active = true;
    this.canvas().addChild(node, z);
  }

  /** "Canvas" is this component's own node in the main scene. */
  private canvas(): Node {
    return find("Canvas") ?? this.node;
  }
}
