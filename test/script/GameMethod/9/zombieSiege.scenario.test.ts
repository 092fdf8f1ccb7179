// The zombie-siege level in the shell: the hall (chicken, talisman, trotters and socks), the run
// to the bedroom, and the bedroom's three placements in any order.
import { describe, expect, it } from "vitest";
import type { Stall } from "../stallKit";
import { bubbleOf, openTask, worldOf, type P } from "./taskKit";

/**
 * The node is numbered 4 while the stored task id passed to openTask is 2, so the two numbers
 * can't be derived from each other.
 */
const LEVEL = "Canvas/FindMode/gameparent/9_lv_4";
const S1 = `${LEVEL}/scene_1`;
const S2 = `${LEVEL}/scene_2`;
const WIN = "Canvas/FindMode/resultLayer/animation/successNode";

interface Level {
  s: Stall;
  /**
   * A snapshot of where the node stands at the moment of the call. Comparing two snapshots is how
   * the tests tell whether a piece has moved.
   */
  at(path: string): P;
  drag(from: string, to: string | P): Promise<void>;
  bubble(id: number): string | null;
}

async function zombieLevel(): Promise<Level> {
  const s = await openTask(LEVEL, "the zombie-siege level", 2);
  const at = (path: string): P => worldOf(s, path);
  return {
    s,
    at,
    // Both ends are read before the stroke starts, so a target that moves during the drag is not
    // followed. The stroke goes through the midpoint: from (0, 0) to (-300, -500) it passes (-150,
    // -250). A plain point as target serves for drops on empty ground.
    async drag(from, to) {
      const a = at(from);
      const b = typeof to === "string" ? at(to) : to;
      await s.stroke([a, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, b]);
      await s.game.frames(2);
    },
    bubble: (id) => bubbleOf(s, LEVEL, id),
  };
}

/** Waits until the bubble has said its line and closed. */
async function heard(l: Level, id: number, line: string): Promise<void> {
  // The two waits must stay in this order. A bubble that has not opened yet also reads as null, so
  // waiting for null alone would return before the line was spoken.
  await l.s.game.until(() => l.bubble(id) === line, 8, line);
  await l.s.game.until(() => l.bubble(id) === null, 12, `${line} to close`);
}

/**
 * The shortest way through the hall, leaving out the talisman and the trotters' own joke. It needs
 * a fresh level, because it starts by waiting for the opening line.
 */
async function throughHall(l: Level): Promise<void> {
  await heard(l, 0, "丧尸怎么跑进来了，我该怎么办");
  await l.drag(`${S1}/table/item_1`, `${S1}/bottom/zombie/1`);
  await heard(l, 1, "你跑啥，我们是丧尸不怕天亮的");
  await l.drag(`${S1}/top/girl/wazi_1`, `${S1}/table/item_3`);
  await heard(l, 1, "兄弟们快看这个是玉足，赶紧藏起来");
  // The hall test finds the zombies gone 0.6 s after this line closes and the button captioned
  // another 0.6 s later, which makes 1.2 s before the button can be tapped.
  await l.s.game.advance(1.2);
}

