// The debt-collection level in the shell: loan notes dragged onto the home's things, the
// wardrobe, door and mirror that open three of them, the countdown, the lines and the results.
import { describe, expect, it } from "vitest";
import type { Stall } from "../stallKit";
import { bubbleOf, openTask, worldOf, type P } from "./taskKit";
import type { LevelCtrl_316_20 } from "../../../../src/script/GameMethod/316_20/316_20_LevelCtrl";

const LEVEL = "Canvas/FindMode/gameparent/9_lv_2";
const SCENE = `${LEVEL}/scene`;
const RESULT = "Canvas/FindMode/resultLayer/animation";
/**
 * The controller class is imported as a type only, so it does not exist here at run time and has
 * to be fetched through the stall. This alias describes what that fetch returns: any class whose
 * instances are T, whatever its constructor takes.
 */
type Ctor<T> = abstract new (...a: never[]) => T;

interface Level {
  s: Stall;
  ctrl: LevelCtrl_316_20;
  pay(to: number | P): Promise<void>;
  world(path: string): P;
  /** The line shown in a bubble, or null when it is hidden. */
  bubble(id: number): string | null;
}

/**
 * Opens the level as task 1 and lets 0.3 s pass before taking the controller from the level node.
 * Those 0.3 s are part of the timings below, so a test that advances by 0.5 s stands at 0.8 s
 * after opening.
 */
async function debtLevel(): Promise<Level> {
  const s = await openTask(LEVEL, "the debt-collection level", 1);
  await s.game.advance(0.3);
  const C = await s.cls<Ctor<LevelCtrl_316_20>>("src/script/GameMethod/316_20/316_20_LevelCtrl", "LevelCtrl_316_20");
  const ctrl = s.game.get(LEVEL).getComponent(C)!;
  const world = (path: string): P => worldOf(s, path);
  return {
    s,
    ctrl,
    world,
    // Drags from the note stack to a numbered spot or to a given point, passing through the
    // midpoint so that the stroke has a move between press and release. Both ends are read at call
    // time, which keeps the drag right after the scene has moved.
    async pay(to) {
      const from = world(`${LEVEL}/triggerNode`);
      const p = typeof to === "number" ? world(`${SCENE}/spot_${to}`) : to;
      await s.stroke([from, { x: (from.x + p.x) / 2, y: (from.y + p.y) / 2 }, p]);
      await s.game.frames(2);
    },
    bubble: (id) => bubbleOf(s, LEVEL, id),
  };
}

/**
 * The end point is given twice, so the stroke finishes with a step that does not move before the
 * mirror is let go.
 */
async function dragMirror(l: Level, to: P): Promise<void> {
  await l.s.stroke([l.world(`${SCENE}/mirror`), to, to]);
}

