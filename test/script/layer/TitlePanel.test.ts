/*
 * Shows a text panel on a staged canvas and follows its scale, sounds and visibility frame by
 * frame. A panel is made from the prefab once; closing only hides it, so the next opening finds
 * the same node and gives it a new text. The tests therefore go through open(), which does both
 * cases, and look the nodes up anew by path. The Android bridge is a global shared by all tests,
 * so it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, find, input, instantiate, type Node } from "../../../src/engine";
import { titlePanelPrefab } from "../../../src/content/prefabs/foundationPanels";
import { foundationManifest } from "../../../src/content/prefabs/foundationManifest";
import { TitlePanel } from "../../../src/script/layer/TitlePanel";
import { clips, effects, freshGame, frames, seconds, stage } from "../kit";

freshGame();

const g = globalThis as { Platforms_Android2?: unknown };
/**
 * Read once before any test replaces it, so the value put back is the one from outside this suite.
 */
const savedBridge = g.Platforms_Android2;
afterEach(() => {
  g.Platforms_Android2 = savedBridge;
});

/** Opens the panel as its callers do: an existing "Canvas/titlePanel" is shown again, else a new one is made. */
function open(text: string): Node {
  // A closed panel is still found under its path, which is why the second opening takes this
  // branch and makes no second node.
  let node = find("Canvas/titlePanel");
  if (node) node.active = true;
  else {
    node = instantiate(titlePanelPrefab);
    find("Canvas")!.addChild(node);
  }
  node.getComponent(TitlePanel)!.init(text);
  return node;
}

const action = (): Node => find("Canvas/titlePanel/action") as Node;
const text = (): string => find("Canvas/titlePanel/action/titleLable")?.getComponent(Label)?.string ?? "";

describe("TitlePanel", () => {
  it("asks for the panel advertisement and pops its panel in: 0 → 1.1 in 0.1 s → 1 in 0.05 s, with \"game_once1\"", () => {
    clips("game_once1");
    const mShowNativeAD = vi.fn();
    g.Platforms_Android2 = { mShowNativeAD };
    stage({}, foundationManifest);
    open("1.先点金蛋\n2.再点锤子");
    expect(mShowNativeAD).toHaveBeenCalledTimes(1);
    expect(effects()).toEqual(["game_once1"]);
    expect(action().scale).toBe(0);
    // Six frames are the 0.1 s of growing and three more the 0.05 s of settling, at 60 frames a
    // second.
    frames(6);
    expect(action().scale).toBeCloseTo(1.1, 5);
    frames(3);
    expect(action().scale).toBe(1);
    expect(text()).toBe("1.先点金蛋\n2.再点锤子");
  });

  it("closes from its confirm button: \"close_titlePanel\", pop-out (1.1, then 0, 0.1 s each), then hidden", () => {
    clips("game_once1", "close_titlePanel");
    stage({}, foundationManifest);
    const node = open("提示");
    seconds(0.5);
    const btn = find("Canvas/titlePanel/action/closebtn")!;
    // The touch needs world coordinates, so the button's own centre is converted. Start and end
    // share the finger id and the point, which makes them a tap.
    const at = btn.toWorld({ x: 0, y: 0 });
    input.touchStart(1, at);
    input.touchEnd(1, at);
    expect(effects()).toContain("close_titlePanel");
    frames(6);
    expect(action().scale).toBeCloseTo(1.1, 5);
    // After the first 0.1 s the panel is at its largest and still visible; only the end of the
    // shrinking, six frames later, hides it.
    expect(node.active).toBe(true);
    frames(6);
    expect(node.active).toBe(false);
    // The node is hidden and not destroyed, so it can be opened again.
    expect(node.isValid).toBe(true);
  });

  it("opened again while open only replaces its text; opened after closing, it pops in again", () => {
    clips("game_once1", "close_titlePanel");
    stage({}, foundationManifest);
    const node = open("第一条");
    // The wait is longer than the 0.15 s pop-in, so a scale of 1 afterwards shows that the second
    // opening did not start it again.
    seconds(0.5);
    open("第二条");
    expect(text()).toBe("第二条");
    expect(action().scale).toBe(1);
    expect(effects()).toEqual(["game_once1"]);

    node.getComponent(TitlePanel)!.close();
    seconds(0.5);
    open("第三条");
    expect(find("Canvas")!.children.filter((c) => c.name === "titlePanel")).toHaveLength(1);
    // Back at 0, although the scale was 1 when the panel was last open: showing the node again
    // restarts the pop-in.
    expect(action().scale).toBe(0);
    // Three openings but two sounds, because the one made while the panel was visible plays
    // nothing.
    expect(effects().filter((e) => e === "game_once1")).toHaveLength(2);
  });

  it("opens where no Android bridge was published", () => {
    g.Platforms_Android2 = undefined;
    stage({}, foundationManifest);
    expect(() => open("无广告")).not.toThrow();
    expect(find("Canvas/titlePanel")?.activeInHierarchy).toBe(true);
  });
});
