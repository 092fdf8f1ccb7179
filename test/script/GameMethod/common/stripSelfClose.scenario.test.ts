// The bonus strip after it closed by itself: the stalls of the first frame turn its toggle back
// to closed, the balloon, antique, barbecue and labour stalls leave it open, so that one tap
// only closes it where it is and the next one opens it.
import { describe, expect, it } from "vitest";
import { bootStalls } from "../stallKit";

describe("the bonus strip after closing by itself", () => {
  it.each([
    { stall: "PlayingMethod_1UI", slot: 1, resets: true },
    { stall: "PlayingMethod_6UI", slot: 3, resets: false },
    { stall: "PlayingMethod_7UI", slot: 5, resets: false },
    { stall: "PlayingMethod_8UI", slot: 6, resets: false },
    { stall: "PlayingMethod_9UI", slot: 4, resets: false },
  ])("$stall: the next tap opens it: $resets", async ({ stall, slot, resets }) => {
    const cat_buffadd = [0, 0, 0, 0, 0, 0, 0, 0];
    cat_buffadd[slot] = 0.15;
    const s = await bootStalls({ record: { cat_buffadd, game_guide: new Array(8).fill(true), joingameNum: [2, 2, 2, 2, 2, 2, 2, 2, 0, 0] }, storage: { PlayingMethod_8_roundnum: "3" } });
    const root = await s.open(`Prefab/Mothod/${stall}`);
    const strip = `${root}/action/mask/movenode`;
    const at = (): number => s.game.get(strip).x;
    await s.game.advance(0.6);
    expect(at()).toBe(360);
    await s.game.advance(3 + 0.6);
    expect(at()).toBe(0);
    await s.game.tap(`${root}/action/buffbtn`);
    await s.game.advance(0.6);
    expect(at()).toBe(resets ? 360 : 0);
    expect(s.game.isShown(`${strip}/lable`)).toBe(resets);
    if (resets) return;
    await s.game.tap(`${root}/action/buffbtn`);
    await s.game.advance(0.6);
    expect(at()).toBe(360);
    expect(s.game.label(`${strip}/lable`)).toBe("当前场景收益提高15%");
  });
});
