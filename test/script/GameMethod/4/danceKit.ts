// Opens the dance-off under the mini-game host, as the rival's popup and the phone do, and plays it.
import { bootStalls, openMiniGame, watchVideos, type Stall } from "../stallKit";
import type { LocalData } from "../../../../src/script/config/GameData";
import type { PlayingMethod_4UI } from "../../../../src/script/GameMethod/4/PlayingMethod_4UI";
import type * as ChartModule from "../../../../src/script/config/DanceChart";

export const DANCE = "Canvas/MiniGame/MiniGame_0";
export const S2 = `${DANCE}/sence2`;
export const DIALOG = "Canvas/DialogUI";
/** Direction buttons by direction: left, right, up, down. */
export const BTN = (d: number): string => `${S2}/buttons/btn_${d}`;

export interface Dance {
  s: Stall;
  screen: PlayingMethod_4UI;
  times: number[];
  /** Directions 0-3 of the 114 notes. */
  dirs: number[];
  chapters(): string[];
  /** The labels of the rewarded videos asked for. */
  videos: string[];
  /** Runs frames until the song has played `t` seconds. */
  to(t: number): Promise<void>;
  /** Taps a direction button when note `n` (0-based) is on the hit line, or `offset` s from it. */
  hit(n: number, direction?: number, offset?: number): Promise<void>;
}

export async function openDance(options: { record?: Partial<LocalData>; introSeen?: boolean; channel?: string; storage?: Record<string, string> } = {}): Promise<Dance> {
  const storage: Record<string, string> = { ...(options.introSeen === false ? {} : { MiniGame_0: "true" }), ...(options.storage ?? {}) };
  const s = await bootStalls({ record: options.record, storage, ...(options.channel ? { channel: options.channel } : {}) });
  const { game } = s;
  const { PlayingMethod_4UI } = await game.module<typeof import("../../../../src/script/GameMethod/4/PlayingMethod_4UI")>("src/script/GameMethod/4/PlayingMethod_4UI");
  const { DANCE_TIMES, DANCE_TYPES } = await game.module<typeof ChartModule>("src/script/config/DanceChart");
  await openMiniGame(game, "Prefab/MiniGame/MiniGame_0");
  await game.until(() => !game.isShown("Canvas/WaitingUI"), 3, "the waiting overlay gone");
  const screen = game.get(DANCE).getComponent(PlayingMethod_4UI)!;
  const times = DANCE_TIMES.map(Number);
  const videos = await watchVideos(game);
  const dance: Dance = {
    s,
    screen,
    times,
    dirs: DANCE_TYPES.slice(0, 114).map((c) => c - 1),
    videos,
    chapters: () => s.of("Event_SetChapterData").map((a) => String(a[0])),
    async to(t) {
      await game.until(() => screen.songTime() >= t - 1e-9, 90, `song time ${t}`);
    },
    async hit(n, direction = dance.dirs[n], offset = 0) {
      await dance.to(times[n] - 0.05 + offset);
      await game.tap(BTN(direction));
    },
  };
  return dance;
}

/** From the rules panel to the first frame of the song. */
export async function startDance(d: Dance): Promise<void> {
  await d.s.game.tap(`${S2}/titlepanel/title_action/closebtn`);
  await d.s.game.until(() => d.screen.songTime() >= 0, 3, "the song");
}
