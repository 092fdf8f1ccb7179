// The opening tutorial on the real main scene: the front door, then the IOU drag game.
import { describe, expect, it } from "vitest";
import { bootGame, type GameHandle } from "../../../harness";
import type { Node } from "../../../../src/engine/index";

/**
 * These aliases serve the type checker and load nothing. The classes come from game.module once
 * the game has booted, which is why the same paths appear again as strings further down.
 */
type TutorialMod = typeof import("../../../../src/script/GameMethod/Guide/MiniGameUI");
type Scene2Mod = typeof import("../../../../src/script/GameMethod/Guide/MiniGameUI_Sence2");
type BusMod = typeof import("../../../../src/script/manager/ListenerManager");

const G = "Canvas/GuideGameUI";
const S1 = `${G}/sence1`;
const N2 = `${S1}/sence1_node2`;
const S2 = `${G}/sence2`;

interface Tutorial {
  game: GameHandle;
  toasts: string[];
  chapters: string[];
}

/** The main scene of a new player, with the tutorial shown as the intro would show it. */
async function openTutorial(channel?: string): Promise<Tutorial> {
  const game = await bootGame(channel ? { channel } : {});
  await game.until(() => game.sceneName() === "main", 10, "the main scene");
  await game.frames(1);
  const { ListenerManager } = await game.module<BusMod>("src/script/manager/ListenerManager");
  const toasts: string[] = [];
  const chapters: string[] = [];
  // One object registers both listeners. They are in place before the tutorial node is switched
  // on, so whatever is announced while it opens is caught too.
  const spy = {};
  ListenerManager.getInstance().register("SHOW_TITLEPREFAN", spy, (t: unknown) => toasts.push(String(t)));
  ListenerManager.getInstance().register("Event_SetChapterData", spy, (name: unknown) => chapters.push(String(name)));
  // the intro hands over: it hides itself and shows the tutorial
  game.get("Canvas/GuideUI").active = false;
  game.get(G).active = true;
  await game.frames(1);
  return { game, toasts, chapters };
}

/**
 * Counts repeats as well, so a sound that keeps playing again shows up as a growing number.
 */
const clipCount = (game: GameHandle, name: string): number => game.audio.clips("effect").filter((c) => c === name).length;

/** Straight into scene 2, as the open-door button leads there. */
async function openRoom(channel?: string): Promise<Tutorial> {
  const t = await openTutorial(channel);
  const { MiniGameUI } = await t.game.module<TutorialMod>("src/script/GameMethod/Guide/MiniGameUI");
  // Calls the button's handler on the component itself, which spares the tests the whole of scene
  // 1. The component is there because openTutorial has already activated its node.
  t.game.get(G).getComponent(MiniGameUI)!.sence1_node2_btnOnClick();
  await t.game.frames(1);
  return t;
}

/**
 * A node's local origin is its anchor, so the centre lies (0.5 - anchor) times the size away from
 * it. With anchorX 0 and width 200 that is x = 100; with both anchors at 0.5 it is (0, 0).
 */
