// The Douyin sidebar reward end to end: the simulated Douyin host, the wrapper, the analytics
// record and the panel.
import { describe, expect, it } from "vitest";
import { bootPanels } from "./platformPanels";

type MsgModule = typeof import("../../../src/script/sdk/tt/TT_SDK_Msg");

const P = "Canvas/SideUI";

async function bootSide(channel = "tt", storage: Record<string, string> = {}) {
  const g = await bootPanels({ channel, storage });
  const { game, canvas } = g;
  const { TT_SDK_Msg } = await game.module<MsgModule>("src/script/sdk/tt/TT_SDK_Msg");
  // the main scene carries the analytics component; the start-up screen starts the wrapper on "tt"
  canvas.addComponent(TT_SDK_Msg);
  if (channel === "tt") globalThis.qm_tt!.onInit();
  await game.frames(2);
  /** What the HUD's sidebar button does: show the panel, or load it the first time. */
  const openPanel = async (): Promise<void> => {
    const node = game.find(P);
    if (node) node.active = true;
    else g.open("resources", "Prefab/TT/SideUI");
    await game.advance(0.2);
  };
  const shown = () => ["btn", "btn1", "title"].filter((n) => game.isShown(`${P}/animation/${n}`));
  const state = () => TT_SDK_Msg.ins!.data.sidebarState;
  return { ...g, openPanel, shown, state };
}

describe("SideUI", () => {
  it("goes to the sidebar, opens the reward on the return and pays 200000 once", async () => {
    const { game, events, openPanel, shown, state } = await bootSide();
    const tt = game.hosts.tt!;
    await openPanel();
    expect(shown()).toEqual(["btn"]);
    expect(game.label(`${P}/animation/btn/text`)).toBe("前往");

    await game.tap(`${P}/animation/btn`);
    await game.frames(2);
    expect(tt.navigations).toEqual(["sidebar"]);
    // the panel stays open until the player comes back from the sidebar
    expect(game.isShown(P)).toBe(true);
    expect(state()).toBe(-1);

    tt.returnFromSidebar();
    await game.frames(2);
    expect(state()).toBe(0);
    expect(game.isShown(P)).toBe(false);

    await openPanel();
    expect(shown()).toEqual(["btn1"]);
    expect([game.label(`${P}/animation/btn1/num`), game.label(`${P}/animation/btn1/text`)]).toEqual(["20万", "领取"]);
    await game.tap(`${P}/animation/btn1`);
    expect(events).toEqual(["UPGOLD 200000", "SHOW_GOLDFLY 0", "SHOW_TITLEPREFAN 获得200000"]);
    expect(shown()).toEqual(["title"]);
    expect(JSON.parse(game.storage.get("Key_TTSDKDATA")!).sidebarState).toBe(1);

    // a later return from the sidebar does not open the reward again
    tt.returnFromSidebar();
    await game.frames(2);
    await openPanel();
    expect(shown()).toEqual(["title"]);
    expect(events).toHaveLength(3);
  });

  it("after the claim, a new run opens on \"已领取\" only", async () => {
    const first = await bootSide("tt", { Key_TTSDKDATA: JSON.stringify({ sidebarState: 1 }) });
    await first.openPanel();
    expect(first.shown()).toEqual(["title"]);
    expect(first.game.label(`${P}/animation/title`)).toBe("已领取");
  });

  it("closes with its pop-out and opens again", async () => {
    const { game, openPanel, shown } = await bootSide();
    await openPanel();
    await game.tap(`${P}/animation/closebtn`);
    expect(game.isShown(P)).toBe(true);
    await game.advance(0.3);
    expect(game.isShown(P)).toBe(false);
    await openPanel();
    expect(game.get(`${P}/animation`).scale).toBe(1);
    expect(shown()).toEqual(["btn"]);
  });

  it("offers the sidebar on another channel, but the reward never opens there", async () => {
    const { game, events, openPanel, shown, state } = await bootSide("vivo");
    await openPanel();
    expect(shown()).toEqual(["btn"]);
    await game.tap(`${P}/animation/btn`);
    await game.advance(2);
    await openPanel();
    expect(shown()).toEqual(["btn"]);
    expect(state()).toBe(-1);
    expect(events).toEqual([]);
    expect(game.storage.get("Key_TTSDKDATA")).toBeNull();
  });
});
