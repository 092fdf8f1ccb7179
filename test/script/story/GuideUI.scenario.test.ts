// The guide overlay's six finger-and-spotlight steps on the real main scene, and the first evening's speech bubbles.
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine";
import { bootStory, type StoryGame } from "./storyKit";

/**
 * Triggers the guide steps on the running game and compares where finger, hole and cover stand
 * with the real target nodes. bootStory supplies the game and its trigger; world turns nodes into
 * comparable centre points and stepState gathers one step's whole picture, so a single comparison
 * also proves that no other step is on. Targets have to be on screen before a step can point at
 * them, so the tests first bring up the street, the home or the furnishing screen. The last test
 * plays the evening's bubbles in order, with a counter around the home screen's BuffAction.
 */
const GUIDE = "Canvas/GuideUI";

const world = (n: Node): { x: number; y: number } => {
  // Takes the middle of the node whatever its anchor: with anchorX 0 and width 100 the local x is
  // 50, with anchorX 0.5 it is 0. Rounding lets points reached through different parents compare
  // equal.
  const p = n.toWorld({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  return { x: Math.round(p.x), y: Math.round(p.y) };
};

/** What step n shows: which steps are on, where the finger, its tap animation, the hole and the cover stand. */
function stepState(g: StoryGame, n: number) {
  const step = `${GUIDE}/${n}`;
  // Finger and spine share one parent, so their local y values can be subtracted directly; the
  // other positions have different parents and go through world.
  const finger = g.get(`${step}/node/shouzhi`);
  return {
    on: [0, 1, 2, 3, 4, 5].filter((i) => g.isShown(`${GUIDE}/${i}`)),
    finger: world(finger),
    spineBelow: finger.y - g.get(`${step}/node/spine`).y,
    hole: world(g.get(`${step}/mask`)),
    cover: world(g.get(`${step}/mask/di`)),
  };
}

describe("the guide steps", () => {
  it("start hidden: the overlay's load step hid its node", async () => {
    const g = await bootStory();
    expect(g.isShown(GUIDE)).toBe(false);
  });

  it("step 0 points at the scratch-card shop and step 1 at the go-home button of the street", async () => {
    const g = await bootStory();
    // The save starts the player at home, so the street is swapped in by hand; otherwise the
    // targets of steps 0 and 1 would not be on screen.
    g.get("Canvas/BuffUI").active = false;
    g.get("Canvas/main").active = true;
    await g.frames(1);
    for (const [n, target] of [
      [0, "Canvas/main/buildings/0"],
      [1, "Canvas/main/btn_back"],
    ] as const) {
      g.trigger("SHOW_GUIDEUI", n);
      await g.frames(1);
      const s = stepState(g, n);
      const aim = world(g.get(target));
      // The cover is a child of the hole and would move along with it, so 0,0 in world terms shows
      // that the hole's shift is taken back on the cover. In the second round the single entry in
      // on also proves that step 0 went off.
      expect(s).toEqual({ on: [n], finger: aim, spineBelow: 25, hole: aim, cover: { x: 0, y: 0 } });
    }
    expect(g.logs).toContain("显示新手引导 1");
  });

  it("step 2 points at the home's furnishing button as it grows in", async () => {
    const g = await bootStory();
    const button = g.get("Canvas/BuffUI/bottom/btn_fitment");
    expect(g.isShown("Canvas/BuffUI")).toBe(true);
    button.active = true;
    // The step is triggered while the button is still at scale 0, so it has to cope with a target
    // that is growing. The check comes at 0.3 s, after the 0.2 s tween has ended.
    button.scale = 0;
    g.engine.tween(button).to(0.2, { scale: 1 }).start();
    g.trigger("SHOW_GUIDEUI", 2);
    await g.advance(0.3);
    const aim = world(button);
    expect(stepState(g, 2)).toEqual({ on: [2], finger: aim, spineBelow: 25, hole: aim, cover: { x: 0, y: 0 } });
  });

  it("steps 3 to 5 lead through the furnishing screen: a type tab, a grade cell, the purchase", async () => {
    // This storage replaces bootStory's default save instead of being merged with it, so guide
    // must be repeated here or the intro would start.
    const g = await bootStory({
      storage: { Work: JSON.stringify({ guide: true, mainline_plan: 7, mainline_task: 1, mainline_over: false, shop_talk: true, isshowicon: true }) },
    });
    await g.tap("Canvas/BuffUI/bottom/btn_fitment");
    await g.until(() => g.isShown(`${GUIDE}/3`), 3, "step 3");
    // the screen pops in: the finger keeps to the tab while it grows
    await g.advance(0.5);
    const tab = g.get("Canvas/FitmentUI/animation/typecontent").children[4];
    expect(stepState(g, 3)).toEqual({ on: [3], finger: world(tab), spineBelow: 25, hole: world(tab), cover: { x: 0, y: 0 } });
    await g.tap("Canvas/FitmentUI/animation/typecontent/4");
    await g.advance(0.3);
    const cell = g.get("Canvas/FitmentUI/animation/itemcontent").children[0];
    expect(stepState(g, 4)).toEqual({ on: [4], finger: world(cell), spineBelow: 25, hole: world(cell), cover: { x: 0, y: 0 } });
    await g.tap("Canvas/FitmentUI/animation/itemcontent/0");
    await g.until(() => g.isShown("Canvas/FitmentTitlePanel/animation"), 3, "the furniture panel");
    // Lets the panel finish popping in, so that the button is measured at rest.
    await g.advance(0.5);
    // the wall hanging's first piece is sold for diamonds
    const buy = g.get("Canvas/FitmentTitlePanel/animation/diamondbtn");
    expect(buy.activeInHierarchy).toBe(true);
    // the finger stands under the button pointing up, the spotlight on the button, its price in view
    const below = buy.height / 2 + g.get(`${GUIDE}/5/node/shouzhi`).height / 2 - 12;
    // With a button 80 high and a finger 100 high, the finger would stand 40 + 50 - 12 = 78 under
    // the button's middle, overlapping its lower edge by 12. The hole stays on the button, so here
    // finger and hole differ.
    expect(stepState(g, 5)).toEqual({ on: [5], finger: { x: world(buy).x, y: world(buy).y - below }, spineBelow: 25, hole: world(buy), cover: { x: 0, y: 0 } });
  });

  it("without its target on screen a step keeps the finger where its layout puts it, the hole on the finger", async () => {
    const g = await bootStory();
    for (const n of [2, 3, 4, 5]) {
      g.trigger("SHOW_GUIDEUI", n);
      // Read without running a frame, so the trigger itself must have placed finger, hole and
      // cover.
      const s = stepState(g, n);
      expect(s.on).toEqual([n]);
      expect(s.hole).toEqual(s.finger);
      expect(s.cover).toEqual({ x: 0, y: 0 });
    }
  });

  it("a bottom-aligned step puts the hole at the finger's height above the bottom edge", async () => {
    const g = await bootStory();
    g.trigger("SHOW_GUIDEUI", 2);
    const holder = g.get(`${GUIDE}/2/node`);
    const finger = g.get(`${GUIDE}/2/node/shouzhi`);
    // Makes sure the holder really is shifted by its alignment; at y 0 the next check could not
    // tell a bottom-aligned step from a centred one.
    expect(holder.y).not.toBe(0);
    // The bottom edge lies at -640, so a finger at y 200 in its holder would put the hole at -440.
    expect(g.get(`${GUIDE}/2/mask`).y).toBe(-640 + finger.y);
  });

  it("a new step replaces the one on; CLOSE_GUIDEUI hides them all and leaves the overlay on", async () => {
    const g = await bootStory();
    g.trigger("SHOW_GUIDEUI", 3);
    g.trigger("SHOW_GUIDEUI", 4);
    expect(stepState(g, 4).on).toEqual([4]);
    g.trigger("CLOSE_GUIDEUI");
    expect(stepState(g, 4).on).toEqual([]);
    expect(g.isShown(GUIDE)).toBe(true);
    // With the overlay on for the steps, the newspaper intro under the same node must stay off.
    expect(g.isShown(`${GUIDE}/GuideLayer`)).toBe(false);
    // steps do not time out
    g.trigger("SHOW_GUIDEUI", 0);
    await g.advance(30);
    expect(stepState(g, 0).on).toEqual([0]);
  });

  it("lets taps through to the screen beneath, so the player can follow the finger", async () => {
    const g = await bootStory();
    g.get("Canvas/BuffUI").active = false;
    g.get("Canvas/main").active = true;
    g.trigger("SHOW_GUIDEUI", 1);
    await g.frames(1);
    await g.tap("Canvas/main/btn_back");
    // The step goes away because the tap reached the street's button beneath it.
    expect(g.isShown(`${GUIDE}/1`)).toBe(false);
  });
});

describe("the first evening's speech bubbles", () => {
  it("slide in, make way for the next when tapped, and end with the night and the cat's first draw", async () => {
    const g = await bootStory();
    const { resources, instantiate, Prefab, Component } = g.engine;
    let prefab: InstanceType<typeof Prefab> | null = null;
    resources.load("Prefab/UI/GuideTalk", Prefab, (_e, p) => (prefab = p));
    // The load answers through a callback, so frames must run until the prefab has arrived.
    await g.until(() => prefab !== null, 2, "the bubble prefab");
    let draws = 0;
    // the home screen's own BuffAction when it has one, else a stand-in
    const home = g.get("Canvas/BuffUI");
    // Looks for the component by its method instead of its class, so the test does not depend on
    // which component carries BuffAction.
    let owner = home.getComponents(Component).find((c) => typeof (c as unknown as { BuffAction?: unknown }).BuffAction === "function") as unknown as
      | { BuffAction: () => void }
      | undefined;
    if (!owner) {
      class HomeStandIn extends Component {
        BuffAction(): void {}
      }
      owner = home.addComponent(HomeStandIn);
    }
    const real = owner.BuffAction;
    // Set on this one instance, so the class stays as it is. The original still runs with its own
    // this, and the wrapper only adds the count; it must be in place before the cat's button is
    // tapped.
    owner.BuffAction = function (this: unknown) {
      draws++;
      return real.call(this);
    };
    // Hidden beforehand, so that the night showing later can only come from the sleep button.
    g.get("Canvas/NightUI").active = false;
    const talk = instantiate(prefab!);
    g.get("Canvas").addChild(talk);
    const root = "Canvas/GuideTalk";
    // the player's bubble comes from the left, the butler's from the right
    expect(g.get(`${root}/talk0`).x).toBe(-2000);
    await g.advance(0.25);
    // a bubble takes taps only once it has arrived
    expect(g.get(`${root}/talk0`).hasEventListener("touchend")).toBe(false);
    // 0.25 + 0.3 = 0.55 s in all, enough for the slide to end and the tap listener to be added.
    await g.advance(0.3);
    expect(g.get(`${root}/talk0`).x).toBe(0);
    expect(g.get(`${root}/talk0`).hasEventListener("touchend")).toBe(true);
    const chain: string[] = [];
    for (const name of ["talk0", "talk1", "talk2"]) {
      chain.push(g.label(`${root}/${name}/text`) ?? "");
      await g.tap(`${root}/${name}`);
      await g.advance(0.55);
      expect(g.isShown(`${root}/${name}`)).toBe(false);
      // The first 0.55 s let the tapped bubble leave, these let the next one arrive; tapped
      // sooner, it would not yet listen.
      await g.advance(0.55);
    }
    expect(chain[1]).toContain("传家宝");
    expect(g.get(`${root}/heirloom`).opacity).toBe(255);
    expect(g.label(`${root}/talk3/btn/lable`)).toBe("睡觉");
    await g.tap(`${root}/talk3/btn`);
    expect([g.isShown(`${root}/talk3`), g.isShown("Canvas/NightUI")]).toEqual([false, true]);
    g.get("Canvas/NightUI").active = false;
    // The test turns the cat's group on itself and then waits for it to arrive before tapping its
    // button.
    g.get(`${root}/catgroup`).active = true;
    await g.advance(0.6);
    expect(g.label(`${root}/catgroup/cat/btn/lable`)).toBe("开启系统");
    await g.tap(`${root}/catgroup/cat/btn`);
    // Exactly one draw: the cat's button reached BuffAction through the counting wrapper, and
    // nothing earlier in the chain did.
    expect([g.isShown(`${root}/catgroup`), draws]).toEqual([false, 1]);
  });
});
