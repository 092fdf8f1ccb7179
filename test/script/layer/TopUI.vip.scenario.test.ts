// VIP experience on the real main scene: one grade a call, one level-up popup per grade.
import { describe, expect, it } from "vitest";
import { bootHud, type Hud } from "./hudKit";

/**
 * Plays the level-up popup's part: each time it opens it is closed, and half a second
 * later it asks the HUD to re-check (UPVIP 0), as the popup does when it closes.
 */
function closePopups(hud: Hud): { opened: number } {
  const seen = { opened: 0 };
  const canvas = hud.game.get("Canvas");
  let popup = hud.game.find("Canvas/VIPUpUI");
  if (!popup) {
    popup = new hud.game.engine.Node("VIPUpUI");
    popup.active = false;
    canvas.addChild(popup);
  }
  class Closer extends hud.game.engine.Component {
    update(): void {
      if (!this.node.active) return;
      seen.opened += 1;
      this.node.active = false;
      hud.game.engine.timers.setTimeout(() => hud.send("UPVIP", 0), 500);
    }
  }
  // the popup's own screen, if it has one, stays out of this
  for (const c of popup.components) c.enabled = false;
  popup.active = false;
  popup.addComponent(Closer);
  return seen;
}

describe("VIP grades", () => {
  it("1500 experience at grade 0 raises one grade per popup: 1 with 1200 left, then 2 with 200 left", async () => {
    const hud = await bootHud({ vipgarde: 0, vipnum: 0 });
    const popups = closePopups(hud);
    hud.send("UPVIP", 1500);
    expect(hud.record()).toMatchObject({ vipgarde: 1, vipnum: 1200 });
    expect(hud.game.label("Canvas/TopUI/top/head_portrait/vip")).toBe("VIP1");
    await hud.game.advance(1);
    expect(hud.record()).toMatchObject({ vipgarde: 2, vipnum: 200 });
    await hud.game.advance(2);
    expect(hud.record()).toMatchObject({ vipgarde: 2, vipnum: 200 });
    expect(popups.opened).toBe(2);
    expect(hud.seen("SHOW_VIP").length).toBeGreaterThanOrEqual(3);
  });

  it("a large gain chains through several grades, one popup each", async () => {
    const hud = await bootHud({ vipgarde: 1, vipnum: 0 });
    const popups = closePopups(hud);
    // 1000 + 2000 + 3500 to reach grade 4, and 100 more
    hud.send("UPVIP", 6600);
    await hud.game.advance(4);
    expect(hud.record()).toMatchObject({ vipgarde: 4, vipnum: 100 });
    expect(popups.opened).toBe(3);
  });

  it("at grade 7 experience only adds up", async () => {
    const hud = await bootHud({ vipgarde: 7, vipnum: 50000 });
    const popups = closePopups(hud);
    hud.send("UPVIP", 20000);
    await hud.game.advance(1);
    expect(hud.record()).toMatchObject({ vipgarde: 7, vipnum: 70000 });
    expect(popups.opened).toBe(0);
    expect(hud.seen("SHOW_VIP")).toHaveLength(1);
  });
});
