/*
 * Builds the node tree of a two-scene level as plain data, with small helpers for the pieces that
 * repeat. Both scenes fill the same 720 by 1140 area and start active, as does the full-size cover
 * listed after them, and all three carry StateCom_316. The two systems sit on child nodes whose
 * names double as the paths that LevelCtrl_316_8 and Ani_316_8 on the root look up, so renaming a
 * system node means changing its refComp path too. Things that change their look hold sibling
 * pictures, with the alternative one inactive at first.
 */
import { Vec2, refComp, type NodeDesc } from "../../../engine";
import { StateCom_316 } from "../../../script/GameMethod/316/com/316_StateCom";
import { DialogSys_316 } from "../../../script/GameMethod/316/sys/316_DialogSys";
import { StateNodeSys_316 } from "../../../script/GameMethod/316/sys/316_StateNodeSys";
import { Ani_316_8 } from "../../../script/GameMethod/316_8/316_8_Ani";
import { LevelCtrl_316_8 } from "../../../script/GameMethod/316_8/316_8_LevelCtrl";
import { button, picture } from "../stallParts";
import { slideGuide, speech, system } from "./levelKit";

/**
 * One descriptor object is shared by scene_1, scene_2 and the cover. It carries no props; giving
 * just one of them its own settings needs a separate object, because an edit here reaches all
 * three.
 */
const state = { type: StateCom_316 };
/**
 * Both poses hang under one parent, so swapping them means toggling two children while the
 * position stays put. The run pose starts inactive.
 */
const zombie = (name: string, x: number, y: number): NodeDesc => ({
  name,
  x,
  y,
  width: 120,
  height: 200,
  children: [picture("stand", "find/lv4/zombie", 120, 200), picture("run", "find/lv4/zombie_run", 120, 190, { active: false })],
});

/**
 * The guide's end points are in scene coordinates and must follow the layout by hand. Its start
 * (10, -190) is item_1 on the table: 130 - 120 across and -200 + 10 up. Its end (80, 220) lies 20
 * below the centre of zombie 3 at (80, 240). Moving the table, the item or that zombie leaves the
 * hand pointing at the old place.
 */
const scene1: NodeDesc = {
  name: "scene_1",
  y: -70,
  width: 720,
  height: 1140,
  components: [state],
  children: [
    picture("bg", "find/lv4/hall", 720, 1140),
    {
      name: "bottom",
      width: 720,
      height: 1140,
      children: [
        { name: "door", x: 250, y: 300, width: 160, height: 260, children: [picture("open", "find/lv4/door_open", 160, 260), picture("close", "find/lv4/door_shut", 160, 260, { active: false })] },
        { name: "zombie", width: 720, height: 1140, children: [zombie("1", -250, 250), zombie("2", -80, 280), zombie("3", 80, 240)] },
      ],
    },
    {
      name: "top",
      width: 720,
      height: 1140,
      children: [
        picture("girl", "find/lv4/girl", 130, 220, {
          x: -220,
          y: -120,
          children: [
            picture("wazi_1", "find/lv4/sock", 44, 44, { x: -32, y: -90 }),
            picture("wazi_2", "find/lv4/sock", 44, 44, { x: 32, y: -90 }),
            picture("socks", "find/lv4/socks", 90, 56, { active: false }),
          ],
        }),
      ],
    },
    picture("table", "find/lv4/table", 380, 180, {
      x: 130,
      y: -200,
      children: [
        { name: "item_1", x: -120, y: 10, width: 90, height: 90, children: [picture("normal", "find/lv4/chicken", 90, 90), picture("used", "find/lv4/chicken_scream", 100, 100, { active: false })] },
        { name: "item_2", x: 0, y: 10, width: 90, height: 90, children: [picture("normal", "find/lv4/talisman", 70, 90)] },
        { name: "item_3", x: 120, y: 10, width: 90, height: 90, children: [picture("zhuti", "find/lv4/trotters", 90, 80), picture("yuzu", "find/lv4/trotters_socks", 90, 80, { active: false })] },
      ],
    }),
    button("button", "find/lv4/run_btn", "跑回房间", 240, 80, { y: -430, active: false }),
    slideGuide("guide", new Vec2(10, -190), new Vec2(80, 220), "拖动尖叫鸡到僵尸身上，赶走僵尸", -520),
  ],
};

/**
 * Several pieces are placed relative to each other only by matching numbers: the pea stands 70
 * above the mound at the same x of -60, with sangshi_5 another 80 above it, and tiepi_1 lies on
 * the bed. The planks are stacked by index at y 60, 0 and -60, tilted -6, 6 and -6 degrees.
 */
const scene2: NodeDesc = {
  name: "scene_2",
  y: -70,
  width: 720,
  height: 1140,
  components: [state],
  children: [
    picture("bg", "find/lv4/bedroom", 720, 1140),
    picture("bed", "find/lv4/bed", 300, 140, { x: 180, y: -300 }),
    picture("planks", "find/lv4/window", 220, 220, {
      x: 200,
      y: 330,
      children: [0, 1, 2].map((i) => picture("plank" + i, "find/lv4/plank", 230, 40, { y: 60 - i * 60, angle: i % 2 ? 6 : -6 })),
    }),
    picture("tiepi_2", "find/lv4/crack", 140, 180, { x: -230, y: 330, children: [picture("patched", "find/lv4/patch_on", 130, 170)] }),
    zombie("sangshi_4", -250, 60),
    zombie("sangshi_6", 0, 150),
    zombie("sangshi_5", -60, -150),
    picture("tudui", "find/lv4/mound", 150, 70, { x: -60, y: -300 }),
    picture("pea", "find/lv4/peashooter", 90, 110, { x: -60, y: -230 }),
    picture("girl", "find/lv4/girl", 130, 220, {
      x: 220,
      y: 30,
      children: [picture("cry", "find/lv4/face_cry", 80, 36, { y: 60 }), picture("happy", "find/lv4/face_happy", 80, 36, { y: 60, active: false })],
    }),
    picture("tiepi_1", "find/lv4/patch", 90, 60, { x: 180, y: -290 }),
    picture("pea_seed", "find/lv4/seed", 70, 60, { x: -250, y: -450 }),
    picture("wood", "find/lv4/board", 220, 50, { x: 150, y: -470 }),
  ],
};

/** Zombie siege: the hall with three zombies and a table of odd things, then her bedroom. */
export const level4Prefab: NodeDesc = {
  name: "9_lv_4",
  width: 720,
  height: 1280,
  components: [
    { type: LevelCtrl_316_8, props: { dialogSys: refComp("316_DialogSys", DialogSys_316) } },
    { type: Ani_316_8, props: { stateNodeSys: refComp("316_StateNodeSys", StateNodeSys_316) } },
  ],
  children: [
    system("316_StateNodeSys", StateNodeSys_316),
    system("316_DialogSys", DialogSys_316),
    scene1,
    scene2,
    speech("dialog_0", 0, 0, -20),
    speech("dialog_1", 1, 0, 420),
    picture("transition_3", "find/lv4/cover", 720, 1280, { components: [state] }),
  ],
};
