// The house-repair puzzle played through the real main scene, opened in the stall host as a stall would be.
import { describe, expect, it } from "vitest";
import { bootStalls, watchVideos, type Stall } from "../stallKit";
import type { Node } from "../../../../src/engine/index";

/**
 * Node paths are absolute from Canvas, and all the puzzle's parts are looked up under this prefix.
 * The puzzle node itself is removed after the last repair, so a path built from it finds nothing
 * by then.
 */
const P = "Canvas/GameMode/gamecontent/PlayingMethod_3UI";
const DI = `${P}/di`;
const CELL = (tool: number): string => `${P}/list/view/content/cell_${tool}`;
/**
 * Indexed by tool number: tool 0 belongs on node 0_1, tool 1 on bed, tool 2 on 2_1, and from tool
 * 3 on the node has the tool's own number. A changed order here sends every default drop to the
 * wrong place.
 */
const SPOT_OF = ["0_1", "bed", "2_1", "3", "4", "5", "6"];

interface House {
  s: Stall;
  videos: string[];
  clips(name: string): number;
  /** Drags a tool from its cell to a world point (the tool's own spot by default), ending with a touch end or a cancel. */
  drop(tool: number, to?: { x: number; y: number }, cancel?: boolean): Promise<void>;
  spotAt(tool: number): { x: number; y: number };
  count(): string | null;
}

/**
 * toWorld takes a point relative to the node's anchor, so the offset from anchor to middle is
 * worked out first. With anchorX 0 and width 100 it is 50; with a centred anchor it is 0.
 */
const centre = (n: Node): { x: number; y: number } => n.toWorld({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });

/**
 * Raised before each drop and shared by all tests here, so no two drags use the same touch id.
 */
let touch = 7000;

/**
 * The video watcher is in place before the stall opens, so requests are recorded from the start. A
 * channel is needed only where a test reads that channel's host, as the seven-repairs test does
 * with Android.
 */
async function openHouse(channel?: string): Promise<House> {
  const s = await bootStalls(channel ? { channel } : {});
  const videos = await watchVideos(s.game);
  await s.open("Prefab/Mothod/PlayingMethod_3UI");
  const { game } = s;
  const { input, ScrollView } = game.engine;
  const house: House = {
    s,
    videos,
    clips: (name) => game.audio.clips("effect").filter((c) => c === name).length,
    spotAt: (tool) => centre(game.get(`${DI}/${SPOT_OF[tool]}`)),
    count: () => game.label(`${P}/mainlinenode/mask/movenode/dec`),
    // The default target is worked out when drop is called, so passing undefined still means the
    // tool's own spot; the cancelled drop over the bed relies on that.
    async drop(tool, to = house.spotAt(tool), cancel = false) {
      // the lower tools are scrolled into the list's window first, as a player would
      const view = game.get(`${P}/list`).getComponent(ScrollView)!;
      if (tool >= 4) view.scrollToBottom(0);
      else view.scrollToTop(0);
      // The picture's position is read only after this frame, when the list has scrolled; an
      // earlier reading could put the touch beside the tool.
      await game.frames(1);
      const from = centre(game.get(`${CELL(tool)}/pic`));
      const id = ++touch;
      input.touchStart(id, from);
      await game.frames(1);
      // The finger goes through the halfway point and gets a frame at each stop, so the puzzle
      // sees a moving drag and not a jump.
      input.touchMove(id, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 });
      await game.frames(1);
      input.touchMove(id, to);
      await game.frames(1);
      // A cancel carries no position, so the last move is what places the tool at the target.
      if (cancel) input.touchCancel(id);
      else input.touchEnd(id, to);
      await game.frames(1);
    },
  };
  return house;
}

/** Past the hero's complaint: dragging is allowed from 5.5 s. */
async function ready(h: House): Promise<void> {
  // The hint button serves as the sign that dragging is open. The limit of 7 leaves room beyond
  // the 5.5 s, and a puzzle that never gets there fails here under the given name.
  await h.s.game.until(() => h.s.game.isShown(`${P}/titlebtn`), 7, "the hint button");
}

const toolShown = (h: House, tool: number): boolean => h.s.game.isShown(CELL(tool));

