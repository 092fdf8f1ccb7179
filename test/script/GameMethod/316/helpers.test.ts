// Speech bubbles, the countdown, the guide hand, the jelly curve and the drag tool, on the clock.
import { describe, expect, it } from "vitest";
import { Component, EventHandler, Label, Vec2, find, input, type Node } from "../../../../src/engine";
import { DialogCom_316 } from "../../../../src/script/GameMethod/316/com/316_DialogCom";
import { GuideType_316, Guide_316 } from "../../../../src/script/GameMethod/316/com/316_Guide";
import { DialogSys_316 } from "../../../../src/script/GameMethod/316/sys/316_DialogSys";
import { TimeOut_316 } from "../../../../src/script/GameMethod/316/sys/316_TimeOut";
import { ActionTool_316 } from "../../../../src/script/GameMethod/316/utils/316_ActionTool";
import { Easing_316 } from "../../../../src/script/GameMethod/316/utils/316_Easing";
import { freshGame, frames, seconds, stage } from "../../kit";

freshGame();

/**
 * A target for the guide's end handlers, which find the method by its name as a string; renaming
 * hit means changing that string too.
 */
class Counter extends Component {
  hits = 0;
  hit(): void {
    this.hits++;
  }
}

/**
 * Extra properties are spread after the id, so a test can override any default, such as the
 * reading time.
 */
const bubble = (name: string, id: number, extra: Partial<DialogCom_316> = {}) => ({
  name,
  width: 200,
  height: 80,
  components: [{ type: DialogCom_316, props: { id, ...extra } }],
  children: [{ name: "lbl", components: [{ type: Label }] }],
});

/**
 * The system's events and those of each bubble go into one shared log, so their order relative to
 * each other can be checked. Listeners are attached before the first frame.
 */
function bubbles(...list: ReturnType<typeof bubble>[]): { sys: DialogSys_316; log: string[] } {
  stage({ children: [{ name: "316_DialogSys", components: [{ type: DialogSys_316 }] }, ...list] });
  const sys = find("Canvas/316_DialogSys")!.getComponent(DialogSys_316)!;
  const log: string[] = [];
  const stamp = (what: string) => () => log.push(what);
  sys.on("SHOW_DIALOG", stamp("SHOW_DIALOG"));
  sys.on("HIDE_DIALOG", stamp("HIDE_DIALOG"));
  for (const d of list) {
    const n = find(`Canvas/${d.name}`)!;
    for (const e of ["SHOW_COMPLETE", "STAY_COMPLETE", "HIDE_COMPLETE"]) n.on(e, stamp(`${d.name} ${e}`));
  }
  frames(1);
  return { sys, log };
}

/** Runs frames until the promise settles; returns the seconds it took. */
async function timeOf(p: Promise<void>, limit = 10): Promise<number> {
  let done = false;
  void p.then(() => (done = true));
  let n = 0;
  while (!done && n < limit * 60) {
    frames(1);
    await Promise.resolve();
    n++;
  }
  if (!done) throw new Error("never completed");
  return n / 60;
}

