// The VIP screens on the real main scene: level-up popups with their video gifts, the VIP panel.
import { describe, expect, it } from "vitest";
import { bootHouse, workRecord, type House } from "./houseKit";

const UP = "Canvas/VIPUpUI";
const UPB = `${UP}/animation`;
const PANEL = "Canvas/VIPUI/animation";

async function boot(record: Record<string, unknown> = {}): Promise<House> {
  return bootHouse({ Work: workRecord(record) });
}

function popupText(h: House): string[] {
  // A label that is missing becomes an empty text, so the comparison shows which of the five is
  // absent.
  return [`${UPB}/badge/grade`, `${UPB}/dec_lable`, `${UPB}/dec_lable1`, `${UPB}/gift/gold/num`, `${UPB}/gift/diamond/num`].map((p) => h.game.label(p) ?? "");
}

describe("level-up popup", () => {
  it("the gift is claimed by one video, paid once, and the popup closes", async () => {
    const h = await boot({ gold: 5, diamond: 1 });
    // Grade 1 costs 300 experience, so 350 leaves 50.
    h.bus.trigger(h.T.UPVIP, 350);
    await h.game.until(() => h.game.isShown(UP), 5, "the level-up popup");
    await h.game.advance(0.3);
    expect(h.GameData.localData.vipgarde).toBe(1);
    expect(h.GameData.localData.vipnum).toBe(50);
    expect(popupText(h)).toEqual(["1", "VIP1解锁", "VIP1专属礼包", "X10万", "X100"]);
    expect(h.game.label(`${UPB}/gold/lable`)).toBe("5");
    // The log is emptied so that the checks below see only what the claim sends.
    h.sent.length = 0;
    await h.game.tap(`${UPB}/btn_video`);
    await h.game.advance(1);
    // X10万 stands for 100,000, which comes on top of the 5 gold already there; the diamonds go
    // from 1 to 101.
    expect(h.GameData.localData.gold).toBe(100_005);
    expect(h.GameData.localData.diamond).toBe(101);
    expect(h.argsOf(h.T.SHOW_GOLDFLY)).toEqual([[0]]);
    expect(h.game.isShown(UP)).toBe(false);
    expect(h.record().gold).toBe(100_005);
    await h.game.advance(1);
    // the gift of the grade is gone with the popup; asking again opens nothing new
    expect(h.game.isShown(UP)).toBe(false);
    // UPGOLD events with amount 0 pay nothing and are left out. Exactly one real payment must
    // remain.
    expect(h.argsOf(h.T.UPGOLD).filter((a) => a[0] !== 0)).toEqual([[100_000]]);
  });

  it("a video closed early pays nothing and leaves the popup open", async () => {
    const h = await boot();
    // Only the first video is set to close early. The second tap gets a video that plays to its
    // end and pays, which shows that the popup can still be used after the failure.
    h.game.hosts.video.queue.push("closeEarly");
    h.bus.trigger(h.T.UPVIP, 300);
    await h.game.until(() => h.game.isShown(UP), 5, "the level-up popup");
    await h.game.advance(0.3);
    await h.game.tap(`${UPB}/btn_video`);
    await h.game.advance(1);
    expect(h.GameData.localData.gold).toBe(0);
    expect(h.game.isShown(UP)).toBe(true);
    await h.game.tap(`${UPB}/btn_video`);
    await h.game.advance(1);
    expect(h.GameData.localData.gold).toBe(100_000);
  });

  it("1,500 experience at grade 0: grade 1 first; closing forfeits its gift and grade 2 follows 500 ms later", async () => {
    const h = await boot();
    h.bus.trigger(h.T.UPVIP, 1500);
    await h.game.until(() => h.game.isShown(UP), 5, "the first popup");
    // 1500 - 300 leaves 1200. That would cover the 1000 for grade 2, but the second grade has to
    // wait for the first popup to close.
    expect([h.GameData.localData.vipgarde, h.GameData.localData.vipnum]).toEqual([1, 1200]);
    await h.game.advance(0.3);
    h.sent.length = 0;
    await h.game.tap(`${UPB}/btn_close`);
    // Counted from the tap, the popup is gone at 0.25 s, still absent at 0.65 s and back at 0.85
    // s. The 500 ms therefore run from the end of the closing, not from the tap.
    await h.game.advance(0.25);
    expect(h.game.isShown(UP)).toBe(false);
    await h.game.advance(0.4);
    expect(h.game.isShown(UP)).toBe(false);
    await h.game.advance(0.2);
    expect(h.game.isShown(UP)).toBe(true);
    // Grade 2 took 1000 of the 1200.
    expect([h.GameData.localData.vipgarde, h.GameData.localData.vipnum]).toEqual([2, 200]);
    expect(popupText(h)).toEqual(["2", "VIP2解锁", "VIP2专属礼包", "X50万", "X300"]);
    expect(h.argsOf(h.T.UP_ACHTASKPLAN)).toContainEqual([0, 8, 1]);
    // The log was emptied before the close, so no gold for either grade has been paid since then.
    expect(h.argsOf(h.T.UPGOLD).filter((a) => a[0] !== 0)).toEqual([]);
  });

  it.each([
    [1, null, "X10万", "X100"],
    [2, [0, 8, 1], "X50万", "X300"],
    [3, [1, 0, 1], "X80万", "X500"],
    [4, [1, 1, 1], "X100万", "X500"],
    [5, null, "X150万", "X800"],
    [6, null, "X180万", "X800"],
    [7, null, "X200万", "X1000"],
  ])("grade %i: achievement %j, gift %s and %s", async (grade, ach, gold, diamond) => {
    // The grade is set in the record and the popup is opened directly, so no experience event
    // takes part and each grade can be tested alone.
    const h = await boot({ vipgarde: grade });
    await h.open("Prefab/UI/VIPUpUI", "VIPUpUI");
    // Only single steps on goals 8, 0 and 1 are kept, so other achievement events do not disturb
    // the comparison. A null in the table means that none of these may be sent.
    const achs = h.argsOf(h.T.UP_ACHTASKPLAN).filter((a) => [8, 0, 1].includes(a[1] as number) && a[2] === 1);
    expect(achs).toEqual(ach ? [ach] : []);
    expect([h.game.label(`${UPB}/gift/gold/num`), h.game.label(`${UPB}/gift/diamond/num`)]).toEqual([gold, diamond]);
    expect(h.game.isShown(`${UPB}/locknode`)).toBe(true);
  });
});