describe("the house repair", () => {
  it("opens with the wind, no gold counter and no dragging until the hero has complained; then the finger, the banner and the hint", async () => {
    const h = await openHouse();
    const { game } = h.s;
    expect(game.audio.log.some((e) => e.op === "effect" && e.clip === "guide_feng" && e.loop)).toBe(true);
    expect(game.isShown("Canvas/GameMode/gold")).toBe(false);
    await game.advance(1);
    await h.drop(0);
    // Both parts matter: the cell is still in the list, and no dragged icon has appeared, so the
    // early drag had no effect.
    expect([toolShown(h, 0), game.isShown(`${P}/icon`)]).toEqual([true, false]);
    await game.advance(1.5);
    expect([h.clips("talk_18"), game.isShown(`${P}/guide`)]).toEqual([1, false]);
    await ready(h);
    expect(game.isShown(`${P}/guide`)).toBe(true);
    expect([game.label(`${P}/mainlinenode/mask/movenode/name`), game.label(`${P}/mainlinenode/title`), h.count()]).toEqual(["成功刮5张幸运卡", "主线2", "0/7"]);
    // The banner needs this time to slide in; the check accepts a position within half a unit of
    // 495.
    await game.advance(0.6);
    expect(game.get(`${P}/mainlinenode/mask/movenode`).x).toBeCloseTo(495, 0);
  });

  it("the board stops the wind when its pulse ends, and counts when its star goes", async () => {
    const h = await openHouse();
    const { game } = h.s;
    await ready(h);
    const stops = (): number => game.audio.log.filter((e) => e.op === "stopEffect").length;
    // Stops are compared with this starting value, so any made while the stall was opening don't
    // count.
    const before = stops();
    // other repairs leave the wind alone
    await h.drop(1);
    await game.advance(3);
    expect(stops()).toBe(before);
    await h.drop(0);
    expect([toolShown(h, 0), game.isShown(`${P}/guide`), game.isShown(`${DI}/0_2`)]).toEqual([false, false, true]);
    // The wind's stop is caught between 1.4 s and 1.55 s after the drop: no new stop at the first
    // check, exactly one at the second.
    await game.advance(1.4);
    expect(stops()).toBe(before);
    await game.advance(0.15);
    expect(stops()).toBe(before + 1);
    expect(game.isShown(`${DI}/star`)).toBe(true);
    // Now about 2.65 s after the drop. The 1/7 comes from tool 1, repaired earlier; the board adds
    // its own only within the next 0.2 s, when the star and the old board 0_1 disappear together.
    await game.advance(1.1);
    expect([h.count(), game.isShown(`${DI}/0_1`)]).toEqual(["1/7", true]);
    await game.advance(0.2);
    expect([h.count(), game.isShown(`${DI}/0_1`), game.isShown(`${DI}/star`)]).toEqual(["2/7", false, false]);
  });

  it.each([
    { what: "far from its spot", to: { x: -300, y: -500 }, cancel: false },
    { what: "by a cancelled touch away from the spot", to: { x: -300, y: -500 }, cancel: true },
  ])("a tool dropped $what wobbles for 0.8 s, blocks dragging meanwhile, and stays in the list", async ({ to, cancel }) => {
    const h = await openHouse();
    const { game } = h.s;
    await ready(h);
    await h.drop(1, to, cancel);
    expect([h.clips("error"), game.isShown(`${P}/icon`), toolShown(h, 1)]).toEqual([1, true, true]);
    // This drop falls inside the wobble of tool 1, so tool 2 stays. The same drop after the wobble
    // takes it, which shows that only the timing was in the way.
    await h.drop(2);
    expect(toolShown(h, 2)).toBe(true);
    await game.advance(0.85);
    expect(game.isShown(`${P}/icon`)).toBe(false);
    await h.drop(2);
    await game.advance(0.65);
    expect(toolShown(h, 2)).toBe(false);
  });

  it("a cancelled touch over the spot counts as a drop there", async () => {
    const h = await openHouse();
    await ready(h);
    await h.drop(1, undefined, true);
    expect(h.clips("guide3_1")).toBe(1);
    await h.s.game.advance(0.7);
    expect(toolShown(h, 1)).toBe(false);
  });

  it("the mud before the stick makes the rat dart out and back, even far from the hole; after the stick it is taken while the rat is dizzy", async () => {
    const h = await openHouse();
    const { game } = h.s;
    await ready(h);
    // Tool 3 is the mud, dropped here well away from its spot. It still sets off the rat, node 5,
    // whose resting x is 288.5.
    await h.drop(3, { x: -250, y: 400 });
    await game.frames(6);
    expect(game.get(`${DI}/5`).x).toBeLessThan(288.5);
    expect([h.clips("error"), toolShown(h, 3)]).toEqual([1, true]);
    await game.advance(0.9);
    // An exact comparison: the rat must return to its starting x, not just near it.
    expect(game.get(`${DI}/5`).x).toBe(288.5);
    // Tool 5 is the stick, and its spot is the rat itself. Its cell is gone right after the drop,
    // while the mud's cell leaves only after the icon's pulse.
    await h.drop(5);
    expect(toolShown(h, 5)).toBe(false);
    await game.advance(0.5);
    expect(game.isShown(`${DI}/5/yun`)).toBe(true);
    await h.drop(3);
    // taken: the icon pulses, then the tool leaves the list
    expect(h.clips("guide3_1")).toBe(1);
    await game.advance(0.65);
    expect(toolShown(h, 3)).toBe(false);
  });

  it("seven repairs: 7/7 only after the hammer's star, then the story of the mended house and the night", async () => {
    const h = await openHouse("Android");
    const { game } = h.s;
    await ready(h);
    // The mud, tool 3, is left out because it is refused until the stick, tool 5, has been used.
    // The gaps of 0.8 s are shorter than the board's own 2.85 s or so, so repairs overlap and each
    // must still be counted.
    for (const tool of [0, 1, 2, 4, 5]) {
      await h.drop(tool);
      await game.advance(0.8);
    }
    await game.advance(3);
    await h.drop(3);
    // The mud's repair is counted between 3.2 s and 3.4 s after its drop, on top of the five
    // before it.
    await game.advance(3.2);
    expect(h.count()).toBe("5/7");
    await game.advance(0.2);
    expect(h.count()).toBe("6/7");
    expect(game.hosts.android!.points()).toContain("start_guide2");
    await h.drop(6);
    // The hammer takes longest: the count, the toast and the hiding of the hint button all fall
    // between 4.5 s and 4.7 s after the drop.
    await game.advance(4.5);
    expect([h.count(), h.s.toasts().includes("主线2已完成")]).toEqual(["6/7", false]);
    await game.advance(0.2);
    expect([h.count(), h.s.toasts().includes("主线2已完成"), game.isShown(`${P}/titlebtn`)]).toEqual(["7/7", true, false]);
    expect(game.hosts.android!.points()).toContain("over_guide2");
    await game.advance(0.6);
    expect([game.isShown("Canvas/DialogUI"), game.isShown("Canvas/BuffUI"), game.get(P).opacity]).toEqual([true, true, 0]);
    expect(h.s.of("Event_SetChapterData").map((a) => a[0])).toEqual(["3_xiupowu_002"]);
    // Each tap moves the story on. The cap of 200 taps makes a story that never closes end in a
    // failed check below and not in an endless loop.
    for (let i = 0; i < 200 && game.isShown("Canvas/DialogUI"); i++) {
      await game.tap("Canvas/DialogUI");
      await game.advance(0.3);
    }
    // The gold counter is checked by its own active flag, because its parent GameMode is no longer
    // shown. It was hidden while the puzzle ran and has to be on again for later.
    expect([game.isShown("Canvas/NightUI"), game.isShown("Canvas/GameMode"), game.get("Canvas/GameMode/gold").active, h.s.GameData.playerPos]).toEqual([true, false, true, 0]);
    await game.frames(1);
    expect(game.find(P)).toBeNull();
  });

  it("the hint costs a video each time and shows the same six lines", async () => {
    const h = await openHouse();
    const { game } = h.s;
    await ready(h);
    for (let i = 0; i < 2; i++) {
      await game.tap(`${P}/titlebtn`);
      await game.until(() => game.isShown("Canvas/titlePanel"), 3, "the hint panel");
      const text = game.get("Canvas/titlePanel").getComponentsInChildren(game.engine.Label).map((l) => l.string).join("\n");
      expect(text).toContain("4.需先木棍敲击老鼠，才能泥土补好地上的漏洞");
      expect(text).toContain("6.拖动铁锤至烂掉的柜子");
      // Closed by hand so that the second round waits for a newly opened panel; one left open
      // would satisfy the wait at once.
      game.get("Canvas/titlePanel").active = false;
    }
    expect(h.videos).toEqual(["修祖屋提示视频", "修祖屋提示视频"]);
  });
});
