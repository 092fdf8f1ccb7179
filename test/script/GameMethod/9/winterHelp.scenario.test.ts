// The winter-help level played inside the shell: banknotes dragged from the stack onto the
// family's things, the fridge that opens at a touch, the guide, and the win after the last line.
import { describe, expect, it } from "vitest";
import type { Stall } from "../stallKit";
import { openTask } from "./taskKit";
import type { lv509_7_LevelCtrl } from "../../../../src/script/GameMethod/lv509_7/lv509_7_LevelCtrl";

const LEVEL = "Canvas/FindMode/gameparent/9_lv_1";
const CONTENT = `${LEVEL}/scrollView/content`;
const WIN = "Canvas/FindMode/resultLayer/animation/successNode";
type Ctor<T> = abstract new (...a: never[]) => T;

interface Level {
  s: Stall;
  ctrl: lv509_7_LevelCtrl;
  /** Drags the top note onto thing n (1..10) or onto a world point. */
  pay(to: number | { x: number; y: number }): Promise<void>;
}

async function winterHelp(): Promise<Level> {
  const s = await openTask(LEVEL, "the winter-help level");
  await s.game.advance(0.5);
  const C = await s.cls<Ctor<lv509_7_LevelCtrl>>("src/script/GameMethod/lv509_7/lv509_7_LevelCtrl", "lv509_7_LevelCtrl");
  const ctrl = s.game.get(LEVEL).getComponent(C)!;
  const stack = s.game.get(`${LEVEL}/target`).getWorldPosition();
  return {
    s,
    ctrl,
    async pay(to) {
      const p = typeof to === "number" ? s.game.get(`${CONTENT}/${to}`).getWorldPosition() : to;
      const mid = { x: (stack.x + p.x) / 2, y: (stack.y + p.y) / 2 };
      await s.stroke([{ x: stack.x, y: stack.y }, mid, { x: p.x, y: p.y }]);
    },
  };
}

const notesLeft = (l: Level): number => l.s.game.get(`${LEVEL}/target`).children.filter((c) => c.active).length;

describe("the winter-help level", () => {
  it("ten payments, the fridge opened on the way, win two line-lengths after the last", async () => {
    const l = await winterHelp();
    const { s } = l;
    await l.pay(1);
    expect(l.ctrl.gamestep).toBe(1);
    expect(s.game.label(`${LEVEL}/dialog1/lable`)).toBe("舒适的床比什么都重要");
    expect(s.game.audio.clips()).toEqual(expect.arrayContaining(["lv306_16_2", "lv509_7_1"]));
    expect(notesLeft(l)).toBe(11);

    for (const n of [2, 3, 4, 5, 6, 7, 8]) await l.pay(n);
    expect(l.ctrl.gamestep).toBe(8);
    // the new fridge stands where the empty one was, but takes no money until it is opened
    expect(s.game.isShown(`${CONTENT}/9`)).toBe(true);
    expect(s.game.isShown(`${CONTENT}/8`)).toBe(false);
    await l.pay(9);
    expect(l.ctrl.gamestep).toBe(8);
    // the fridge stands at the right edge of the yard: scroll there first
    await s.stroke([
      { x: 200, y: 0 },
      { x: 100, y: 0 },
      { x: 0, y: 0 },
      { x: -100, y: 0 },
    ]);
    await s.game.advance(1);
    await s.game.tap(`${CONTENT}/9/look1/handle`);
    await s.game.advance(0.4);
    expect(s.game.isShown(`${CONTENT}/9/look2`)).toBe(true);
    await l.pay(9);
    expect(l.ctrl.gamestep).toBe(9);

    await l.pay(10);
    expect(l.ctrl.gamestep).toBe(10);
    // the tent's line is 16 characters: the result comes 2 x 3.2 s later
    await s.game.advance(6.2);
    expect(s.game.isShown(WIN)).toBe(false);
    await s.game.advance(0.4);
    expect(s.game.isShown(WIN)).toBe(true);
    expect(s.game.isShown(`${CONTENT}/rain`)).toBe(false);
    // no more notes can be taken
    await l.pay(1);
    expect(l.ctrl.gamestep).toBe(10);
  });

  it.each([
    { what: "empty snow", target: { x: 300, y: 400 } },
    { what: "a thing already paid", target: 1 },
  ])("a note dropped on $what goes back onto the stack", async ({ target }) => {
    const l = await winterHelp();
    await l.pay(1);
    const played = l.s.game.audio.clips().length;
    await l.pay(target);
    expect(l.ctrl.gamestep).toBe(1);
    expect(notesLeft(l)).toBe(11);
    expect(l.s.game.isShown(`${LEVEL}/scrollView/Movetarget`)).toBe(false);
    expect(l.s.game.audio.clips().slice(played)).not.toContain("lv306_16_2");
  });

  it("the guide shows after its delay and goes at the next touch", async () => {
    const l = await winterHelp();
    expect(l.s.game.isShown(`${LEVEL}/gudie/gudiefinger`)).toBe(false);
    await l.s.game.advance(3);
    expect(l.s.game.isShown(`${LEVEL}/gudie/gudiefinger`)).toBe(true);
    expect(l.s.game.label(`${LEVEL}/gudie/gudiehint/lable`)).toBe("拖动钞票帮老人过冬");
    await l.pay(2);
    expect(l.s.game.isShown(`${LEVEL}/gudie`)).toBe(false);
  });

  it("leaving the level stops its voice", async () => {
    const l = await winterHelp();
    await l.pay(6);
    await l.s.game.tap("Canvas/FindMode/top/backbtn");
    await l.s.game.advance(0.3);
    await l.s.game.tap("Canvas/FindMode/backpanel/animation/exitbtn");
    await l.s.game.advance(0.3);
    expect(l.s.game.audio.log.some((e) => e.op === "stopAllEffects")).toBe(true);
    expect(l.s.game.find(LEVEL)).toBeNull();
  });
});
