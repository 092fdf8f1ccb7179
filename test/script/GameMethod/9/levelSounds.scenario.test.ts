// Each find-game level opened first after a fresh start: every shared effect it plays sounds,
// also the ones whose clip lies in another level's folder ("lv316_successS" in the debt
// collection's and the drill's), and the drag systems' wrong sound.
import { describe, expect, it } from "vitest";
import type * as AudioConfig from "../../../../src/script/GameMethod/316/config/316_AudioConfig";
import type * as AudioFunc from "../../../../src/script/GameMethod/316/utils/316_AudioFunc";
import { openTask } from "./taskKit";

type Effect = keyof typeof AudioConfig.commonEffects_316;

describe("the find game's level sounds after a fresh start", () => {
  it.each<{ level: number; task: number; effects: Effect[] }>([
    { level: 2, task: 1, effects: ["successS", "openCabinet"] },
    { level: 3, task: 4, effects: ["femaleBreath", "wipe", "paper", "paperSpread", "successS", "phoneIdle", "cheer", "femaleScare"] },
    { level: 4, task: 2, effects: ["zombie_1", "zombie_2", "crow", "doorCloseLock", "successS", "patch", "planks"] },
    { level: 5, task: 3, effects: ["findS_2", "step", "successS"] },
  ])("level $level opened first hears each of its effects and the drag's wrong sound", async ({ level, task, effects }) => {
    const s = await openTask(`Canvas/FindMode/gameparent/9_lv_${level}`, `level ${level}`, task);
    await s.game.advance(1);
    const { commonEffects_316 } = await s.game.module<typeof AudioConfig>("src/script/GameMethod/316/config/316_AudioConfig");
    const { playCommonEffect_316 } = await s.game.module<typeof AudioFunc>("src/script/GameMethod/316/utils/316_AudioFunc");
    const names = [...effects, "wrongS" as const].map((k) => commonEffects_316[k]);
    s.game.audio.log.length = 0;
    const ids = await Promise.all(names.map((n) => playCommonEffect_316(n)));
    expect(names.filter((_, i) => ids[i] === null)).toEqual([]);
    expect(s.game.audio.clips()).toEqual(names);
  });
});
