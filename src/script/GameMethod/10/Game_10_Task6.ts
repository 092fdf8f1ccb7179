/*
 * Dresses the two sub-steps of the front change for the chosen car and tells them where its pieces
 * belong. FindNodeFunc collects the nodes, then onEnable gives them pictures by car variant and
 * places by slot. The drag sub-steps find this component as their level, aim at oldFrontPos or
 * newFrontPos, and report back through the inherited successnum and UpTask.
 */
import type { Node, SpriteFrame } from "../../../engine";
import { setPicture } from "../../Utils/NodeHelpers";
import { Game_10_Date } from "./Game_10_Date";
import { RepairSubSteps } from "./RepairSubSteps";
import { place } from "./RepairStep";

type Pos = [number, number];

/** Changing the front: the old one is knocked off with the hammer, the new one dragged on. */
export class Game_10_Task6 extends RepairSubSteps {
  icon_sprite: (SpriteFrame | null)[] = [];
  G3_sprite: (SpriteFrame | null)[] = [];
  G2_sprite: (SpriteFrame | null)[] = [];
  G1_sprite: (SpriteFrame | null)[] = [];
  tool_sprite: (SpriteFrame | null)[] = [];
  G3pos: Pos[] = [
    [0, -65],
    [0, -84],
    [0, -23],
    [0, -11],
  ];
  G2pos: Pos[] = [
    [236, -224],
    [260, -224],
    [233, -237],
    [284, -192],
  ];
  G1pos: Pos[] = [
    [0, -210],
    [0, -217.5],
    [0, -205],
    [-3.5, -176.5],
  ];
  protected readonly doneToast = "换车头完成";
  private found: Record<string, Node | null> = {};

  protected FindNodeFunc(): void {
    // The order of the children matters: the hammer sub-step comes first, the new front second. A
    // missing node is stored as null.
    const [hammer, front] = this.task?.children ?? [];
    this.found = {
      icon0: hammer?.getChildByPath("node/icon") ?? null,
      G3_0: hammer?.getChildByPath("node/G3") ?? null,
      G2: hammer?.getChildByPath("node/G2") ?? null,
      icon1: front?.getChildByPath("node/icon") ?? null,
      G3_1: front?.getChildByPath("node/G3") ?? null,
      ani: front?.getChildByName("ani") ?? null,
      tool: front?.getChildByName("tool") ?? null,
    };
  }

  /** Where the old front sits and where the new one lands, for the run's car. */
  get oldFrontPos(): Pos {
    // A slot outside the table falls back to the first entry, so callers can always unpack a pair;
    // slot 1 gives [260, -224].
    return this.G2pos[Game_10_Date.slot] ?? this.G2pos[0];
  }

  get newFrontPos(): Pos {
    return this.G1pos[Game_10_Date.slot] ?? this.G1pos[0];
  }

  onEnable(): void {
    const id = Game_10_Date.chooseid;
    const slot = Game_10_Date.slot;
    const f = this.found;
    setPicture(f.icon0, this.icon_sprite[id]);
    setPicture(f.icon1, this.icon_sprite[id]);
    setPicture(f.G3_0, this.G3_sprite[id]);
    setPicture(f.G3_1, this.G3_sprite[id]);
    setPicture(f.G2, this.G2_sprite[id]);
    setPicture(f.ani, this.G1_sprite[id]);
    setPicture(f.tool, this.tool_sprite[id]);
    place(f.G3_0, this.G3pos[slot]);
    place(f.G3_1, this.G3pos[slot]);
    place(f.G2, this.G2pos[slot]);
    // Uses the same table as newFrontPos, so the picture and the drop target agree.
    place(f.ani, this.G1pos[slot]);
  }
}
