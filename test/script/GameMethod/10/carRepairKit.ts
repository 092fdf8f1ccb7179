// Opens the car-repair shop through the real main scene and plays its runs by touch.
import { expect } from "vitest";
import { bootStalls, type Stall } from "../stallKit";
import type { LocalData } from "../../../../src/script/config/GameData";
import type { Game_10_Date as RunRecord } from "../../../../src/script/GameMethod/10/Game_10_Date";

export const SHOP = "Prefab/Mothod/PlayingMethod_10UI";
type Point = { x: number; y: number };

export interface Shop {
  s: Stall;
  stall: string;
  run: typeof RunRecord;
  /** Paths of the shop's parts. */
  start: string;
  buy: string;
  show: string;
  task: string;
  over: string;
  /** The current step's node path, or null. */
  stepPath(): string | null;
  /** World centre of a node. */
  centre(path: string): Point;
  /** Holds a touch on a node for `seconds`, then lets go there. */
  hold(path: string, seconds: number): Promise<void>;
  /** A touch that starts on a node, moves through the points (world) and ends on the last. */
  stroke(path: string, points: Point[]): Promise<void>;
  /** Scrubs the current sub-step's area row by row until it finishes or `rows` are done. */
  scrub(sub: string, rows?: number): Promise<void>;
  /** Pays for the car of a slot and waits through the intro to the first step, forcing the steps. */
  startRun(slot: number, steps?: number[]): Promise<void>;
  /** Plays the current step through by touch. */
  playStep(kind: number): Promise<void>;
  /** Sound clips played since the mark. */
  sounds(from?: number): string[];
}

export async function openShop(record: Partial<LocalData> = {}, channel = "wx"): Promise<Shop> {
  const s = await bootStalls({ record: { game_guide: [true, true, true, true, true, true, true, true], ...record }, channel });
  const stall = await s.open(SHOP);
  const { Game_10_Date } = await s.game.module<{ Game_10_Date: typeof RunRecord }>("src/script/GameMethod/10/Game_10_Date");
  const { input } = s.game.engine;
  let touch = 5000;
  const g = s.game;
  const centre = (path: string): Point => g.get(path).toWorld({ x: 0, y: 0 });
  const task = `${stall}/showpanel/tasknode`;
  const shop: Shop = {
    s,
    stall,
    run: Game_10_Date,
    start: `${stall}/startpanel`,
    buy: `${stall}/buypanel`,
    show: `${stall}/showpanel`,
    task,
    over: `${stall}/OverPanel`,
    stepPath() {
      const kids = g.get(`${task}/item_Parent`).children.filter((c) => c.isValid);
      return kids.length ? `${task}/item_Parent/${kids[0].name}` : null;
    },
    centre,
    async hold(path, seconds) {
      const at = centre(path);
      const id = ++touch;
      input.touchStart(id, at);
      await g.frames(1);
      if (seconds > 0) await g.advance(seconds);
      input.touchEnd(id, at);
      await g.frames(1);
    },
    async stroke(path, points) {
      const id = ++touch;
      input.touchStart(id, centre(path));
      await g.frames(1);
      for (const p of points) {
        input.touchMove(id, p);
        await g.frames(1);
      }
      input.touchEnd(id, points.at(-1) ?? centre(path));
      await g.frames(1);
    },
    async scrub(sub, rows = 99) {
      const mask = g.get(`${sub}/mask`);
      const { PolygonCollider } = s.game.engine;
      const box = mask.getComponent(PolygonCollider)!.worldAabb;
      // the working rectangle spans the tool's point -30 to +30: rows 30 apart cover the area
      const pts: Point[] = [];
      let row = 0;
      for (let y = box.y; y <= box.y + box.height + 30 && row < rows; y += 30, row++) {
        const xs: number[] = [];
        for (let x = box.x - 30; x <= box.x + box.width + 30; x += 25) xs.push(x);
        if (row % 2) xs.reverse();
        for (const x of xs) pts.push({ x, y });
      }
      await shop.stroke(`${sub}/tool`, pts);
    },
    async startRun(slot, steps) {
      await g.tap(`${stall}/startpanel/btn${slot}`);
      await g.advance(0.6);
      await g.tap(`${stall}/buypanel/action/playbtn`);
      if (steps) Game_10_Date.step = [...steps];
      await g.advance(3.05);
      expect(shop.stepPath()).not.toBeNull();
    },
    async playStep(kind) {
      const step = shop.stepPath()!;
      switch (kind) {
        case 0:
        case 4:
          for (const i of [0, 1]) {
            await g.advance(0.6);
            await shop.scrub(`${step}/task/${i}`);
          }
          break;
        case 1:
          await shop.hold(`${step}/btn`, 1.4);
          break;
        case 6:
          await shop.hold(`${step}/btn`, 1.75);
          break;
        case 2:
        case 3:
          for (let part = 0; part < (kind === 3 ? 2 : 1); part++) {
            for (let i = 0; i < 34; i++) await g.tap(`${step}/btn`);
            await g.advance(0.6);
          }
          break;
        case 5: {
          await g.advance(0.6);
          await shop.stroke(`${step}/task/0/tool`, [centre(`${step}/task/0/rect`)]);
          await g.advance(2.3);
          await g.advance(0.6);
          await shop.stroke(`${step}/task/1/tool`, [centre(`${step}/task/1/rect`)]);
          await g.advance(0.6);
          break;
        }
      }
    },
    sounds(from = 0) {
      return g.audio.clips("effect").slice(from);
    },
  };
  return shop;
}