describe("speech bubbles", () => {
  it("a 10-character line: in 0.1 s, read 2.0 s, out 0.5 s, then the continuation", async () => {
    const { sys, log } = bubbles(bubble("b", 1));
    const n = find("Canvas/b")!;
    expect(n.active).toBe(false);
    const p = sys.showDialog("一二三四五六七八九十", 1);
    expect(n.active).toBe(true);
    expect(log[0]).toMatch(/^SHOW_DIALOG/);
    const t = await timeOf(p);
    // Reading takes 0.2 s per character, so 10 characters give 0.1 + 2.0 + 0.5 = 2.6 s. The window
    // around it leaves room for rounding to whole frames.
    expect(t).toBeGreaterThan(2.58);
    expect(t).toBeLessThan(2.66);
    expect(log).toEqual(["SHOW_DIALOG", "b SHOW_COMPLETE", "b STAY_COMPLETE", "b HIDE_COMPLETE", "HIDE_DIALOG"]);
    expect(n.active).toBe(false);
    expect(n.getChildByName("lbl")!.getComponent(Label)!.string).toBe("一二三四五六七八九十");
  });

  it("with autoHide off it completes after the reading and stays; hideDialog fades it in 0.5 s", async () => {
    const { sys, log } = bubbles(bubble("b", 2));
    sys.setDialogAttrById({ autoHide: false }, 2);
    const t = await timeOf(sys.showDialog("一二三四五六七八九十", 2));
    // The same 0.1 + 2.0 s without the fade-out. One decimal allows a difference of 0.05 s, or
    // three frames.
    expect(t).toBeCloseTo(2.1, 1);
    expect(find("Canvas/b")!.active).toBe(true);
    expect(log.some((l) => l.startsWith("HIDE_DIALOG"))).toBe(false);
    expect(await timeOf(sys.hideDialog(2))).toBeCloseTo(0.5, 1);
    expect(find("Canvas/b")!.active).toBe(false);
  });

  it("only the newest line completes, and it reads for its own length", async () => {
    const { sys } = bubbles(bubble("b", 0));
    let first = false;
    void sys.showDialog("一二三四五六七八九十").then(() => (first = true));
    seconds(1);
    const t = await timeOf(sys.showDialog("一二三四五"));
    // The bubble is already fully visible, so no full fade-in is added: 5 x 0.2 s of reading and
    // 0.5 s out. The replaced line's promise stays unresolved, so code waiting on it must not
    // count on going further.
    expect(t).toBeCloseTo(1.5, 1);
    expect(first).toBe(false);
  });

  it("a half-faded bubble fades back in for the part of the way left, and out likewise", async () => {
    const { sys } = bubbles(bubble("b", 0));
    const n = find("Canvas/b")!;
    sys.setDialogAttrById({ autoHide: false }, 0);
    await timeOf(sys.showDialog("一"));
    const hiding = sys.hideDialog(0);
    // Half of the 0.5 s fade-out leaves the opacity at about 128. From there the formula below
    // gives 0.1 x 0.5 + 0.05 + 1 = 1.1 s, and with autoHide off no fade-out follows.
    seconds(0.25);
    expect(n.opacity).toBeGreaterThan(100);
    expect(n.opacity).toBeLessThan(155);
    const op = n.opacity;
    const t = await timeOf(sys.showDialog("一二三四五", 0));
    // fade-in of 0.1 x (1 - op/255) + 0.05, then 1 s of reading
    expect(t).toBeCloseTo(0.1 * (1 - op / 255) + 0.05 + 1, 1);
    void hiding;
  });

  it("two bubbles of one id both show the line; the last registered paces the completion", async () => {
    const { sys } = bubbles(bubble("a", 3), bubble("b", 3, { stayTime: 0.4 }));
    const t = await timeOf(sys.showDialog("一二三四五", 3));
    expect(find("Canvas/a")!.getChildByName("lbl")!.getComponent(Label)!.string).toBe("一二三四五");
    // The stay time is per character: 5 x 0.4 = 2 s for bubble b, 2.6 s in all. Paced by bubble a
    // with its 0.2 s, it would be 1.6 s.
    expect(t).toBeCloseTo(0.1 + 2 + 0.5, 1);
  });

  it("hideDialogImmed cuts the reading; a later show reads its full time", async () => {
    const { sys } = bubbles(bubble("b", 0));
    void sys.showDialog("一二三四五六七八九十");
    seconds(1);
    // More than a second of the first reading is still to come here. If it lived on, the next line
    // of 3 x 0.2 s would not come out at 1.2 s.
    await sys.hideDialogImmed(0);
    expect(find("Canvas/b")!.active).toBe(false);
    expect(await timeOf(sys.showDialog("一二三"))).toBeCloseTo(0.1 + 0.6 + 0.5, 1);
  });

  it("a disabled bubble takes attributes but is not shown", async () => {
    const { sys } = bubbles(bubble("a", 2), bubble("b", 2));
    // Only the component is disabled, not its node: attributes still reach it, while showing a
    // line passes it over and leaves the node hidden.
    find("Canvas/b")!.getComponent(DialogCom_316)!.enabled = false;
    sys.setDialogAttrById({ autoHide: false }, 2);
    expect(find("Canvas/b")!.getComponent(DialogCom_316)!.autoHide).toBe(false);
    void sys.showDialog("一", 2);
    frames(2);
    expect(find("Canvas/a")!.active).toBe(true);
    expect(find("Canvas/b")!.active).toBe(false);
  });
});

