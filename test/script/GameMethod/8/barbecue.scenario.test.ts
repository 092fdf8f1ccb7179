// The barbecue stall played through the real main scene: the tutorial rounds, the grill, the
// orders and their payment, cleaning, unlocks, drinks, the specials and the saved progress.
import { describe, expect, it } from "vitest";
import { bootStalls, type Stall } from "../stallKit";
import type { LocalData } from "../../../../src/script/config/GameData";
import type { PlayingMethod_8UI } from "../../../../src/script/GameMethod/8/PlayingMethod_8UI";

const PREFAB = "Prefab/Mothod/PlayingMethod_8UI";
type Point = { x: number; y: number };

interface Bbq {
  s: Stall;
  path: string;
  ui: PlayingMethod_8UI;
  at(rel: string): string;
  world(rel: string, dx?: number, dy?: number): Point;
}

async function openBbq(saves: Record<string, string> = {}, record: Partial<LocalData> = {}, channel = "wx"): Promise<Bbq> {
  const s = await bootStalls({ record: { gold: 100000, ...record }, storage: saves, channel });
  const path = await s.open(PREFAB);
  const C = await s.cls<abstract new () => PlayingMethod_8UI>("src/script/GameMethod/8/PlayingMethod_8UI", "PlayingMethod_8UI");
  const ui = s.game.get(path).getComponent(C)!;
  const at = (rel: string): string => `${path}/${rel}`;
  const world = (rel: string, dx = 0, dy = 0): Point => s.game.get(at(rel)).toWorld({ x: dx, y: dy });
  return { s, path, ui, at, world };
}

/** Drags a node from its centre along the points, a frame a step. */
async function drag(b: Bbq, from: Point, to: Point, steps = 8): Promise<void> {
  const pts: Point[] = [];
  for (let k = 0; k <= steps; k++) pts.push({ x: from.x + ((to.x - from.x) * k) / steps, y: from.y + ((to.y - from.y) * k) / steps });
  await b.s.stroke(pts);
}

/** Brushes the whole grill clean with strokes along its rows. */
async function brushGrill(b: Bbq): Promise<void> {
  const grid = b.s.game.get(b.at("movenode/gridClick"));
  const brush = b.s.game.get(b.at("movenode/tool_2"));
  const head = b.s.game.get(b.at("movenode/tool_2/rect"));
  const pts: Point[] = [brush.toWorld({ x: 0, y: 0 })];
  // the head sits above the brush's centre, so the finger runs below the rows
  for (let r = 0; r < 8; r++) {
    const y = 150 - 40 * r - head.y - 20;
    for (let c = 0; c <= 14; c++) pts.push(grid.toWorld({ x: (r % 2 ? 1 : -1) * (-300 + 43 * c) - 20, y }));
  }
  await b.s.stroke(pts);
  await b.s.game.advance(0.6);
}

/** The world centre of grid cell n. */
const cell = (b: Bbq, n: number): Point => b.world(`movenode/gridClick/${n}`);

/** Places the selected ingredient with its first cell at n (a skewer's finger sits on its middle row). */
async function place(b: Bbq, n: number, type = 0): Promise<void> {
  const c = cell(b, n);
  const p = type === 7 ? { x: c.x + 25, y: c.y - 25 } : { x: c.x, y: c.y - 50 };
  await b.s.stroke([p, p]);
}

describe("round 0: the first customer", () => {
  it("brush, ham skewer, serve: the customer pays 25000, the table is dirty, round 1 is saved", async () => {
    const b = await openBbq();
    const { s, ui } = b;
    // the cover slides away, the customer walks in; until then nothing answers
    await s.game.advance(3.2);
    expect(ui.people(1)?.node.active).toBe(true);
    await s.game.tap(b.at("btn_back"));
    expect(s.screens()).toEqual(["PlayingMethod_8UI"]);
    await s.game.advance(1);
    expect(s.game.isShown(b.at("guide_node/0/1"))).toBe(true);
    expect(ui.rightfood_typelist[1]).toEqual([0]);
    expect(ui.barbecue_stain).toBe(true);
    await brushGrill(b);
    expect(ui.barbecue_stain).toBe(false);
    expect(s.game.isShown(b.at("movenode/mask"))).toBe(false);
    await s.game.advance(0.6);
    expect(s.game.get(b.at("movenode")).x).toBe(220);
    expect(s.game.isShown(b.at("guide_node/0/2"))).toBe(true);
    await s.game.tap(b.at("foodcontent/0"));
    expect(ui.choosefoodid).toBe(0);
    await place(b, 13);
    expect(ui.foodsOnGrill()).toBe(1);
    // a second food cannot go on the grill in this round
    await place(b, 16);
    expect(ui.foodsOnGrill()).toBe(1);
    await s.game.frames(400);
    expect(s.game.isShown(b.at("guide_node/0/4"))).toBe(true);
    const food = s.game.get(b.at("movenode/foodParent")).children[0];
    await drag(b, food.toWorld({ x: 0, y: 0 }), b.world("peopleParent/1", 0, 110));
    await s.game.advance(2.4);
    expect(s.gold()).toEqual([[25000]]);
    expect(s.GameData.localData.gold).toBe(125000);
    expect(s.of("UP_DAYTASKPLAN")).toContainEqual([6, 1]);
    expect(s.of("UP_ACHTASKPLAN")).toEqual(expect.arrayContaining([[1, 5, 1], [1, 6, 25000], [2, 2, 1]]));
    expect(ui.table_stain[1]).toBe(true);
    await s.game.advance(1.6);
    expect(s.game.storage.get("PlayingMethod_8_roundnum")).toBe("1");
    expect(ui.roundnum).toBe(1);
  });
});
