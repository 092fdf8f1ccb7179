import type { Component } from "./component";
import type { Node } from "./node";
import { scheduler } from "./scheduler";

/**
 * The lifecycle core: activation and deactivation of subtrees, the lists of components to
 * start and update, and nodes waiting for the end of the frame to be destroyed.
 */
class Runtime {
  private updating = new Set<Component>();
  private startPending: Component[] = [];
  private destroyQueue: Node[] = [];
  /** Hooks of the tween and input layers (kept here so that node.ts imports neither). */
  stopTweens: (target: unknown) => void = () => {};
  onNodesDeactivated: (nodes: Node[]) => void = () => {};

  call(c: Component, fn: () => void): void {
    try {
      fn.call(c);
    } catch (e) {
      scheduler.onError(e);
    }
  }

  /** `node` has just become active in the tree (its own flag on, its parent active). */
  activate(node: Node): void {
    const nodes: Node[] = [];
    const collect = (n: Node): void => {
      if (!n.active || n._destroyed || n._activeInHierarchy) return;
      n._activeInHierarchy = true;
      nodes.push(n);
      for (const ch of n.children) collect(ch);
    };
    collect(node);
    if (nodes.length === 0) return;
    node._changed();
    const comps: Component[] = [];
    for (const n of nodes) for (const c of n.components) comps.push(c);
    // registration first, so that a controller's onLoad finds its descendants' marked parts
    for (const c of comps) this.preload(c);
    for (const c of comps) this.load(c);
    for (const c of comps) this.enableIfDue(c);
  }

  /** `node` has just stopped being active in the tree. */
  deactivate(node: Node): void {
    const nodes: Node[] = [];
    const collect = (n: Node): void => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      nodes.push(n);
      for (const ch of n.children) collect(ch);
    };
    collect(node);
    if (nodes.length === 0) return;
    node._changed();
    this.onNodesDeactivated(nodes);
    for (const n of nodes) {
      for (const c of [...n.components]) {
        if (c._enabledCalled && !n._activeInHierarchy) this.disableComponent(c);
      }
    }
  }

  /** A component added to a node that is already active. */
  activateComponent(c: Component): void {
    this.preload(c);
    this.load(c);
    this.enableIfDue(c);
  }

  private preload(c: Component): void {
    if (c._preloaded || c._destroyed) return;
    c._preloaded = true;
    if (c.onPreload) this.call(c, c.onPreload);
  }

  private load(c: Component): void {
    if (c._loaded || c._destroyed || !c.node.activeInHierarchy) return;
    c._loaded = true;
    if (c.onLoad) this.call(c, c.onLoad);
  }

  private enableIfDue(c: Component): void {
    if (c._loaded && !c._destroyed && !c._enabledCalled && c.enabled && c.node.activeInHierarchy) this.enableComponent(c);
  }

  enableComponent(c: Component): void {
    if (c._enabledCalled || c._destroyed) return;
    c._enabledCalled = true;
    c.node._changed();
    if (c.update || c.lateUpdate) this.updating.add(c);
    if (!c._started && c.start) this.startPending.push(c);
    if (c.onEnable) this.call(c, c.onEnable);
  }

  disableComponent(c: Component): void {
    if (!c._enabledCalled) return;
    c._enabledCalled = false;
    if (c.node) c.node._changed();
    this.updating.delete(c);
    if (c.onDisable) this.call(c, c.onDisable);
  }

  componentDestroyed(c: Component): void {
    this.updating.delete(c);
    scheduler.unscheduleAll(c);
  }

  queueDestroy(node: Node): void {
    this.destroyQueue.push(node);
    this.stopTweensOfTree(node);
  }

  private stopTweensOfTree(node: Node): void {
    this.stopTweens(node);
    for (const ch of node.children) this.stopTweensOfTree(ch);
  }

  /** Runs `start` for every enabled component that has not started yet. */
  runStarts(): void {
    if (this.startPending.length === 0) return;
    const list = this.startPending;
    this.startPending = [];
    for (const c of list) this.startOne(c);
  }

  private startOne(c: Component): void {
    if (c._started || !c._enabledCalled || c._destroyed) {
      if (!c._started && !c._destroyed) this.startPending.push(c);
      return;
    }
    c._started = true;
    if (c.start) this.call(c, c.start);
  }

  runUpdates(dt: number): void {
    if (this.updating.size === 0) return;
    const list = [...this.updating];
    for (const c of list) {
      if (!c._enabledCalled || c._destroyed) continue;
      if (!c._started) this.startOne(c);
      if (c.update && c._enabledCalled) {
        try {
          c.update(dt);
        } catch (e) {
          scheduler.onError(e);
        }
      }
    }
    for (const c of list) {
      if (!c._enabledCalled || c._destroyed || !c.lateUpdate) continue;
      try {
        c.lateUpdate(dt);
      } catch (e) {
        scheduler.onError(e);
      }
    }
  }

  /** End of the frame: destroyed nodes leave their parents and their onDestroy runs. */
  flushDestroyed(): void {
    while (this.destroyQueue.length) {
      const list = this.destroyQueue;
      this.destroyQueue = [];
      for (const n of list) n._finishDestroy();
    }
  }

  get updatingCount(): number {
    return this.updating.size;
  }

  reset(): void {
    this.updating.clear();
    this.startPending = [];
    this.destroyQueue = [];
  }
}

export const runtime = new Runtime();
