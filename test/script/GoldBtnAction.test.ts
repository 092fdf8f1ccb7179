/*
 * Steps a 120 x 120 node through engine frames and checks that it drifts straight and turns back
 * at the screen's edges. goldBubble stages the node inactive, because activation is what picks the
 * random direction; a test that needs a known heading overwrites direction afterwards.
 */
import { describe, expect, it } from "vitest";
import { Vec2, director, find, type Node } from "../../src/engine";
import { GoldBtnAction } from "../../src/script/GoldBtnAction";
import { FRAME, freshGame, frames, stage } from "./kit";

freshGame();

function goldBubble(x = 0, y = 0): { n: Node; action: GoldBtnAction } {
  stage({ children: [{ name: "gold", x, y, width: 120, height: 120, active: false, components: [{ type: GoldBtnAction }] }] });
  const n = find("Canvas/gold") as Node;
  return { n, action: n.getComponent(GoldBtnAction) as GoldBtnAction };
}

/**
 * With a half size of 60, the centre must stay within 300 across and 580 up or down; slack widens
 * that.
 */
const inside = (n: Node, slack: number): boolean =>
  n.x + 60 <= 360 + slack && n.x - 60 >= -360 - slack && n.y + 60 <= 640 + slack && n.y - 60 >= -640 - slack;

describe("GoldBtnAction", () => {
  it("heads in a random direction of length 1 once shown, at 120 units a second", () => {
    const { n, action } = goldBubble();
    expect(action.direction).toEqual({ x: 1, y: 0 });
    n.active = true;
    expect(Math.hypot(action.direction.x, action.direction.y)).toBeCloseTo(1, 9);
    const d = action.direction.clone();
    frames(30);
    expect(Vec2.distance(n.position, new Vec2(0, 0))).toBeCloseTo(60, 6);
    expect(n.x).toBeCloseTo(d.x * 60, 6);
  });

  // One frame moves the node 2 units. From 299 with an x part of 0.6 it reaches 300.2, just past
  // the limit of 300, and the next frame brings it back.
  it.each([
    ["right", [299, 0], [0.6, 0.8], [-0.6, 0.8]],
    ["left", [-299, 0], [-0.6, 0.8], [0.6, 0.8]],
    ["top", [0, 579], [0.6, 0.8], [0.6, -0.8]],
    ["bottom", [0, -579], [0.6, -0.8], [0.6, 0.8]],
  ] as const)("bounces off the %s edge: only that part of the direction turns", (_, at, dir, after) => {
    const { n, action } = goldBubble(at[0], at[1]);
    n.active = true;
    action.direction = new Vec2(dir[0], dir[1]);
    frames(1);
    expect([action.direction.x, action.direction.y]).toEqual(after);
    frames(1);
    expect(inside(n, 0)).toBe(true);
  });

  it("never leaves the screen box while it starts inside it", () => {
    const { n } = goldBubble(200, -500);
    n.active = true;
    for (let i = 0; i < 60 * 60; i++) {
      frames(1);
      expect(inside(n, 120 * FRAME + 1e-9)).toBe(true);
    }
  });

  it("a long frame past an edge does not send it out again", () => {
    const { n, action } = goldBubble(300 - 2, 0);
    n.active = true;
    action.direction = new Vec2(1, 0);
    director.tick(0.5); // 60 units past the right edge
    // The way back takes many frames, so the node is still outside here. Flipping the sign on each
    // outside frame would hold it there; the heading must stay inward.
    frames(1);
    frames(60);
    expect(action.direction.x).toBeLessThan(0);
    expect(inside(n, 0)).toBe(true);
  });
});