describe("the zombie-siege level", () => {
  it("the hall: the chicken only over a zombie, and it is always zombie 3 that runs", async () => {
    const l = await zombieLevel();
    const { s } = l;
    await heard(l, 0, "丧尸怎么跑进来了，我该怎么办");
    expect(s.game.audio.clips()).toEqual(expect.arrayContaining(["lv316_zombie_1", "lv316_8_1"]));
    expect(s.game.isShown(`${S1}/guide`)).toBe(true);
    // pieces other than the chicken do not move yet
    const sock = l.at(`${S1}/top/girl/wazi_1`);
    // Same drag that clears the hall in throughHall, tried here before the chicken has been used.
    await l.drag(`${S1}/top/girl/wazi_1`, `${S1}/table/item_3`);
    await s.game.advance(0.6);
    // (the girl breathes, so her socks sway a little)
    expect(Math.hypot(l.at(`${S1}/top/girl/wazi_1`).x - sock.x, l.at(`${S1}/top/girl/wazi_1`).y - sock.y)).toBeLessThan(3);
    // A drop away from the zombies must leave the chicken unused, so that the next drag can still
    // pick it up.
    await l.drag(`${S1}/table/item_1`, { x: -300, y: -500 });
    await s.game.advance(0.6);
    expect(s.game.isShown(`${S1}/table/item_1/normal`)).toBe(true);
    // Dropped on zombie 1, yet zombie 3 is the one missing afterwards: the target only has to be a
    // zombie, it does not choose who runs.
    await l.drag(`${S1}/table/item_1`, `${S1}/bottom/zombie/1`);
    expect(s.game.isShown(`${S1}/guide`)).toBe(false);
    expect(s.game.isShown(`${S1}/table/item_1/used`)).toBe(true);
    await s.game.advance(2.8);
    expect(s.game.isShown(`${S1}/bottom/zombie/3`)).toBe(false);
    expect(s.game.isShown(`${S1}/bottom/zombie/1`)).toBe(true);
    expect(s.game.isShown(`${S1}/table/item_1`)).toBe(false);
  });

  it("the talisman and the trotters only bring jokes; the socks on the trotters clear the hall", async () => {
    const l = await zombieLevel();
    const { s } = l;
    await heard(l, 0, "丧尸怎么跑进来了，我该怎么办");
    await l.drag(`${S1}/table/item_1`, `${S1}/bottom/zombie/1`);
    await heard(l, 1, "你跑啥，我们是丧尸不怕天亮的");
    await l.drag(`${S1}/table/item_2`, `${S1}/bottom/zombie/2`);
    await s.game.advance(0.8);
    expect(l.bubble(1)).toBe("宝贝这个贴僵尸的，对我们没用");
    // Counts the direct children named "copy", whether they are shown or not.
    expect(s.game.get(`${S1}/table/item_2`).children.filter((c) => c.name === "copy").length).toBe(2);
    // busy: the trotters do not follow the finger
    const trotters = l.at(`${S1}/table/item_3`);
    await l.drag(`${S1}/table/item_3`, `${S1}/bottom/zombie/1`);
    expect(l.at(`${S1}/table/item_3`)).toEqual(trotters);
    // Waiting for null alone is enough here, since the bubble was already seen open above.
    await s.game.until(() => l.bubble(1) === null, 8, "the talisman joke to end");
    expect(s.game.isShown(`${S1}/table/item_2`)).toBe(false);
    await l.drag(`${S1}/table/item_3`, `${S1}/bottom/zombie/1`);
    await s.game.advance(0.3);
    expect(l.bubble(1)).toBe("你见过哪个丧尸吃熟肉的吗");
    await s.game.until(() => l.bubble(1) === null, 8, "the trotters joke to end");
    await s.game.advance(0.6);
    // Both jokes are over and the way out is still closed, so neither piece counts as progress.
    expect(s.game.isShown(`${S1}/button`)).toBe(false);
    // The second sock is used here and the first one in throughHall, so between them the tests
    // show that either will do.
    await l.drag(`${S1}/top/girl/wazi_2`, `${S1}/table/item_3`);
    expect(s.game.isShown(`${S1}/table/item_3/yuzu`)).toBe(true);
    await heard(l, 1, "兄弟们快看这个是玉足，赶紧藏起来");
    expect(s.game.audio.clips()).toContain("lv316_successS");
    await s.game.advance(0.6);
    expect(s.game.isShown(`${S1}/bottom/zombie/1`)).toBe(false);
    expect(s.game.isShown(`${S1}/bottom/zombie/2`)).toBe(false);
    await s.game.advance(0.6);
    expect(s.game.label(`${S1}/button/caption`)).toBe("跑回房间");
  });

  // The seed comes last in one order and first in the other, because it is the only move followed
  // by a spoken line.
  it.each([
    { order: ["patch", "wood", "seed"] },
    { order: ["seed", "patch", "wood"] },
  ])("the bedroom in the order $order, then the ending once", async ({ order }) => {
    const l = await zombieLevel();
    const { s } = l;
    await throughHall(l);
    await s.game.tap(`${S1}/button`);
    await s.game.advance(0.7);
    // The transition already covers the hall 0.7 s after the tap and stays up until the bedroom's
    // first line has closed.
    expect(s.game.isShown(`${LEVEL}/transition_3`)).toBe(true);
    expect(s.game.isShown(S1)).toBe(false);
    await heard(l, 0, "怎么房间也这么多丧尸，快把他们赶跑");
    expect(s.game.isShown(`${LEVEL}/transition_3`)).toBe(false);
    // Each entry is the dragged node followed by the node it belongs on.
    const moves: Record<string, [string, string]> = {
      patch: [`${S2}/tiepi_1`, `${S2}/tiepi_2`],
      wood: [`${S2}/wood`, `${S2}/planks`],
      seed: [`${S2}/pea_seed`, `${S2}/tudui`],
    };
    for (const m of order) {
      await l.drag(...moves[m]);
      // The line has to close before the next drag.
      if (m === "seed") await heard(l, 1, "豌豆大哥别打我，我僵尸表哥跟你很熟");
      await s.game.advance(1.5);
    }
    expect(s.game.isShown(`${S2}/sangshi_5`)).toBe(false);
    expect(s.game.isShown(`${S2}/pea`)).toBe(true);
    // Waits only for the line to appear, not to close, so the girl's happy face is checked while
    // it is still being said.
    await s.game.until(() => l.bubble(0) === "眼不见为净，终于安全了", 5, "the ending line");
    expect(s.game.isShown(`${S2}/girl/happy`)).toBe(true);
    await s.game.until(() => s.game.isShown(WIN), 8, "the win");
  });
});
