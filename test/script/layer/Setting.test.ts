// The older settings panel on the panel base: the same switches, also telling the story audio.
import { describe, expect, it } from "vitest";
import { Button, Sprite, SpriteFrame, find, sys, type Node } from "../../../src/engine";
import { GameData } from "../../../src/script/config/GameData";
import { Setting } from "../../../src/script/layer/Setting";
import { AudioMag } from "../../../src/script/mag/AudioMag";
import { AudioManager } from "../../../src/script/manager/AudioManager";
import { clips, effects, freshGame, music, seconds, stage } from "../kit";

freshGame();

/**
 * The two frames differ only in their path, which frameOf reads back to tell which picture a
 * switch shows.
 */
const on = Object.assign(new SpriteFrame(), { path: "on" });
const off = Object.assign(new SpriteFrame(), { path: "off" });
const button = (name: string) => ({ name, width: 100, height: 60, components: [{ type: Sprite }, { type: Button }] });

/**
 * Builds the panel inactive, fills in its fields and only then switches it on. Its start-up code
 * runs on activation and needs the buttons and frames in place by then.
 */
function open(): { node: Node; panel: Setting } {
  clips("button", "bg");
  stage({
    children: [
      {
        name: "Setting",
        active: false,
        width: 720,
        height: 1280,
        components: [{ type: Setting }],
        children: [button("music"), button("effect"), button("close")],
      },
    ],
  });
  const node = find("Canvas/Setting") as Node;
  const panel = node.getComponent(Setting) as Setting;
  // The order of the sprite pair matters: index 0 is the picture for on, index 1 the one for off.
  Object.assign(panel, { btn_music: node.getChildByName("music"), btn_effect: node.getChildByName("effect"), btn_close: node.getChildByName("close"), sprite: [on, off] });
  node.active = true;
  return { node, panel };
}

/**
 * A missing node, sprite or frame gives an empty string, which matches neither on nor off.
 */
const frameOf = (n: Node | null): string => n?.getComponent(Sprite)?.spriteFrame?.path ?? "";

describe("Setting", () => {
  it("opens without an entrance animation, showing the switches as they stand", () => {
    // Set before the panel opens, because the pictures must reflect the state found at opening.
    // Position and scale are read with no time passed, so an entrance animation would show up as
    // other values.
    AudioManager.effectSwitch = false;
    const { node, panel } = open();
    expect([node.x, node.y, node.scale]).toEqual([0, 0, 1]);
    expect([frameOf(panel.btn_music), frameOf(panel.btn_effect)]).toEqual(["on", "off"]);
  });

  // Each row names the button, the story audio's flag and the field that AudioManager and the
  // saved data share.
  it.each([
    ["music", "isOpenMusic", "musicSwitch"],
    ["effect", "isOpenSound", "effectSwitch"],
  ] as const)("the %s switch turns the game's and the story's sound off and on, saved each time", (which, story, field) => {
    const { panel } = open();
    const btn = which === "music" ? panel.btn_music : panel.btn_effect;
    btn?.emit("click");
    expect([AudioManager[field], AudioMag.getInstance()[story], GameData.localData[field], frameOf(btn)]).toEqual([false, false, false, "off"]);
    // The first click must already have reached storage, not just memory; an empty store would
    // give undefined and fail.
    expect(JSON.parse(sys.localStorage.getItem(GameData.serrectKey) ?? "{}")[field]).toBe(false);
    btn?.emit("click");
    expect([AudioManager[field], AudioMag.getInstance()[story], GameData.localData[field], frameOf(btn)]).toEqual([true, true, true, "on"]);
    // Turning the music back on must also start the track again, and exactly once.
    if (which === "music") expect(music()).toEqual(["bg"]);
  });

  it("closes with a button sound and the panel base's exit, which destroys it", () => {
    const { node, panel } = open();
    panel.btn_close?.emit("click");
    expect(effects()).toContain("button");
    // The exit takes time, so the node is checked after a second has passed. isValid turning false
    // means it was destroyed and not merely hidden.
    seconds(1);
    expect(node.isValid).toBe(false);
  });
});