describe("the countdown", () => {
  function countdown(props: Partial<TimeOut_316>): { t: TimeOut_316; log: string[] } {
    stage({ children: [{ name: "316_TimeOut", components: [{ type: TimeOut_316, props }] }] });
    const t = find("Canvas/316_TimeOut")!.getComponent(TimeOut_316)!;
    const log: string[] = [];
    // The value sent is the time used, not the time left, so u2.0 of a total of 5 means 3 s
    // remain.
    t.on("updateTime", (u: number) => log.push(`u${u.toFixed(1)}`));
    t.on("warn", () => log.push("warn"));
    t.on("end", () => log.push("end"));
    t.on("start", () => log.push("start"));
    return { t, log };
  }

  it("total 5, step 0.5, warning from 3 s left: ten ticks, warnings from the tick at 2.0 s, then the end", () => {
    const { t, log } = countdown({ totalTime: 5, step: 0.5, warnTime: 3, isWarn: true });
    t.newTimeout();
    seconds(6);
    expect(log.filter((l) => l.startsWith("u")).length).toBe(10);
    expect(log.indexOf("warn")).toBe(log.indexOf("u2.0") + 1);
    // The ticks from 2.0 to 5.0 in steps of 0.5 make seven. On the last tick the update comes
    // first, then the warning, then the end.
    expect(log.filter((l) => l === "warn").length).toBe(7);
    expect(log.slice(-3)).toEqual(["u5.0", "warn", "end"]);
  });

  it("step 0.1 over 1 s needs an eleventh tick (the running sum falls just short)", () => {
    const { t, log } = countdown({ totalTime: 1, step: 0.1 });
    t.newTimeout();
    seconds(1.5);
    // Adding 0.1 ten times in floating point gives 0.9999999999999999, which is below 1, so the
    // end waits for one more tick.
    expect(log.filter((l) => l.startsWith("u")).length).toBe(11);
  });

  it("pause and resume go on from where it stopped; reset sends nothing", () => {
    const { t, log } = countdown({ totalTime: 10, step: 1 });
    t.newTimeout();
    seconds(2.1);
    t.pause();
    seconds(2);
    expect(t.usedTime).toBe(2);
    t.resume();
    // Slightly more than one full step, so the third tick comes whether or not the 0.1 s from
    // before the pause is carried over.
    seconds(1.05);
    expect(t.usedTime).toBe(3);
    // Empties the very array the listeners write to, so anything reset sent would show up in it.
    log.length = 0;
    t.reset();
    expect(log).toEqual([]);
    expect(t.usedTime).toBe(0);
  });
});

