// A shown page, panel, curtain or dialogue takes the touches on it: a grid of presses over each
// finds nothing beneath it that answers, and real taps there leave what lies beneath untouched.
import { describe, expect, it } from "vitest";
import { bootGame, type GameHandle } from "../../harness";
import type { Node } from "../../../src/engine/index";
import { bootPhone, CHAT, HOME, LIST, OWE } from "../layer/Phone/phoneKit";
import { bootStreet } from "../layer/streetKit";
import { bootStory } from "../story/storyKit";
import { openBbq } from "../GameMethod/8/bbqKit";
import { leakSummary, leaksUnder } from "./coverKit";

const centre = (n: Node): { x: number; y: number } => n.toWorld({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });

describe("the phone's pages", () => {
  it("the thread list, a chat and the loan app cover the home screen's icons and close button", async () => {
    const p = await bootPhone({ threads: [42], save: { phoneguide: true } });
    await p.openPhone();
    const g = p.game;
    const closeAt = centre(g.get(`${HOME}/btn_close`));
    const joinAt = centre(g.get(`${HOME}/btn_join`));
    expect(g.isShown(`${HOME}/btn_close`)).toBe(true);

    await g.tap(`${HOME}/owebtn`);
    expect(leakSummary(g, OWE)).toEqual([]);
    // a tap on the loan app's bill where the messenger's icon lies beneath opens nothing
    await g.tapAt(joinAt);
    expect([g.isShown(OWE), g.isShown(LIST)]).toEqual([true, false]);
    await g.tap(`${OWE}/header/backbtn`);

    await g.tap(`${HOME}/btn_join`);
    expect(leakSummary(g, LIST)).toEqual([]);
    await g.tap(p.rowOf(42));
    await g.frames(2);
    expect(leakSummary(g, CHAT)).toEqual([]);
    // the chat's empty bottom over the hidden "放下手机" keeps the phone open
    await g.tapAt(closeAt);
    await g.advance(0.5);
    expect([g.isShown("Canvas/PhoneUI"), g.isShown(CHAT)]).toEqual([true, true]);
  });
});

describe("the story box", () => {
  it("blocks the street beneath after its end tag, without answering", async () => {
    const st = await bootStreet();
    await st.goOut();
    const g = st.game;
    const bag = centre(g.get("Canvas/main/backpackbtn"));
    let ends = 0;
    g.get("Canvas/DialogUI").active = true;
    st.send("Event_SetChapterData", "102_zhuxian2_002", () => {
      ends++;
      g.get("Canvas/DialogUI/btn").active = true;
    });
    for (let i = 0; i < 10 && ends === 0; i++) {
      await g.advance(1.5);
      if (ends === 0) await g.tap("Canvas/DialogUI");
    }
    expect(ends).toBe(1);
    expect(leakSummary(g, "Canvas/DialogUI")).toEqual([]);
    const talked = g.label("Canvas/DialogUI/dia/lbl_talk");
    await g.tapAt(bag);
    await g.frames(10);
    expect([g.isShown("Canvas/BackpackUI"), g.label("Canvas/DialogUI/dia/lbl_talk"), ends]).toEqual([false, talked, 1]);
  });
});

describe("the barbecue's opening curtain", () => {
  it("takes the taps meant for the back, video and bonus buttons while it hangs", async () => {
    const b = await openBbq();
    const g = b.s.game;
    const curtain = g.get(b.at("showaction_node"));
    expect(curtain.activeInHierarchy).toBe(true);
    await g.advance(0.2);
    expect(leakSummary(g, curtain)).toEqual([]);
    await g.tapAt(centre(g.get(b.at("btn_back"))));
    expect(g.isShown(b.path)).toBe(true);
    // once risen, the stall's buttons answer again
    await g.advance(2);
    expect(leaksUnder(g, g.get(b.path)).length).toBe(0);
    expect(g.engine.input.pick(centre(g.get(b.at("btn_back"))))?.path).toBe(g.get(b.at("btn_back")).path);
  });
});

