// Opens the ring toss in the real main scene and plays it with the joystick, as a player would.
import { bootStalls, type Stall } from "../stallKit";
import type { LocalData } from "../../../../src/script/config/GameData";
import type { PlayingMethod_5UI } from "../../../../src/script/GameMethod/5/PlayingMethod_5UI";

export const PREFAB = "Prefab/Mothod/PlayingMethod_5UI";
export const SHOW = "PlayingMethod_5UI_Show";
export const OVER = "PlayingMethod_5UI_Over";
/** The ring's resting place and the pad's offset from the stall's centre. */
export const REST = { x: 0, y: -380 };
type Ctor<T> = abstract new (...a: never[]) => T;

export interface Ring {
  s: Stall;
  /** The stall's node path. */
  stall: string;
  ui: PlayingMethod_5UI;
  /** A board slot's node path. */
  slot(i: number): string;
  /** The stall-space position of a slot. */
  at(i: number): { x: number; y: number };
  /** Taps the buy button. */
  buy(): Promise<void>;
  /**
   * Steers the marker with the pad toward `to` and lets go; `frames` overrides how long the
   * knob is held. Resolves when the ring has landed.
   */
  aim(to: { x: number; y: number }, frames?: number): Promise<void>;
  /** Touches the pad, puts the marker at `to` and lets go without moving the knob. */
  throwAt(to: { x: number; y: number }): Promise<void>;
  /** Buys a ring and throws it onto slot i's centre; resolves when the result shows its buttons. */
  win(i: number): Promise<void>;
  /** Watches the video for five rings and waits for the five-ring total. */
  five(): Promise<void>;
}

export interface RingOptions {
  /** Build channel; "wx" answers videos at once (default). */
  channel?: string;
  seed?: number;
  /** Other storage keys before start. */
  storage?: Record<string, string>;
}

/** A returning player with 100,000 gold who saw the first-ring guide, in the ring toss. */
export async function ringStall(record: Partial<LocalData> | Record<string, unknown> = {}, options: RingOptions = {}): Promise<Ring> {
  const s = await bootStalls({
    record: { gold: 100000, game_guide: [false, false, true, false, false, false, false, false], ...record } as Partial<LocalData>,
    channel: options.channel ?? "wx",
    ...(options.seed !== undefined ? { seed: options.seed } : {}),
    ...(options.storage ? { storage: options.storage } : {}),
  });
  const stall = await s.open(PREFAB);
  const C = await s.cls<Ctor<PlayingMethod_5UI>>("src/script/GameMethod/5/PlayingMethod_5UI", "PlayingMethod_5UI");
  const ui = s.game.get(stall).getComponent(C)!;
  const { game } = s;
  const pad = `${stall}/playnode/joystick`;
  let id = 5500;
  const ring: Ring = {
    s,
    stall,
    ui,
    slot: (i) => (i === 11 ? `${stall}/checknode/mot` : `${stall}/checknode/${i}`),
    at(i) {
      const n = game.get(ring.slot(i));
      return { x: n.x, y: n.y };
    },
    async buy() {
      await game.tap(`${stall}/getnode/buy`);
      await game.frames(1);
    },
    async aim(to, frames) {
      const { input } = game.engine;
      const centre = game.get(pad).toWorld({ x: 0, y: 0 });
      const dx = to.x;
      const dy = to.y;
      const len = Math.hypot(dx, dy);
      const touch = ++id;
      input.touchStart(touch, centre);
      await game.frames(1);
      input.touchMove(touch, { x: centre.x + (dx / len) * 60, y: centre.y + (dy / len) * 60 });
      await game.frames(frames ?? Math.round(len / 2));
      input.touchEnd(touch, { x: centre.x + (dx / len) * 60, y: centre.y + (dy / len) * 60 });
      await game.frames(1);
      await game.until(() => ui.phase !== "flight", 5, "the landing");
    },
    async throwAt(to) {
      const { input } = game.engine;
      const centre = game.get(pad).toWorld({ x: 0, y: 0 });
      const touch = ++id;
      input.touchStart(touch, centre);
      await game.frames(1);
      game.get(`${stall}/aim`).setPosition(to.x, to.y);
      input.touchEnd(touch, centre);
      await game.frames(1);
      await game.until(() => ui.phase !== "flight", 5, "the landing");
    },
    async win(i) {
      await ring.buy();
      await ring.throwAt(ring.at(i));
      await game.advance(2.1);
    },
    async five() {
      await game.tap(`${stall}/getnode/five`);
      await game.until(() => game.isShown(`${stall}/${OVER}/action/backbtn`), 10, "the five-ring total");
    },
  };
  return ring;
}
