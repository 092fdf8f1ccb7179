import type { Node } from "./node";
import { runtime } from "./runtime";
import { scheduler, ENDLESS } from "./scheduler";

export type ComponentClass<T extends Component = Component> = abstract new (...args: never[]) => T;

/**
 * Base of every script on a node. Lifecycle steps are optional methods; the node tree calls
 * them as the node is activated, updated, deactivated and destroyed.
 */
export class Component {
  /**
   * Fields of run-time state that `instantiate(node)` does not copy: the copy keeps the
   * values its constructor gave it. Subclasses list their own; the lists of base classes count too.
   */
  static readonly cloneSkip?: readonly string[];

  /** The node this component sits on; set by `Node.addComponent`. */
  node!: Node;

  /** @internal lifecycle bookkeeping */
  _preloaded = false;
  /** @internal */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal true between onEnable and onDisable */
  _enabledCalled = false;
  /** @internal */
  _destroyed = false;
  private _enabled = true;

  /**
   * @internal Called on a copy made by `instantiate(node)` once its fields are copied from the
   * original: what the copy holds is its own now (a colour cloned, a point copied), and is tied
   * to it here where changing it in place must redraw it.
   */
  _copied(): void {}

  // Optional lifecycle steps; subclasses declare the ones they need.
  onPreload?(): void;
  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDestroy?(): void;

  get name(): string {
    return this.node ? this.node.name : "";
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    if (this._destroyed || !this.node) return;
    if (this.node.activeInHierarchy && this._loaded) {
      if (v) runtime.enableComponent(this);
      else runtime.disableComponent(this);
    }
  }

  /** Enabled, loaded and on a node that is active in the tree. */
  get enabledInHierarchy(): boolean {
    return this._enabledCalled;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node ? this.node.getComponent(cls) : null;
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node ? this.node.getComponentInChildren(cls) : null;
  }
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node ? this.node.getComponentsInChildren(cls) : [];
  }

  /**
   * Run `fn` every `interval` seconds; `repeat` n means n + 1 runs, omitted means forever;
   * the first run comes after `delay` when given, else after `interval`. Scheduling the same
   * function again re-arms it.
   */
  schedule(fn: (dt: number) => void, interval = 0, repeat: number = ENDLESS, delay = 0): void {
    if (this._destroyed) return;
    scheduler.schedule(this, fn, interval, repeat, delay);
  }
  callLater(fn: (dt: number) => void, delay = 0): void {
    if (this._destroyed) return;
    scheduler.schedule(this, fn, 0, 0, delay, true);
  }
  unschedule(fn: (dt: number) => void): void {
    scheduler.unschedule(this, fn);
  }
  unscheduleAll(): void {
    scheduler.unscheduleAll(this);
  }
  isScheduled(fn: (dt: number) => void): boolean {
    return scheduler.isScheduled(this, fn);
  }

  /** Removes this component from its node at once (its onDisable and onDestroy run). */
  destroy(): boolean {
    if (this._destroyed || !this.node) return false;
    this.node.removeComponent(this);
    return true;
  }
}
