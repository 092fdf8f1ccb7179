/*
 * Follows sidebarState through the sidebar reward: -1 while nothing is open, 0 once a launch or
 * return from the sidebar opens it, 1 after it is claimed. sidebarGame boots the Douyin fixture
 * with an optional saved record, and the tests read the state from the live TT_SDK_Msg instance or
 * from the JSON saved under Key_TTSDKDATA.
 */
import { describe, expect, it } from "vitest";
import { bootSdk, type SdkGame } from "../sdkFixture";

describe("Douyin sidebar reward", () => {
  async function sidebarGame(launchScene: string, stored?: number): Promise<SdkGame> {
    // Compared with undefined, not tested for truth, because 0 is a real stored state and must
    // still produce a record.
    const storage = stored === undefined ? undefined : { Key_TTSDKDATA: JSON.stringify({ sidebarState: stored }) };
    const game = await bootSdk({ channel: "tt", storage });
    // The scene must be set before onInit, and the message node comes last, so the launch scene is
    // already known when the record loads.
    game.hosts.tt!.launchOptions = { scene: launchScene, query: {} };
    game.qm.onInit();
    game.addMsgNode();
    return game;
  }

  it("a cold start from the sidebar opens the reward when the record loads", async () => {
    const game = await sidebarGame("021036");
    expect(game.TT_SDK_Msg.ins!.data.sidebarState).toBe(0);
    expect(JSON.parse(game.storage.get("Key_TTSDKDATA")!).sidebarState).toBe(0);
  });

  it("a return from the sidebar opens the reward and hides the sidebar panel", async () => {
    const game = await sidebarGame("011001");
    const side = new game.engine.Node("SideUI");
    game.get("Canvas").addChild(side);
    expect(game.TT_SDK_Msg.ins!.data.sidebarState).toBe(-1);
    game.hosts.tt!.returnFromSidebar();
    await game.frames(2);
    expect(game.TT_SDK_Msg.ins!.data.sidebarState).toBe(0);
    expect(side.active).toBe(false);
  });

  it.each([0, 1])("a taken or open reward (state %i) is left as it is", async (state) => {
    const game = await sidebarGame("021036", state);
    game.hosts.tt!.returnFromSidebar();
    await game.frames(2);
    expect(game.TT_SDK_Msg.ins!.data.sidebarState).toBe(state);
  });

  it("claiming saves state 1", async () => {
    const game = await sidebarGame("021036");
    game.TT_SDK_Msg.ins!.GetSideAward();
    expect(JSON.parse(game.storage.get("Key_TTSDKDATA")!).sidebarState).toBe(1);
  });

  it("outside Douyin the jump succeeds but no reward opens", async () => {
    const game = await bootSdk({ channel: "vivo", withMsg: true });
    game.qm.onInit();
    expect(await game.qm.navigateToScene()).toBe(true);
    await game.frames(2);
    expect(game.TT_SDK_Msg.ins!.data.sidebarState).toBe(-1);
  });
});
