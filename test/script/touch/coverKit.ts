// What lies beneath a shown page or panel must not answer a touch on it: the grid check used by
// the cover tests.
import type { GameHandle } from "../../harness";
import type { Node } from "../../../src/engine/index";

/** Every node of the tree in draw order (a parent before its children, siblings by z-order). */
export function drawOrder(root: Node): Map<Node, number> {
  const order = new Map<Node, number>();
  const walk = (n: Node): void => {
    order.set(n, order.size);
    for (const c of n.sortedChildren) walk(c);
  };
  walk(root);
  return order;
}

const inside = (n: Node | null, ancestor: Node): boolean => {
  for (let p = n; p; p = p.parent) if (p === ancestor) return true;
  return false;
};

export interface Leak {
  at: { x: number; y: number };
  /** the node beneath the cover that would take the touch */
  taker: string;
}

/**
 * Points of a grid over the cover's own rectangle (one every `step` units, inset by half a
 * step) where a press goes to a node drawn beneath the cover: neither the cover's own subtree,
 * nor one of its ancestors (the screen it belongs to), nor anything drawn above it.
 */
export function leaksUnder(game: GameHandle, cover: Node, step = 30): Leak[] {
  const cols = Math.max(1, Math.round(cover.width / step));
  const rows = Math.max(1, Math.round(cover.height / step));
  const root = game.engine.director.getScene();
  if (!root) return [];
  const order = drawOrder(root);
  const coverAt = order.get(cover) ?? -1;
  const leaks: Leak[] = [];
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      const local = {
        x: ((i + 0.5) / cols - cover.anchorX) * cover.width,
        y: ((j + 0.5) / rows - cover.anchorY) * cover.height,
      };
      const at = cover.toWorld(local);
      const hit = game.engine.input.pick(at);
      if (!hit || inside(hit, cover) || inside(cover, hit)) continue;
      if ((order.get(hit) ?? -1) > coverAt) continue;
      leaks.push({ at: { x: Math.round(at.x), y: Math.round(at.y) }, taker: hit.path });
    }
  }
  return leaks;
}

/** The leaks of a cover, one line per node beneath that answers, for a readable failure. */
export function leakSummary(game: GameHandle, cover: Node | string): string[] {
  const node = typeof cover === "string" ? game.get(cover) : cover;
  const byTaker = new Map<string, number>();
  for (const l of leaksUnder(game, node)) byTaker.set(l.taker, (byTaker.get(l.taker) ?? 0) + 1);
  return [...byTaker].map(([taker, n]) => `${taker} (${n})`);
}
