// The kit's answer panel, cancellable completions, named enumerations and odd-one-out grid.
import { describe, expect, it } from "vitest";
import { Vec2, find, input, type Node } from "../../../../src/engine";
import { PromiseCom_316 } from "../../../../src/script/GameMethod/316/com/316_PromiseCom";
import { AnswerSys_316 } from "../../../../src/script/GameMethod/316/sys/316_AnswerSys";
import { GenerateAnim_316, GenerateGridItems_316 } from "../../../../src/script/GameMethod/316/sys/316_GenerateGridItems";
import EnumFunc_316 from "../../../../src/script/GameMethod/316/utils/316_EnumFunc";
import { freshGame, frames, play, stage } from "../../kit";

// Checks four small pieces of the kit on tiny staged scenes. The answer panel and the grid are
// driven through a local builder that stages nodes, adds the component, assigns its node
// references and returns arrays filled by event listeners. The tests then let time pass with play
// or frames and read those arrays. The enumeration and the cancellable completions are checked
// directly on their results.
freshGame();

describe("the answer panel", () => {
  // The answers sit at y 100, -50 and -200, each 100 high, so a tap at 100 lands on answer 0 and a
  // tap at -50 on answer 1. The listeners are attached before show is called, so the log holds the
  // whole sequence in order.
  function panel(): { sys: AnswerSys_316; log: string[] } {
    stage({
      children: [
        { name: "q", y: 300, width: 400, height: 80 },
        ...[0, 1, 2].map((i) => ({ name: "a" + i, y: 100 - 150 * i, width: 300, height: 100 })),
        { name: "sys" },
      ],
    });
    const sys = find("Canvas/sys")!.addComponent(AnswerSys_316);
    sys.question = find("Canvas/q");
    sys.answer = [0, 1, 2].map((i) => find("Canvas/a" + i));
    sys.answerInterval = new Vec2(0.2, 0);
    sys.onLoad();
    const log: string[] = [];
    sys.on("ShowAnswer", (_n: Node, text: string) => log.push(`answer ${text}`));
    sys.on("ShowAll", () => log.push("all"));
    sys.on("ClickAnswer", (i: number) => log.push(`click ${i}`));
    return { sys, log };
  }
  // Counts up so that every tap gets a touch id of its own.
  let touch = 900;
  const tap = (y: number): void => {
    const id = ++touch;
    input.touchStart(id, { x: 0, y });
    input.touchEnd(id, { x: 0, y });
  };

  it("staggers the answers after the question and taps count only on fully shown answers", async () => {
    const { sys, log } = panel();
    void sys.show({ quest: "谁是显眼包", answer: ["甲", "乙", "丙"] });
    // At 0.15 s the first answer is not yet fully shown, so the tap on its place must leave no
    // click in the log.
    await play(0.15);
    tap(100);
    expect(log.filter((l) => l.startsWith("click"))).toEqual([]);
    await play(1);
    expect(log.filter((l) => l.startsWith("answer")).map((l) => l.split(" ")[1])).toEqual(["甲", "乙", "丙"]);
    expect(log.at(-1)).toBe("all");
    tap(-50);
    expect(log.at(-1)).toBe("click 1");
    sys.interactable = false;
    tap(-50);
    expect(log.at(-1)).toBe("click 1");
    sys.interactable = true;
    // hide is not awaited: the tap follows at once, which shows that clicks stop when hiding
    // begins and not when it ends.
    void sys.hide();
    tap(100);
    expect(log.at(-1)).toBe("click 1");
  });
});

describe("small kit pieces", () => {
  it("one enumeration per table, names numbered in the table's order", () => {
    const table = { linear: "a", quadIn: "b", backOut: "c" };
    const e = EnumFunc_316(table);
    expect(EnumFunc_316(table)).toBe(e);
    expect(e.keys).toEqual({ linear: 0, quadIn: 1, backOut: 2 });
    expect([e[0], e[2]]).toEqual(["a", "c"]);
  });

  it("destroying the owner fails pending completions with its key and leaves settled ones", async () => {
    stage({ children: [{ name: "holder" }] });
    const pc = find("Canvas/holder")!.addComponent(PromiseCom_316);
    const settled = pc.promise<number>((resolve) => resolve(1));
    // This executor never settles, so nothing but the destruction of the holder can end the wait.
    const pending = pc.promise<number>(() => {});
    const reasons: unknown[] = [];
    void pending.catch((r) => reasons.push(r));
    pc.node.destroy();
    frames(1);
    // Rejection handlers run as microtasks, so one turn is given up before the reasons are read.
    await Promise.resolve();
    expect(await settled).toBe(1);
    expect(reasons).toEqual(["可忽略错误，用于销毁时消除promise的等待,防止内存泄漏"]);
  });
});

describe("the odd-one-out grid", () => {
  function grid(props: Partial<GenerateGridItems_316>): { g: GenerateGridItems_316; spots: Node[]; done: string[] } {
    stage({ children: [{ name: "fill", width: 100, height: 100, active: false }, { name: "odd", width: 100, height: 100, active: false }, { name: "host", width: 400, height: 400 }] });
    const g = find("Canvas/host")!.addComponent(GenerateGridItems_316);
    Object.assign(g, { fillNode: find("Canvas/fill"), spotNode: find("Canvas/odd"), ...props });
    const spots: Node[] = [];
    const done: string[] = [];
    g.on("GENERATE_SPOT", (n: Node) => spots.push(n));
    g.on("GENERATE_COMPLETE", () => done.push("generated"));
    return { g, spots, done };
  }

  it("fills row x col cells with one odd cell in a cell's place, also when generated twice", async () => {
    const { g, spots, done } = grid({ row: 3, col: 4 });
    await g.generate();
    expect(done).toEqual(["generated"]);
    await g.generate();
    frames(1);
    // The valid filter leaves out destroyed cells that may still hang in a row, so 12 is the count
    // of the second run alone.
    const cells = g.rowNodes.flatMap((r) => r.children.filter((c) => c.isValid));
    expect(cells.length).toBe(12);
    expect(cells.filter((c) => c.name === "odd").length).toBe(1);
    // One spot event per run, while fillAllNodes below holds 12 and not 24: the list starts over
    // with each run.
    expect(spots.length).toBe(2);
    expect(g.fillAllNodes.length).toBe(12);
    expect(cells[0].scale).toBeCloseTo(1, 5);
  });

  it("a 1 x 1 grid is all odd; one by one the completion comes after (cells - 1) x interval + time", async () => {
    const one = grid({ row: 1, col: 1 });
    await one.g.generate();
    expect(one.spots.length).toBe(1);

    const { g, done } = grid({ row: 2, col: 2, generateAnim: GenerateAnim_316.逐个弹跳, animTime: 0.2, animInterval: 0.1 });
    void g.generate();
    // Four cells give (4 - 1) x 0.1 + 0.2 = 0.5 s, so the completion must be absent at 0.45 s and
    // present at 0.55 s.
    await play(0.45);
    expect(done).toEqual([]);
    await play(0.1);
    expect(done).toEqual(["generated"]);
  });
});
