// Gold earned while the browser refuses writes: the refused record is written again at the next
// save point, so a restart after writes work again finds every coin.
import { describe, expect, it } from "vitest";
import { bootStalls, type Stall } from "../GameMethod/stallKit";

const STALL = "Prefab/Mothod/PlayingMethod_1UI";
const ONCE = "PlayingMethod_1_OnceResult";

/** One paid draw of the golden eggs, its result taken while every write is refused. */
async function earnWhileRefused(): Promise<{ s: Stall; gold: number }> {
  const s = await bootStalls({ record: { gold: 5000, game_guide: [false, true, false, false, false, false, false, false] } });
  const stall = await s.open(STALL);
  s.game.storage.failWrites(true);
  await s.game.tap(`${stall}/btn_once`);
  await s.game.until(() => s.screens().includes(ONCE), 5, "the single result");
  await s.game.advance(1);
  await s.game.tap(`${s.host}/${ONCE}/action/surebtn`);
  await s.game.advance(2);
  const gold = s.GameData.localData.gold;
  expect(gold).toBeGreaterThan(4000);
  expect(s.record().gold).toBe(5000);
  return { s, gold };
}

/** Everything stored, as the next start finds it. */
const stored = (s: Stall): Record<string, string> => Object.fromEntries(s.game.storage.keys().map((k) => [k, s.game.storage.get(k)!]));

describe("a write the browser refuses", () => {
  it.each([
    ["at the next frame", (s: Stall) => s.game.frames(1)],
    ["when the page goes to the background", (s: Stall) => Promise.resolve(s.game.engine.game.hide())],
  ])("lands %s once writes work again, and a restart loses no gold", async (_when, land) => {
    const { s, gold } = await earnWhileRefused();
    s.game.storage.failWrites(false);
    await land(s);
    expect(s.record().gold).toBe(gold);
    const again = await bootStalls({ storage: stored(s) });
    expect(again.GameData.localData.gold).toBe(gold);
    expect(again.game.label("Canvas/TopUI/top/gold_lable")).toBe(again.GameData.GoldStr(gold));
  });

  it("is tried again until it lands: frames of refusals change nothing stored and lose nothing held", async () => {
    const { s, gold } = await earnWhileRefused();
    await s.game.advance(3);
    expect(s.record().gold).toBe(5000);
    expect(s.GameData.localData.gold).toBe(gold);
    s.game.storage.failWrites(false);
    await s.game.frames(1);
    expect(s.record().gold).toBe(gold);
  });
});