describe("the guide hand and the jelly curve", () => {
  it("a slide presses in 0.1 s, moves 1.0 s, presses out 0.1 s, waits 0.2 s, then calls its handlers", () => {
    stage({ children: [{ name: "hand", components: [{ type: Guide_316 }] }] });
    const g = find("Canvas/hand")!.getComponent(Guide_316)!;
    Object.assign(g, { guideType: GuideType_316.SLIDE, endPos: new Vec2(300, 400), isScale: true, targetScale: 1.2 });
    const counter = g.node.addComponent(Counter);
    g.endCall = [new EventHandler({ target: g.node, component: Counter, handler: "hit" })];
    const called = (): number => counter.hits;
    g.showGuide();
    // The phases add up to 0.1 + 1.0 + 0.1 + 0.2 = 1.4 s; the two checks sit at 1.35 s and 1.45 s,
    // just either side of the call.
    seconds(1.35);
    expect(called()).toBe(0);
    seconds(0.1);
    expect(called()).toBe(1);
    expect(g.node.x).toBeCloseTo(300, 0);
    g.hideGuide();
    expect(g.node.active).toBe(false);
    // Hiding also puts the hand back at its starting x, so the next slide begins from the same
    // place.
    expect(g.node.x).toBe(0);
  });

  // The curve starts and ends at 0 and touches it halfway, with a second hump lower than the
  // first; whatever it drives is therefore back at its base value at the end.
  it.each([
    [0, 0],
    [0.25, 0.809],
    [0.5, 0],
    [0.75, 0.309],
    [1, 0],
  ])("jellyCurve(%f) is about %f", (t, v) => expect(Easing_316.jellyCurve(t)).toBeCloseTo(v, 3));
});

describe("the drag tool", () => {
  function draggable(): Node {
    stage({ children: [{ name: "bag", x: 0, y: 0, width: 100, height: 100 }] });
    return find("Canvas/bag")!;
  }
  let id = 500;
  // With null no move is sent at all and the touch ends where it began, which is a press and not a
  // drag.
  const drag = (to: { x: number; y: number } | null): void => {
    const t = ++id;
    input.touchStart(t, { x: 0, y: 0 });
    frames(1);
    if (to) {
      input.touchMove(t, to);
      frames(1);
    }
    input.touchEnd(t, to ?? { x: 0, y: 0 });
    frames(1);
  };

  it("a drop that is not taken springs back within 0.5 s; one that unregisters stays", () => {
    const bag = draggable();
    let take = false;
    let drops = 0;
    ActionTool_316.regSlideEvent(bag, (_e, unregister) => {
      drops++;
      if (take) unregister();
    });
    drag({ x: 200, y: 100 });
    expect(drops).toBe(1);
    // The spring has to finish before the second drag, because that one touches at 0, 0 again and
    // the bag must be back there to be hit.
    seconds(0.6);
    expect([bag.x, bag.y, bag.scale]).toEqual([0, 0, 1]);
    take = true;
    drag({ x: 200, y: 100 });
    seconds(0.6);
    // Unregistering inside the drop callback also calls off the return, so the bag keeps the
    // position where it was let go.
    expect([bag.x, bag.y]).toEqual([200, 100]);
    drag({ x: 250, y: 0 });
    expect(drops).toBe(2);
  });

  it("a touch without a move calls nothing and leaves the node in place at scale 1", () => {
    const bag = draggable();
    let drops = 0;
    ActionTool_316.regSlideEvent(bag, () => drops++);
    drag(null);
    expect(drops).toBe(0);
    expect([bag.x, bag.scale]).toEqual([0, 1]);
  });

  it("double click: two taps within 0.3 s, not 0.4 s; a third starts a new pair", () => {
    const bag = draggable();
    let doubles = 0;
    ActionTool_316.regDoubleClickEvent(bag, () => doubles++);
    // Start and end come without a frame between them, so the gaps between taps are exactly the
    // waits in the test.
    const tap = (): void => {
      const t = ++id;
      input.touchStart(t, { x: 0, y: 0 });
      input.touchEnd(t, { x: 0, y: 0 });
    };
    tap();
    seconds(0.2);
    tap();
    expect(doubles).toBe(1);
    seconds(0.6);
    tap();
    // After 0.4 s the second tap is too late to complete a pair, but it counts as the first of a
    // new one: the tap 0.1 s later brings the total to 2.
    seconds(0.4);
    tap();
    expect(doubles).toBe(1);
    seconds(0.1);
    tap();
    expect(doubles).toBe(2);
  });
});
