// Opens the barbecue stall in the real main scene and plays it: brushing, placing, serving.
import { bootStalls, type Stall } from "../stallKit";
import type { LocalData } from "../../../../src/script/config/GameData";
import type { PlayingMethod_8UI } from "../../../../src/script/GameMethod/8/PlayingMethod_8UI";

export const PREFAB = "Prefab/Mothod/PlayingMethod_8UI";
export type Point = { x: number; y: number };

export interface Bbq {
  s: Stall;
  path: string;
  ui: PlayingMethod_8UI;
  at(rel: string): string;
  world(rel: string, dx?: number, dy?: number): Point;
}

export async function openBbq(saves: Record<string, string> = {}, record: Partial<LocalData> = {}, channel = "wx", seed = 1): Promise<Bbq> {
  const s = await bootStalls({ record: { gold: 100000, ...record }, storage: saves, channel, seed });
  const path = await s.open(PREFAB);
  const C = await s.cls<abstract new () => PlayingMethod_8UI>("src/script/GameMethod/8/PlayingMethod_8UI", "PlayingMethod_8UI");
  const ui = s.game.get(path).getComponent(C)!;
  const at = (rel: string): string => `${path}/${rel}`;
  const world = (rel: string, dx = 0, dy = 0): Point => s.game.get(at(rel)).toWorld({ x: dx, y: dy });
  return { s, path, ui, at, world };
}

/** Drags a node from its centre along the points, a frame a step. */
export async function drag(b: Bbq, from: Point, to: Point, steps = 8): Promise<void> {
  const pts: Point[] = [];
  for (let k = 0; k <= steps; k++) pts.push({ x: from.x + ((to.x - from.x) * k) / steps, y: from.y + ((to.y - from.y) * k) / steps });
  await b.s.stroke(pts);
}

/** Brushes the whole grill clean with strokes along its rows. */
export async function brushGrill(b: Bbq): Promise<void> {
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
export const cell = (b: Bbq, n: number): Point => b.world(`movenode/gridClick/${n}`);

/** Places the selected ingredient with its first cell at n (a skewer's finger sits on its middle row). */
export async function place(b: Bbq, n: number, type = 0): Promise<void> {
  const c = cell(b, n);
  const p = type === 7 ? { x: c.x + 25, y: c.y - 25 } : { x: c.x, y: c.y - 50 };
  await b.s.stroke([p, p]);
}


/** The foods lying on the grill, oldest first. */
export const foods = (b: Bbq): import("../../../../src/engine/index").Node[] =>
  b.s.game.get(b.at("movenode/foodParent")).children.filter((n) => n.isValid);

/** The world point of a customer's figure, half way up. */
export const customer = (b: Bbq, slot: number): Point => b.world(`peopleParent/${slot}`, 0, 110);

/** Opens the stall saved at a round and waits for its first customer to stand. */
export async function openAt(round: number, saves: Record<string, string> = {}, record: Partial<LocalData> = {}, channel = "wx"): Promise<Bbq> {
  const b = await openBbq({ PlayingMethod_8_roundnum: String(round), ...saves }, record, channel);
  await b.s.game.advance(4);
  return b;
}

/**
 * Serves every food of a slot's order: chooses the ingredient, puts it on the first free column,
 * seasons it as ordered, lets it cook and drags it over. Drinks are left to the caller.
 */
export async function serveFoods(b: Bbq, slot: number, startCell = 0): Promise<void> {
  const { s, ui } = b;
  const order = [...ui.rightfood_typelist[slot]];
  const flavours = [...ui.rightflavour_list[slot]];
  let n = startCell;
  for (const f of order) {
    if (f > 7) continue;
    if (ui.choosefoodid !== f) await s.game.tap(b.at(`foodcontent/${f}`));
    await place(b, n, f);
    n += f === 7 ? 2 : 1;
    const food = foods(b).at(-1)!;
    for (let k = 0; k < 3; k++) {
      if (flavours[k] !== 0) continue;
      if (ui.chooseflavourid !== k) await s.game.tap(b.at(`food_flavour/${k}`));
      const p = food.toWorld({ x: 0, y: 0 });
      await s.game.tapAt(p);
    }
    if (ui.chooseflavourid >= 0) await s.game.tap(b.at(`food_flavour/${ui.chooseflavourid}`));
  }
  await s.game.frames(401);
  for (const food of foods(b)) await drag(b, food.toWorld({ x: 0, y: 0 }), customer(b, slot));
}