describe("the debt-collection level", () => {
  it("opens with the husband's apology and the full countdown, then the guide", async () => {
    const l = await debtLevel();
    expect(l.s.game.label(`${LEVEL}/countDown/lbl`)).toBe("倒计时:60s");
    await l.s.game.advance(0.5);
    expect(l.bubble(1)).toBe("老婆我对不住你，我不应该去赌的");
    expect(l.s.game.audio.clips()).toContain("lv316_20_11");
    // At 0.8 s the label has not dropped yet; one second later, at 1.8 s, it reads 59.
    expect(l.s.game.label(`${LEVEL}/countDown/lbl`)).toBe("倒计时:60s");
    await l.s.game.advance(1);
    expect(l.s.game.label(`${LEVEL}/countDown/lbl`)).toBe("倒计时:59s");
    await l.s.game.advance(3);
    expect(l.s.game.isShown(`${LEVEL}/guideNode`)).toBe(true);
    expect(l.s.game.isShown(`${SCENE}/spot_3`)).toBe(false);
  });

  it("ten payments, three of them opened up first, win with the wife's line", async () => {
    const l = await debtLevel();
    const { s } = l;
    await s.game.advance(4);
    await l.pay(1);
    expect(s.game.isShown(`${SCENE}/spot_1/look1`)).toBe(true);
    expect(s.game.audio.clips()).toContain("lv316_successS");
    await s.game.advance(0.3);
    expect(l.bubble(1)).toBe("刚好把喝酒这坏毛病改了");

    await l.pay(2);
    // the car and the lamp take nothing yet, the clothes are still shut away
    await l.pay(10);
    await l.pay(8);
    // Spots 1 and 2 are counted; the drags to 10 and 8 just before were refused and must leave the
    // number alone.
    expect(l.ctrl._findCount).toBe(2);
    // Tapping what the payment on spot 2 revealed brings out spot 3, so this tap has to come
    // before the payment on 3.
    await s.game.tap(`${SCENE}/spot_2/look1`);
    await s.game.frames(3);
    expect(s.game.isShown(`${SCENE}/spot_3`)).toBe(true);
    await l.pay(3);
    for (const n of [4, 5, 6, 7]) await l.pay(n);
    // Spot 10 refused a note earlier; after this tap on the door the same drag is accepted.
    await s.game.tap(`${SCENE}/door`);
    await s.game.frames(3);
    await l.pay(10);
    // Two from before, then 3, then 4 to 7, then 10: 2 + 1 + 4 + 1 = 8.
    expect(l.ctrl._findCount).toBe(8);

    // the mirror released away from the light goes back and can be dragged again
    const home = l.world(`${SCENE}/mirror`);
    await dragMirror(l, { x: -200, y: 0 });
    await s.game.advance(0.6);
    expect(l.world(`${SCENE}/mirror`)).toEqual(home);
    expect(l.ctrl._findCount).toBe(8);
    // The target is read from the light's own spot node, and the wait after the drag gives the
    // scene time to finish moving before its height is checked.
    await dragMirror(l, l.world(`${SCENE}/lightEf/spot`));
    await s.game.advance(1.2);
    // the scene has come down with the light: the lamp is in reach now
    expect(l.s.game.get(SCENE).y).toBe(-200);
    // Spot 8 refused a note earlier. Its position is looked up again here, so the drag follows the
    // scene to its lowered place.
    await l.pay(8);
    expect(l.ctrl._findCount).toBe(9);
    await l.pay(9);
    expect(l.ctrl._findCount).toBe(10);
    // The ten payments have used up the stack. The isValid filter leaves out destroyed nodes that
    // may still be listed among the children.
    expect(s.game.get(`${LEVEL}/triggerNode`).children.filter((c) => c.isValid).length).toBe(0);
    await s.game.advance(5);
    expect(l.bubble(0)).toBe("没事的老公，这个坎我陪你一起过");
    await s.game.until(() => s.game.isShown(`${RESULT}/successNode`), 10, "the win");
    expect(s.game.isShown(`${RESULT}/FailNode`)).toBe(false);
  });

  it("a note dropped on the stack or on a paid thing goes back and counts nothing", async () => {
    const l = await debtLevel();
    await l.s.game.advance(4);
    await l.pay(4);
    await l.pay(4);
    // Start and target are the same point here, so the midpoint is too: the note is picked up and
    // released without leaving the stack.
    await l.pay(l.world(`${LEVEL}/triggerNode`));
    expect(l.ctrl._findCount).toBe(1);
    // Ten notes less the one paid on spot 4 leaves nine. The active check matters as well: a
    // refused note that stayed hidden after its drag would make this eight.
    expect(l.s.game.get(`${LEVEL}/triggerNode`).children.filter((c) => c.isValid && c.active).length).toBe(9);
    expect(l.s.game.isShown(`${LEVEL}/dragItem`)).toBe(false);
  });

  it("the end of the countdown loses, with the father angry", async () => {
    const l = await debtLevel();
    // With the 0.3 s from opening this is 52.3 s, late enough for the angry face but before the
    // loss. The 9 s further down bring it to 61.3 s, past the end of the 60 s countdown.
    await l.s.game.advance(52);
    expect(l.s.game.isShown(`${SCENE}/grandpa/angry`)).toBe(true);
    expect(l.s.game.isShown(`${RESULT}/FailNode`)).toBe(false);
    await l.s.game.advance(9);
    expect(l.s.game.isShown(`${RESULT}/FailNode`)).toBe(true);
    expect(l.s.game.label(`${LEVEL}/countDown/lbl`)).toBe("倒计时:0s");
  });
});
