import { afterEach, describe, expect, it } from "vitest";
import { Label, find, type Node } from "../../../src/engine";
import { GameMode } from "../../../src/script/layer/GameMode";
import { AudioManager } from "../../../src/script/manager/AudioManager";
import { GameMode as GameModeDesc } from "../../../src/content/main/GameMode";
import { foundationManifest } from "../../../src/content/prefabs/foundationManifest";
import { ListenerType } from "../../../src/script/Struct/ListenerType";
import { ListenerManager } from "../../../src/script/manager/ListenerManager";
import { clips, freshGame, frames, music, stage } from "../kit";

freshGame();

/** Stands in for the HUD: answers refresh requests with the wallet's texts. */
const hud = { gold: "1.15万", diamond: "88", asked: [] as string[] };
function hudAnswers(): void {
  const bus = ListenerManager.getInstance();
  // Both handlers are registered under the hud object, which lets one removeByCaller call take
  // them off again.
  bus.register(ListenerType.UPGOLD, hud, (amount: number) => {
    hud.asked.push(`UPGOLD ${amount}`);
    // The answer is sent from inside the request handler, which is how the text can arrive within
    // the same call.
    bus.trigger(ListenerType.SHOW_GOLD, hud.gold);
  });
  bus.register(ListenerType.UPDIAMOND, hud, (amount: number) => {
    hud.asked.push(`UPDIAMOND ${amount}`);
    bus.trigger(ListenerType.SHOW_DIAMOND, hud.diamond);
  });
}
// The bus and the hud object are shared by the tests, so handlers and recorded requests must not
// leak into the next one.
afterEach(() => {
  ListenerManager.getInstance().removeByCaller(hud);
  hud.asked = [];
});

/**
 * A missing node or label gives undefined, which fails the text comparison instead of throwing.
 */
const label = (path: string): string | undefined => find(path)?.getComponent(Label)?.string;

function host(): Node {
  stage({ children: [GameModeDesc] }, foundationManifest);
  return find("Canvas/GameMode") as Node;
}

describe("GameMode", () => {
  it("shown, it asks for refreshes (gold 0, diamonds 0) and shows both texts within the same call", () => {
    const node = host();
    hudAnswers();
    node.active = true;
    expect(hud.asked).toEqual(["UPGOLD 0", "UPDIAMOND 0"]);
    expect(label("Canvas/GameMode/gold/gold_lable")).toBe("1.15万");
    expect(label("Canvas/GameMode/gold/diamond_lable")).toBe("88");
  });

  it("follows later wallet texts while it exists, also while hidden", () => {
    const node = host();
    node.active = true;
    node.active = false;
    ListenerManager.getInstance().trigger(ListenerType.SHOW_GOLD, "3.20亿");
    expect(label("Canvas/GameMode/gold/gold_lable")).toBe("3.20亿");
  });

  it("hears nothing before it was first shown, nor after it is destroyed", () => {
    const node = host();
    ListenerManager.getInstance().trigger(ListenerType.SHOW_GOLD, "999");
    // "0" is still the text from the scene description.
    expect(label("Canvas/GameMode/gold/gold_lable")).toBe("0");
    node.active = true;
    const comp = node.getComponent(GameMode) as GameMode;
    const bus = ListenerManager.getInstance();
    expect(bus.has(ListenerType.SHOW_GOLD, comp, comp.ShowGoldLable)).toBe(true);
    node.destroy();
    // Destruction takes effect at the end of the frame, so the listeners are looked up one frame
    // later.
    frames(1);
    expect(bus.has(ListenerType.SHOW_GOLD, comp, comp.ShowGoldLable)).toBe(false);
    expect(bus.has(ListenerType.SHOW_DIAMOND, comp, comp.ShowDiamondLable)).toBe(false);
  });

  it("hidden at full opacity, it starts the street music again, also after a stall's own music", () => {
    clips("bg", "bg1");
    const node = host();
    node.active = true;
    void AudioManager.playMusic("bg1");
    node.active = false;
    // The list is in starting order: bg1 from the test, then bg from hiding. Showing the screen
    // added nothing.
    expect(music()).toEqual(["bg1", "bg"]);
  });

  it("hidden while faded out, it leaves the music alone", () => {
    clips("bg");
    const node = host();
    node.active = true;
    // The opacity must be 0 before the node is hidden, since hiding is the moment it is looked at.
    node.opacity = 0;
    node.active = false;
    expect(music()).toEqual([]);
  });

  it("has the stalls' parent and the wallet strip", () => {
    host();
    // find also reaches nodes below an inactive parent, so the screen need not be shown.
    expect(find("Canvas/GameMode/gamecontent")).not.toBeNull();
    expect(find("Canvas/GameMode/gold")).not.toBeNull();
  });
});