function centreOf(n: Node): { x: number; y: number } {
  return n.toWorld({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}

/**
 * The children of rect come in pairs, the target first and then what replaces it after a hit. Slot
 * 5 is child 10, and child 11 is the one that appears. Inserting a child into rect would shift
 * every slot behind it.
 */
const target = (game: GameHandle, slot: number): Node => game.get(`${S2}/di/rect`).children[2 * slot];

/**
 * The IOU and the slot are independent: any IOU may go onto any target. The target's centre is
 * read at the time of the call, so a room panned earlier is taken into account.
 */
async function dropOn(game: GameHandle, iou: number, slot: number): Promise<void> {
  await game.drag(`${S2}/ious/iou_${iou}`, [centreOf(target(game, slot))]);
}

/** Pans the room so that a target's centre comes on screen. */
async function panTo(game: GameHandle, slot: number): Promise<void> {
  const di = game.get(`${S2}/di`);
  // The room has to move opposite to the target: one at x = 250 is centred with the room at -250.
  // From 0 that is a drag of -250, from -100 one of -150. The room stops at 360 either way, so a
  // target further out comes closer without reaching the centre.
  const want = -target(game, slot).x;
  const from = centreOf(di);
  await game.drag(`${S2}/di`, [{ x: from.x + (want - di.x), y: from.y }]);
}

describe("opening tutorial, scene 1: the front door", () => {
  // The first tap comes at 1 s and is ignored; at 1.6 s the finger is up and the same tap works.
  it("takes the door tap only once the finger shows, then walks the IOU and the demand to the open-door button at 7.5 s", async () => {
    const { game } = await openTutorial();
    expect(game.isShown(`${S1}/sence1_node1`)).toBe(true);
    await game.advance(1);
    await game.tap(`${S1}/sence1_node1/action/1`);
    expect(game.isShown(`${S1}/sence1_node1`)).toBe(true);
    await game.advance(0.6);
    expect(game.isShown(`${S1}/sence1_node1/guide`)).toBe(true);
    // Remembered so that the count can be compared 4 s after the panel has closed.
    const knocks = clipCount(game, "guide1");
    expect(knocks).toBe(1);
    await game.tap(`${S1}/sence1_node1/action/1`);
    expect([game.isShown(`${S1}/sence1_node1`), game.isShown(N2), game.isShown(`${G}/bj`)]).toEqual([false, true, true]);
    await game.advance(4);
    // the knock stops with the first panel
    expect(clipCount(game, "guide1")).toBe(knocks);
    expect(game.isShown(`${N2}/guide`)).toBe(true);
    expect(game.audio.clips("effect")).toContain("talk_1");
    // the collector's knock-and-shout is spoken as the bubble it shows
    expect(game.audio.log.find((e) => e.clip === "talk_1")?.caption).toBe("快开门！！！");

    await game.tap(`${N2}/clickbtn`);
    await game.advance(1.05);
    expect(game.isShown(`${N2}/guide1`)).toBe(true);
    await game.tap(`${N2}/closebtn`);
    // 7.4 s and then 0.2 s more put the two checks on either side of the 7.5 s mark. Any wait
    // added between closing the IOU and this line would spoil the first check.
    await game.advance(7.4);
    expect(game.isShown(`${N2}/btn`)).toBe(false);
    expect(game.isShown(`${N2}/title`)).toBe(true);
    expect(game.label(`${N2}/title`)).toBe("好吧，你进来吧");
    await game.advance(0.2);
    expect(game.isShown(`${N2}/btn`)).toBe(true);
    await game.tap(`${N2}/btn`);
    expect([game.isShown(S1), game.isShown(S2)]).toEqual([false, true]);
  });

  it("a second tap during an animation does nothing: each step takes one tap", async () => {
    const { game } = await openTutorial();
    await game.advance(1.6);
    await game.tap(`${S1}/sence1_node1/action/1`);
    await game.advance(3.1);
    await game.tap(`${N2}/clickbtn`);
    await game.tap(`${N2}/clickbtn`);
    await game.advance(0.3);
    // the large IOU is still growing; the second tap restarted nothing
    expect(game.get(`${N2}/closebtn`).scale).toBeGreaterThan(0.5);
  });
});

describe("opening tutorial, scene 2: the IOU drag game", () => {
  it("plays the opening exchange, then the first hit takes the finger away and lets the room pan", async () => {
    const { game } = await openRoom();
    // The finger is still absent at 6.4 s and present at 6.6 s. The later tests wait 6.6 s for the
    // same reason: from then on the opening exchange is over.
    await game.advance(6.4);
    expect(game.isShown(`${S2}/guide`)).toBe(false);
    await game.advance(0.2);
    expect([game.isShown(`${S2}/guide`), game.isShown(`${S2}/titlebtn`), game.isShown(`${S2}/mainlinenode`)]).toEqual([true, true, true]);
    expect(game.label(`${S2}/mainlinenode/dec`)).toBe("0/8");

    // before the first hit the room does not pan
    const di = game.get(`${S2}/di`);
    await game.drag(`${S2}/di`, [{ x: 300, y: 0 }]);
    expect(di.x).toBe(0);

    // Slot 5 is the sofa, as the collector's line below shows. The line depends on the target that
    // was hit, not on the IOU used.
    await dropOn(game, 0, 5);
    // The smoke over a hit takes 1.2 s, so the swap of the pair, the count and the line are read
    // just after it.
    await game.advance(1.3);
    expect(game.isShown(`${S2}/guide`)).toBe(false);
    expect([target(game, 5).active, game.get(`${S2}/di/rect`).children[11].active]).toEqual([false, true]);
    expect(game.label(`${S2}/mainlinenode/dec`)).toBe("1/8");
    expect(game.label(`${S2}/talk1/lable`)).toBe("我最喜欢这种软软的大沙发了");

    // Both drags go far beyond the edge on purpose. The room stops at 360 and then at -360,
    // whatever the length of the drag.
    await game.drag(`${S2}/di`, [{ x: 2000, y: 0 }]);
    expect(di.x).toBe(360);
    await game.drag(`${S2}/di`, [{ x: -3000, y: 0 }]);
    expect(di.x).toBe(-360);
  });

  it("a hit during the opening exchange still lets play begin: the room pans, the hint button and the card show, the finger does not", async () => {
    const { game } = await openRoom();
    // dropped while the player speaks: the collector's line for it comes while he speaks his own
    await game.advance(3.5);
    // The hit falls at 3.5 s, and the 4 s that follow lead to 7.5 s, well past the 6.6 s at which
    // the exchange would normally have ended.
    await dropOn(game, 0, 0);
    await game.advance(4);
    expect([game.isShown("Canvas/bg"), game.isShown(`${S2}/titlebtn`), game.isShown(`${S2}/mainlinenode`), game.isShown(`${S2}/guide`)]).toEqual([false, true, true, false]);
    expect(game.label(`${S2}/mainlinenode/dec`)).toBe("1/8");
    await game.drag(`${S2}/di`, [{ x: 2000, y: 0 }]);
    expect(game.get(`${S2}/di`).x).toBe(360);
  });

  // Each moment is chosen so that the bubble has finished growing to 1.5 and still shows its own
  // line.
  it.each([
    { bubble: "talk", at: 1.6, line: "大哥，我真没钱" },
    { bubble: "talk1", at: 4.7, line: "那就拿家里的东西抵债吧" },
  ])("the grown bubble $bubble stays on screen and its dark text has no dark outline", async ({ bubble, at, line }) => {
    const { game } = await openRoom();
    await game.advance(at);
    const node = game.get(`${S2}/${bubble}`);
    expect([node.scale, game.label(`${S2}/${bubble}/lable`)]).toEqual([1.5, line]);
    // Compares boxes in world space, so the bubble's enlarged size is what has to fit.
    expect(game.get(G).getBoundingBoxToWorld().containsRect(node.getBoundingBoxToWorld())).toBe(true);
    const { Label } = await game.module<typeof import("../../../../src/engine/index")>("src/engine/index");
    // The two bubbles of scene 1 are checked too, although that scene is hidden by now; a
    // component can be read on an inactive node.
    for (const path of [`${S2}/${bubble}/lable`, `${N2}/talk/lable`, `${N2}/talk1/lable`]) expect(game.get(path).getComponent(Label)!.outlineColor).toBeNull();
  });

  it("a miss wobbles the IOU home and it cannot be dragged meanwhile; two IOUs on one target count once", async () => {
    const { game } = await openRoom();
    await game.advance(6.6);
    const iou = game.get(`${S2}/ious/iou_1`);
    const home = { x: iou.x, y: iou.y };
    await game.drag(`${S2}/ious/iou_1`, [{ x: 0, y: -400 }]);
    await game.advance(0.4);
    expect(game.audio.clips("effect")).toContain("error");
    // Only 0.4 s after the miss the IOU is still on its way back. A drag taken here would end in a
    // hit on slot 0, so the IOU staying active shows that it was refused.
    await game.drag(`${S2}/ious/iou_1`, [centreOf(target(game, 0))]);
    expect(iou.active).toBe(true);
    await game.advance(0.5);
    // 0.9 s after the miss it must be at its exact starting place, not merely near it.
    expect({ x: iou.x, y: iou.y }).toEqual(home);

    await dropOn(game, 2, 0);
    await dropOn(game, 3, 0); // same target within its 0.6 s: taken already, a miss
    // Long enough for both drops to finish, so a second count for the same target would have shown
    // by now.
    await game.advance(3);
    expect(game.label(`${S2}/mainlinenode/dec`)).toBe("1/8");
    expect(game.get(`${S2}/ious/iou_3`).active).toBe(true);
  });

  it("the idle hint pulses the lowest target still there 3 s after a line ends, until the next hit", async () => {
    const { game } = await openRoom();
    await game.advance(6.6);
    await dropOn(game, 0, 0);
    // 1.2 s of smoke, then the 2.5 s line, then 3 s idle
    await game.advance(1.2 + 2.5 + 2.9);
    // Slot 0 is gone, so slot 1 is the lowest left. The wait so far is 6.6 s and the hint is due
    // at 6.7 s; the next check comes at 7.0 s.
    expect(target(game, 1).scale).toBe(1);
    await game.advance(0.4);
    expect(target(game, 1).scale).toBeGreaterThan(1);
  });

  it("eight targets end main line 1 on the card only, run the closing exchange and reveal the jump button", async () => {
    const { game, toasts, chapters } = await openRoom();
    await game.advance(6.6);
    // The room can't pan before the first hit, so the order has to begin with a target that is
    // already in reach.
    const order = [0, 1, 3, 4, 5, 2, 6, 7];
    for (const [i, slot] of order.entries()) {
      // Pans only when the target is more than 300 from the middle. With the room at 0, a target
      // at 500 triggers a pan; the room stops at -360, which leaves the target at 140. Dropping
      // without this would start or end a drag off screen for the outer targets.
      if (Math.abs(target(game, slot).x + game.get(`${S2}/di`).x) > 300) await panTo(game, slot);
      // The loop index picks the IOU, so each of the eight is used once.
      await dropOn(game, i, slot);
      await game.advance(1.3);
    }
    expect(toasts.filter((t) => t === "主线1已完成")).toHaveLength(1);
    await game.until(() => game.isShown(`${S2}/jump_btn`), 40, "the jump button");
    // The closing exchange brings the room back to the middle, wherever the last pan had left it.
    expect(game.get(`${S2}/di`).x).toBe(0);
    // a display of this scene only: the save's main line is untouched
    expect(JSON.parse(game.storage.get("Work") ?? "{}").mainline_plan ?? 0).toBe(0);
    expect(game.isShown(`${S2}/sharevideobtn`)).toBe(false);

    await game.tap(`${S2}/jump_btn`);
    expect(game.isShown(G)).toBe(false);
    expect([game.isShown("Canvas/DialogUI"), game.isShown("Canvas/BuffUI")]).toEqual([true, true]);
    expect(chapters).toContain("3_xiupowu_002");
  });

  it("tapping the bubbles skips the closing exchange stage by stage", async () => {
    const { game } = await openRoom();
    const { MiniGameUI_Sence2 } = await game.module<Scene2Mod>("src/script/GameMethod/Guide/MiniGameUI_Sence2");
    const scene = game.get(S2).getComponent(MiniGameUI_Sence2)!;
    await game.advance(6.6);
    // Setting the count to its total and running the check by hand starts the closing exchange
    // without playing eight hits.
    scene.plan = scene.total;
    scene.CheckSuccess();
    // Each bubble gets 0.6 s before it is tapped.
    await game.advance(0.6);
    await game.tap(`${S2}/talk`);
    expect(scene.dialogplan).toBe(1);
    await game.advance(0.6);
    await game.tap(`${S2}/talk1`);
    expect(scene.dialogplan).toBe(2);
    await game.advance(0.6);
    await game.tap(`${S2}/talk1`);
    expect(scene.dialogplan).toBe(3);
    // The stage reads 3 before this wait and 5 after the next tap. Stage 4 is passed on the way
    // and not checked, so the 2.8 s belong to the sequence and can't be dropped.
    await game.advance(2.8 + 0.6);
    await game.tap(`${S2}/talk`);
    expect(scene.dialogplan).toBe(5);
    await game.advance(1.05);
    expect(game.isShown(`${S2}/jump_btn`)).toBe(true);
  });

  it("on Douyin every share of the recording adds 100,000 gold and saves", async () => {
    const { game } = await openRoom("tt");
    const { MiniGameUI_Sence2 } = await game.module<Scene2Mod>("src/script/GameMethod/Guide/MiniGameUI_Sence2");
    const scene = game.get(S2).getComponent(MiniGameUI_Sence2)!;
    // The channel object is set up by hand and given a finished recording's path, so that there is
    // something to share.
    globalThis.qm_tt!.onInit();
    globalThis.qm_tt!.videoPath = "ttfile://temp/room.mp4";
    // Reads the gold from the stored save and not from memory, which is what proves the saving.
    // With no save yet it counts as 0.
    const gold = (): number => JSON.parse(game.storage.get("Work") ?? "{}").gold ?? 0;
    scene.ShareVideo();
    await game.advance(0.5);
    scene.ShareVideo();
    await game.advance(0.5);
    // Two shares of 100,000 each; a reward limited to the first one would stop at 100,000.
    expect(gold()).toBe(200000);
  });
});
