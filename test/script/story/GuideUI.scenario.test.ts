// The guide overlay's six finger-and-spotlight steps on the real main scene, and the first evening's speech bubbles.
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine";
import { bootStory, type StoryGame } from "./storyKit";

const GUIDE = "Canvas/GuideUI";

const world = (n: Node): { x: number; y: number } => {
  const p = n.toWorld({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  return { x: Math.round(p.x), y: Math.round(p.y) };
};

/** What step n shows: which steps are on, where the finger, its tap animation, the hole and the cover stand. */
function stepState(g: StoryGame, n: number) {
  const step = `${GUIDE}/${n}`;
  const finger = g.get(`${step}/node/shouzhi`);
  return {
    on: [0, 1, 2, 3, 4, 5].filter((i) => g.isShown(`${GUIDE}/${i}`)),
    finger: world(finger),
    spineBelow: finger.y - g.get(`${step}/node/spine`).y,
    hole: world(g.get(`${step}/mask`)),
    cover: world(g.get(`${step}/mask/di`)),
  };
}

/** A stand-in screen with the node names a step looks for, where its own screen is not in this build. */
function standIn(g: StoryGame, path: string, child: string, at: { x: number; y: number }): Node {
  const { Node } = g.engine;
  const [, name] = path.split("/");
  let root = g.find(path);
  if (!root) {
    root = new Node(name);
    root.setContentSize(720, 1280);
    g.get("Canvas").addChild(root);
  }
  root.active = true;
  const holder = new Node("animation");
  holder.setContentSize(720, 1280);
  root.addChild(holder);
  let parent = holder;
  for (const seg of child.split("/")) {
    const n = new Node(seg);
    n.setContentSize(120, 120);
    parent.addChild(n);
    parent = n;
  }
  parent.setPosition(at.x, at.y);
  return parent;
}

describe("the guide steps", () => {
  it("start hidden: the overlay's load step hid its node", async () => {
    const g = await bootStory();
    expect(g.isShown(GUIDE)).toBe(false);
  });

  it("step 0 points at the scratch-card shop and step 1 at the go-home button of the street", async () => {
    const g = await bootStory();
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
      expect(s).toEqual({ on: [n], finger: aim, spineBelow: 25, hole: aim, cover: { x: 0, y: 0 } });
    }
    expect(g.logs).toContain("显示新手引导 1");
  });

  it("step 2 points at the home's furnishing button as it grows in", async () => {
    const g = await bootStory();
    const button = g.get("Canvas/BuffUI/bottom/btn_fitment");
    expect(g.isShown("Canvas/BuffUI")).toBe(true);
    button.active = true;
    button.scale = 0;
    g.engine.tween(button).to(0.2, { scale: 1 }).start();
    g.trigger("SHOW_GUIDEUI", 2);
    await g.advance(0.3);
    const aim = world(button);
    expect(stepState(g, 2)).toEqual({ on: [2], finger: aim, spineBelow: 25, hole: aim, cover: { x: 0, y: 0 } });
  });

  it.each([
    [3, "Canvas/FitmentUI", "typecontent/0", { x: -250, y: 330 }],
    [4, "Canvas/FitmentUI", "itemcontent/0", { x: -150, y: 40 }],
    [5, "Canvas/FitmentTitlePanel", "goldbtn", { x: -130, y: -250 }],
  ])("step %i follows its target on %s (%s), also through the screen's pop-in", async (n, root, child, at) => {
    const g = await bootStory();
    const target = standIn(g, root, child, at);
    const body = target.parent!.name === "animation" ? target.parent! : target.parent!.parent!;
    const { GameData } = await g.module<typeof import("../../../src/script/config/GameData")>("src/script/config/GameData");
    GameData.ShowUIAction(body);
    g.trigger("SHOW_GUIDEUI", n);
    await g.advance(0.3);
    const aim = world(target);
    expect(aim).toEqual({ x: at.x, y: at.y });
    expect(stepState(g, n)).toEqual({ on: [n], finger: aim, spineBelow: 25, hole: aim, cover: { x: 0, y: 0 } });
  });

  it("without its target on screen a step keeps the finger where its layout puts it, the hole on the finger", async () => {
    const g = await bootStory();
    for (const n of [2, 3, 4, 5]) {
      g.trigger("SHOW_GUIDEUI", n);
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
    expect(holder.y).not.toBe(0);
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
    expect(g.isShown(`${GUIDE}/1`)).toBe(false);
  });
});

describe("the first evening's speech bubbles", () => {
  it("slide in, make way for the next when tapped, and end with the night and the cat's first draw", async () => {
    const g = await bootStory();
    const { resources, instantiate, Prefab, Component } = g.engine;
    let prefab: InstanceType<typeof Prefab> | null = null;
    resources.load("Prefab/UI/GuideTalk", Prefab, (_e, p) => (prefab = p));
    await g.until(() => prefab !== null, 2, "the bubble prefab");
    let draws = 0;
    // the home screen's own BuffAction when it has one, else a stand-in
    const home = g.get("Canvas/BuffUI");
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
    owner.BuffAction = function (this: unknown) {
      draws++;
      return real.call(this);
    };
    g.get("Canvas/NightUI").active = false;
    const talk = instantiate(prefab!);
    g.get("Canvas").addChild(talk);
    const root = "Canvas/GuideTalk";
    // the player's bubble comes from the left, the butler's from the right
    expect(g.get(`${root}/talk0`).x).toBe(-2000);
    await g.advance(0.25);
    // a bubble takes taps only once it has arrived
    expect(g.get(`${root}/talk0`).hasEventListener("touchend")).toBe(false);
    await g.advance(0.3);
    expect(g.get(`${root}/talk0`).x).toBe(0);
    expect(g.get(`${root}/talk0`).hasEventListener("touchend")).toBe(true);
    const chain: string[] = [];
    for (const name of ["talk0", "talk1", "talk2"]) {
      chain.push(g.label(`${root}/${name}/text`) ?? "");
      await g.tap(`${root}/${name}`);
      await g.advance(0.55);
      expect(g.isShown(`${root}/${name}`)).toBe(false);
      await g.advance(0.55);
    }
    expect(chain[1]).toContain("传家宝");
    expect(g.get(`${root}/heirloom`).opacity).toBe(255);
    expect(g.label(`${root}/talk3/btn/lable`)).toBe("睡觉");
    await g.tap(`${root}/talk3/btn`);
    expect([g.isShown(`${root}/talk3`), g.isShown("Canvas/NightUI")]).toEqual([false, true]);
    g.get("Canvas/NightUI").active = false;
    g.get(`${root}/catgroup`).active = true;
    await g.advance(0.6);
    expect(g.label(`${root}/catgroup/cat/btn/lable`)).toBe("开启系统");
    await g.tap(`${root}/catgroup/cat/btn`);
    expect([g.isShown(`${root}/catgroup`), draws]).toEqual([false, 1]);
  });
});
