/*
 * Shows and hides a node carrying the component and follows its height frame by frame. Each
 * showing drops the node 50 below its resting place and lifts it back, so the tests look at that
 * place after repeated, interrupted and moved showings.
 */
import { describe, expect, it } from "vitest";
import { find, type Node } from "../../src/engine";
import { Common_scaleForever } from "../../src/script/Common_scaleForever";
import { EventBtn } from "../../src/script/EventBtn";
import { freshGame, frames, seconds, stage } from "./kit";

freshGame();

function bubble(): Node {
  stage({ children: [{ name: "bubble", x: 40, y: 300, active: false, width: 100, height: 100, components: [{ type: EventBtn }] }] });
  return find("Canvas/bubble") as Node;
}

describe("EventBtn", () => {
  it("rises 50 into place in 0.5 s each time it is shown", () => {
    const n = bubble();
    // A second round catches drift: taking the lowered position as the new resting place would end
    // 50 too low.
    for (let round = 0; round < 2; round++) {
      n.active = true;
      expect(n.y).toBe(250);
      frames(15);
      expect(n.y).toBeCloseTo(275, 5);
      seconds(1);
      expect(n.y).toBe(300);
      expect(n.x).toBe(40);
      n.active = false;
    }
  });

  it("hidden in the middle of a rise, it still ends where it stood when shown again", () => {
    const n = bubble();
    n.active = true;
    frames(10);
    n.active = false;
    // Shown again mid-rise, it must start from 300 - 50 and not from the height it had reached.
    n.active = true;
    expect(n.y).toBe(250);
    seconds(1);
    expect(n.y).toBe(300);
  });

  it("moved while hidden, it rises into its new place", () => {
    const n = bubble();
    n.active = true;
    seconds(1);
    n.active = false;
    n.y = -100;
    n.active = true;
    seconds(1);
    expect(n.y).toBe(-100);
  });

  it("leaves the bubble's other motions running when it is shown again", () => {
    stage({
      children: [
        {
          name: "bubble",
          y: 300,
          width: 100,
          height: 100,
          components: [{ type: EventBtn }, { type: Common_scaleForever, props: { time: 0.5, scaleBig: 1.5, scaleLittle: 1 } }],
        },
      ],
    });
    const n = find("Canvas/bubble") as Node;
    seconds(1);
    n.active = false;
    n.active = true;
    seconds(1.25);
    expect(n.y).toBe(300);
    // 1.25 lies midway between the scales 1 and 1.5, so a pulse stopped at either end would fail.
    expect(n.scale).toBeCloseTo(1.25, 5);
  });
});
