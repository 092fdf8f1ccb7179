// Opens the balloon stall through the real main scene and gives the round's parts by name.
import { expect } from "vitest";
import { bootStalls, type Stall } from "../stallKit";
import type { LocalData } from "../../../../src/script/config/GameData";
import type { PlayingMethod_6UI_Game } from "../../../../src/script/GameMethod/6/PlayingMethod_6UI_Game";
import type { PlayingMethod_6UI_Over } from "../../../../src/script/GameMethod/6/PlayingMethod_6UI_Over";
import type { BalloonItem } from "../../../../src/script/GameMethod/6/Item/BalloonItem";

export const STALL = "Prefab/Mothod/PlayingMethod_6UI";
type Ctor<T> = abstract new (...a: never[]) => T;

export interface Balloons {
  s: Stall;
  /** the stall's node path */
  stall: string;
  game: string;
  over: string;
  shop: string;
  round(): Promise<PlayingMethod_6UI_Game>;
  result(): Promise<PlayingMethod_6UI_Over>;
  /** the balloons on the field, oldest first */
  field(): BalloonItem[];
  /** Puts a balloon of `row` (of the round's table unless given) at (x, y) of the field. */
  place(row: number, x: number, y: number, flight?: number): Promise<BalloonItem>;
  /** Taps the middle of a balloon's hit box. */
  tapBalloon(b: BalloonItem): Promise<void>;
  /** Buys an ordinary round and waits for its clock to start. */
  startOrdinary(): Promise<PlayingMethod_6UI_Game>;
  /** Stops the round's own spawning, so a test places every balloon itself. */
  quiet(): Promise<void>;
  /** Plays the clock out and waits until the result is up. */
  finish(): Promise<void>;
}

export async function balloonStall(record: Partial<LocalData> = {}, channel = "vivo"): Promise<Balloons> {
  const s = await bootStalls({ record: { gold: 100000, game_guide: [false, false, false, true, false, false, false, false], ...record }, channel });
  const stall = await s.open(STALL);
  const game = `${stall}/action/gamePanel`;
  const over = `${stall}/action/PlayingMethod_6UI_Over`;
  const cls = <T>(name: string, dir = "") => s.cls<Ctor<T>>(`src/script/GameMethod/6/${dir}${name}`, name);
  const b: Balloons = {
    s,
    stall,
    game,
    over,
    shop: `${stall}/shoppanel`,
    round: async () => s.game.get(game).getComponent(await cls<PlayingMethod_6UI_Game>("PlayingMethod_6UI_Game"))!,
    result: async () => s.game.get(over).getComponent(await cls<PlayingMethod_6UI_Over>("PlayingMethod_6UI_Over"))!,
    field: () => [],
    async place(row, x, y, flight = 0) {
      const r = await b.round();
      const item = r.spawn(r.json, row, x, y, flight);
      expect(item).not.toBeNull();
      return item!;
    },
    async tapBalloon(item) {
      const rect = item.rect!;
      await s.game.tapAt(rect.getWorldPosition());
    },
    async startOrdinary() {
      await s.game.tap(`${stall}/action/panel/ordinary_btn`);
      const r = await b.round();
      await s.game.until(() => s.game.isShown(`${game}/double_btn`), 5, "the round's clock");
      return r;
    },
    async quiet() {
      const r = await b.round();
      r.unschedule(r.ScheduleFunc);
      for (const n of s.game.get(`${game}/mask`).children) n.destroy();
      await s.game.frames(1);
    },
    async finish() {
      await s.game.until(() => s.game.isShown(over), 90, "the round's result");
      await s.game.advance(0.5);
    },
  };
  const BalloonItemCls = await cls<BalloonItem>("BalloonItem", "Item/");
  b.field = () =>
    s.game
      .get(`${game}/mask`)
      .children.filter((n) => n.isValid)
      .map((n) => n.getComponent(BalloonItemCls)!)
      .filter(Boolean);
  return b;
}
