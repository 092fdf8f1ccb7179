/*
 * Checks how a pool keeps nodes between uses: put takes a node out of the tree, get hands the same
 * one back, and clear destroys what is held. A recording component writes its lifecycle calls to a
 * shared log, whose order shows what reuse triggers.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, NodePool } from "../../src/engine/index";
import { freshEngine, log, stage } from "./fixtures";

class Rec extends Component {
  onLoad(): void {
    log.push("load");
  }
  onEnable(): void {
    log.push("enable");
  }
  onDisable(): void {
    log.push("disable");
  }
}

freshEngine();

describe("NodePool", () => {
  it("get is null when empty; put detaches; size counts; a pooled node comes back without a second onLoad", () => {
    const canvas = stage();
    const pool = new NodePool();
    expect(pool.get()).toBeNull();
    const a = new Node("a");
    a.addComponent(Rec);
    canvas.addChild(a);
    pool.put(a);
    // Putting a node in twice must not store it twice, or two later calls to get would hand out
    // the same node.
    pool.put(a);
    expect(a.parent).toBeNull();
    expect(a.activeInHierarchy).toBe(false);
    expect(pool.size()).toBe(1);
    const b = pool.get()!;
    expect(b).toBe(a);
    expect(pool.size()).toBe(0);
    canvas.addChild(b);
    expect(log).toEqual(["load", "enable", "disable", "enable"]);
    expect(pool.get()).toBeNull();
  });

  it("clear empties the pool and destroys what it held", () => {
    const pool = new NodePool();
    const nodes = [new Node("a"), new Node("b")];
    for (const n of nodes) pool.put(n);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(pool.get()).toBeNull();
    expect(nodes.map((n) => n.isValid)).toEqual([false, false]);
  });
});