describe("VIP panel", () => {
  // The bar is experience divided by the cost of the next grade: 120 of 300 gives 0.4 with 180
  // still needed, and 1750 of 3500 gives 0.5. Grade 7 is the top, so it needs 0 more, names itself
  // as next and shows a full bar.
  it.each([
    // grade, experience, grade node shown, still needed, next grade, bar, progress text
    [0, 120, "你还不是VIP", "180", "VIP1", 0.4, "120/300"],
    [3, 1750, "3", "1750", "VIP4", 0.5, "1750/3500"],
    [7, 12345, "7", "0", "VIP7", 1, "MAX"],
  ])("grade %i with %i experience", async (grade, exp, head, need, next, bar, plan) => {
    const h = await boot({ vipgarde: grade, vipnum: exp });
    await h.open("Prefab/UI/VIPUI", "VIPUI");
    await h.game.advance(0.3);
    // vipnode_2 holds the text for players without a grade, and vipnode_1 the badge with the
    // number. Whichever is visible gives the text to compare.
    const shownHead = h.game.isShown(`${PANEL}/vipnode_2`) ? h.game.label(`${PANEL}/vipnode_2`) : h.game.label(`${PANEL}/vipnode_1/grade`);
    expect(shownHead).toBe(head);
    expect(h.game.isShown(`${PANEL}/vipnode_1`)).toBe(grade >= 1);
    expect(h.game.label(`${PANEL}/need/exp`)).toBe(need);
    expect(h.game.label(`${PANEL}/need/next`)).toBe(next);
    expect(h.game.get(`${PANEL}/bar`).getComponent(h.engine.ProgressBar)?.progress).toBeCloseTo(bar);
    expect(h.game.label(`${PANEL}/bar/plan`)).toBe(plan);
  });

  it("\"去升级\" closes the panel and opens the task screen", async () => {
    const h = await boot();
    await h.open("Prefab/UI/VIPUI", "VIPUI");
    await h.game.advance(0.3);
    // One tap must do both: close this panel and bring up the task screen.
    await h.game.tap(`${PANEL}/gobtn`);
    await h.game.advance(0.3);
    expect(h.game.isShown("Canvas/VIPUI")).toBe(false);
    expect(h.game.isShown("Canvas/TaskUI")).toBe(true);
  });

  it("five taps on the badge within 1.5 s show the credit for 2 s; slower taps do not", async () => {
    const h = await boot();
    await h.open("Prefab/UI/VIPUI", "VIPUI");
    await h.game.advance(0.3);
    for (let i = 0; i < 4; i++) {
      await h.game.tap(`${PANEL}/vipdj`);
      await h.game.advance(0.45);
    }
    // the fourth tap came 1.35 s after the first; the fifth would be 1.8 s: a new series
    await h.game.tap(`${PANEL}/vipdj`);
    expect(h.game.isShown(`${PANEL}/logo`)).toBe(false);
    // The tap just made counts as the first of the new series. Four more at 0.3 s intervals bring
    // the fifth 1.2 s after it, within the limit.
    for (let i = 0; i < 4; i++) {
      await h.game.advance(0.3);
      await h.game.tap(`${PANEL}/vipdj`);
    }
    expect(h.game.isShown(`${PANEL}/logo`)).toBe(true);
    // The credit is still there at 1.9 s and gone at 2.1 s.
    await h.game.advance(1.9);
    expect(h.game.isShown(`${PANEL}/logo`)).toBe(true);
    await h.game.advance(0.2);
    expect(h.game.isShown(`${PANEL}/logo`)).toBe(false);
  });
});