describe("the settings' credit picture", () => {
  it("rests the sound switches under it while it shows", async () => {
    const g = await bootStory();
    const { PrefabManager } = await g.module<typeof import("../../../src/script/manager/PrefabManager")>("src/script/manager/PrefabManager");
    let prefab: unknown;
    PrefabManager.getLevelPrefab("Prefab/UI/SetUI", (p) => (prefab = p), true);
    await g.until(() => prefab !== undefined, 5);
    const node = g.engine.instantiate(prefab as never) as Node;
    node.name = "SetUI";
    g.get("Canvas").addChild(node);
    await g.advance(0.5);
    const logo = g.get("Canvas/SetUI/animation/logo");
    logo.active = true;
    expect(leakSummary(g, logo)).toEqual([]);
  });
});

/**
 * Parts hosted inside other screens, never opened on their own over the street (antique pieces,
 * find-game levels, car-repair steps, chat bubbles), and the passing intimacy toast.
 */
const PARTS = [/PlayingMethod_7UI_Item_\d+$/, /^Prefab\/9_Game\//, /Game_10_Item\d$/, /^Prefab\/Phone\/Phone_Item\d$/, /InitmacyTitle$/];

/**
 * A taker beneath the cover that is the cover's own screen's backdrop (it spans the whole cover)
 * is the screen's answer to a tap on its empty space, not something beneath showing through.
 */
function backdropOf(cover: Node, taker: Node, screen: Node): boolean {
  for (let p: Node | null = taker; p; p = p.parent) if (p === screen) {
    const a = taker.getBoundingBoxToWorld();
    const c = cover.getBoundingBoxToWorld();
    return a.xMin <= c.xMin + 1 && a.yMin <= c.yMin + 1 && a.xMax >= c.xMax - 1 && a.yMax >= c.yMax - 1;
  }
  return false;
}

/** The shown pictures of a screen big enough to be a page or a panel, with what answers through them. */
function screenLeaks(g: GameHandle, screen: Node): string[] {
  const found: string[] = [];
  const stack = [screen];
  while (stack.length) {
    const n = stack.pop() as Node;
    if (!n.activeInHierarchy) continue;
    stack.push(...n.children);
    const sprite = n.getComponent(g.engine.Sprite);
    if (!sprite?.spriteFrame || n.width < 300 || n.height < 250) continue;
    const takers = new Set<string>();
    for (const l of leaksUnder(g, n, 40)) {
      const taker = g.engine.find(l.taker);
      if (taker && !backdropOf(n, taker, screen)) takers.add(l.taker);
    }
    if (takers.size) found.push(`${n.path} -> ${[...takers].join(", ")}`);
  }
  return found;
}

describe("every screen and panel as it opens over the street", () => {
  it("lets nothing beneath answer through its pages and panels", async () => {
    const g = await bootGame({
      storage: { Work: JSON.stringify({ guide: true, shop_talk: true, phoneguide: true, fitment_guide: true, game_guide: Array(8).fill(true) }), work_mainline: "0" },
      // panels opened bare, without the screen that would set them up, may complain
      failOnError: false,
    });
    await g.until(() => g.sceneName() === "main" && g.isShown("Canvas/BuffUI"), 20, "the home");
    g.get("Canvas/BuffUI").active = false;
    g.get("Canvas/main").active = true;
    await g.advance(0.5);
    const canvas = g.get("Canvas");
    const leaks: string[] = [];
    // the long-lived screens of the main scene, one at a time
    for (const screen of [...canvas.children]) {
      if (screen.active || screen.name === "main") continue;
      screen.active = true;
      await g.advance(0.4);
      leaks.push(...screenLeaks(g, screen));
      screen.active = false;
      await g.frames(1);
    }
    // every panel and stall prefab, opened under the canvas
    const { manifest } = await g.module<typeof import("../../../src/content/index")>("src/content/index");
    for (const [bundle, decls] of Object.entries(manifest)) {
      for (const [path, decl] of Object.entries(decls)) {
        if (decl.type !== "Prefab" || PARTS.some((r) => r.test(path))) continue;
        const source = bundle === "resources" ? g.engine.resources : g.engine.assetManager.getBundle(bundle);
        let asset: unknown;
        source?.load(path, (_e: unknown, a: unknown) => (asset = a ?? null));
        await g.until(() => asset !== undefined, 5, path);
        if (!asset) continue;
        const node = g.engine.instantiate(asset as never) as Node;
        canvas.addChild(node);
        await g.advance(0.4);
        leaks.push(...screenLeaks(g, node));
        node.destroy();
        await g.frames(1);
      }
    }
    g.errors.length = 0;
    expect(leaks).toEqual([]);
  });
});
