// The coin layer of the main scene: bursts of eleven coins from a point to the gold counter.
import { describe, expect, it } from "vitest";
import { bootHome, type Home } from "./homeKit";

/**
 * Reads the layer's children anew at each call and leaves out invalid nodes and other names, so
 * the length is the number of coins now in flight.
 */
const coins = (h: Home) => h.game.get("Canvas/GoldFlyUI").children.filter((c) => c.isValid && c.name === "GoldFlyItem");

describe("the coin fly", () => {
  it("a burst brings out a coin every 0.05 s, each flies for 0.9 s, and the last is gone 1.45 s after the request", async () => {
    const h = await bootHome();
    const layer = h.game.get("Canvas/GoldFlyUI");
    expect(layer.zIndex).toBe(999);
    const sounds = () => h.game.audio.clips("effect").filter((c) => c === "gold_fly").length;
    // Compared as a difference, because effects played during boot may already be in the list; the
    // whole burst adds one sound, not one per coin.
    const before = sounds();
    h.bus.trigger(h.ListenerType.SHOW_GOLDFLY, 0);
    const timeline: number[] = [];
    // at 0.03, 0.28, 0.58, 1.0, 1.3 and 1.5 s
    for (const step of [0.03, 0.25, 0.3, 0.42, 0.3, 0.2]) {
      await h.game.advance(step);
      timeline.push(coins(h).length);
    }
    // Coins come out at 0.05 to 0.55 s and leave at 0.95 to 1.45 s. At 1.0 s the first two are
    // gone and nine remain; at 1.3 s the first eight are gone and three remain.
    expect(timeline).toEqual([0, 5, 11, 9, 3, 0]);
    expect(sounds()).toBe(before + 1);
  });

  it("coins scatter up to 100 around the start point and end at the counter near the top", async () => {
    const h = await bootHome();
    h.bus.trigger(h.ListenerType.SHOW_GOLDFLY, 0, { x: 200, y: -300 });
    await h.game.advance(0.5);
    // the first five coins (out by 0.25 s) have reached their scatter points
    const spread = coins(h)
      .slice(0, 5)
      .map((c) => [c.x, c.y]);
    for (const [x, y] of spread) {
      expect([x >= 100, x <= 300, y >= -400, y <= -200, Number.isInteger(x), Number.isInteger(y)]).toEqual([true, true, true, true, true, true]);
    }
    expect(new Set(spread.map(String)).size).toBeGreaterThan(1);
    // then up towards the counter at (-150, 600)
    await h.game.advance(0.4);
    const first = coins(h)[0];
    expect([first.x < 0, first.y > 300]).toEqual([true, true]);
  });

  it("two payouts in a row give two overlapping bursts", async () => {
    const h = await bootHome();
    h.bus.trigger(h.ListenerType.SHOW_GOLDFLY, 0);
    await h.game.advance(0.1);
    h.bus.trigger(h.ListenerType.SHOW_GOLDFLY, 0);
    await h.game.advance(0.7);
    // The first burst is 0.8 s old and the second 0.7 s: both are fully out and no coin has
    // reached its 0.95 s end, so 11 + 11 = 22.
    expect(coins(h)).toHaveLength(22);
    await h.game.advance(1);
    expect(coins(h)).toHaveLength(0);
  });
});
