/*
 * Stages a node that is moved and scaled, sends touches through the engine's input and reads what
 * the component wrote to the log. The touch must end on the node to be logged.
 */
import { describe, expect, it } from "vitest";
import { find, input, type Node } from "../../src/engine";
import { ClickLogPosition_Common } from "../../src/script/ClickLogPosition_Common";
import { freshGame, frames, logs, stage } from "./kit";

freshGame();

describe("ClickLogPosition_Common", () => {
  it("logs each touch that ends on its node, in the node's own coordinates, from start on", () => {
    stage({
      children: [{ name: "board", x: 100, y: -50, scale: 2, width: 200, height: 200, components: [{ type: ClickLogPosition_Common }] }],
    });
    const board = find("Canvas/board") as Node;
    frames(1);
    input.touchStart(1, { x: 140, y: -30 });
    input.touchEnd(1, { x: 140, y: -30 });
    // The node's offset comes off first and then its scale: (140 - 100) / 2 = 20 and (-30 + 50) /
    // 2 = 10.
    expect(logs).toEqual([JSON.stringify({ x: 20, y: 10 })]);
    expect(board.isValid).toBe(true);
  });

  it("logs nothing for a touch released outside the node", () => {
    stage({ children: [{ name: "board", width: 200, height: 200, components: [{ type: ClickLogPosition_Common }] }] });
    frames(1);
    input.touchStart(1, { x: 0, y: 0 });
    // The touch starts on the board, so only the place of release can keep the log empty.
    input.touchEnd(1, { x: 500, y: 500 });
    expect(logs).toEqual([]);
  });
});
