import type { Node } from "./node";

/** Keeps detached nodes for reuse. */
export class NodePool {
  private items: Node[] = [];
  size(): number {
    return this.items.length;
  }
  /** A pooled node, or null when the pool is empty. */
  get(): Node | null {
    while (this.items.length) {
      const n = this.items.pop() as Node;
      if (n.isValid) return n;
    }
    return null;
  }
  /** Detaches the node and keeps it. */
  put(node: Node): void {
    if (!node || !node.isValid || this.items.includes(node)) return;
    node.removeFromParent();
    this.items.push(node);
  }
  clear(): void {
    for (const n of this.items) n.destroy();
    this.items = [];
  }
}
