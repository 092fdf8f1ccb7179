// The spot system's taps and finds, the found-icon flight's timing, the clue counter.
import { describe, expect, it } from "vitest";
import { Label, Sprite, SpriteFrame, Vec2, find, input } from "../../../../src/engine";
import { IconScaleCom_316 } from "../../../../src/script/GameMethod/316/com/316_IconScaleCom";
import { SpotCom_316 } from "../../../../src/script/GameMethod/316/com/316_SpotCom";
import { FloatCount_316 } from "../../../../src/script/GameMethod/316/sys/316_FloatCount";
import { Icon2Scale_316 } from "../../../../src/script/GameMethod/316/sys/316_Icon2Scale";
import { SpotSys_316 } from "../../../../src/script/GameMethod/316/sys/316_SpotSys";
import { freshGame, frames, seconds, stage } from "../../kit";

// Plays the spot system, the found-icon flight and the clue counter on small staged scenes. Spots
// are tapped through real touch input and their events gathered in arrays, the flight is timed by
// counting frames until its promise settles, and the counter is judged by its label text. Each
// builder returns a system that has not run a frame yet, so a test decides when the first one
// happens.
freshGame();

/**
 * Shared by all taps here, so no touch id is used twice.
 */
let touch = 700;
const tapAt = (x: number, y: number): void => {
  const id = ++touch;
  input.touchStart(id, { x, y });
  input.touchEnd(id, { x, y });
};

describe("the spot system", () => {
  // All three spots share id 5 and differ in place: enabled at x -200 and 0, disabled at 200. A
  // call by id therefore reaches several nodes, while a tap reaches one.
  function spots(): { sys: SpotSys_316; taps: number[]; finds: number[] } {
    stage({
      children: [
        { name: "316_SpotSys", components: [{ type: SpotSys_316 }] },
        { name: "spot_5", x: -200, width: 100, height: 100, components: [{ type: SpotCom_316 }] },
        { name: "spot_5", x: 0, width: 100, height: 100, components: [{ type: SpotCom_316 }] },
        { name: "spot_5", x: 200, width: 100, height: 100, components: [{ type: SpotCom_316, enabled: false }] },
      ],
    });
    const sys = find("Canvas/316_SpotSys")!.getComponent(SpotSys_316)!;
    const taps: number[] = [];
    const finds: number[] = [];
    sys.on("TAP_SPOT", (id: number) => taps.push(id));
    sys.on("FIND_SPOT", (id: number) => finds.push(id));
    return { sys, taps, finds };
  }

  it("reports taps on enabled unfound spots from the first frame on; found and disabled ones are quiet", () => {
    const { sys, taps } = spots();
    tapAt(0, 0);
    // No frame has run yet, so the system does not listen to the spot and the tap is lost.
    expect(taps).toEqual([]);
    frames(1);
    tapAt(0, 0);
    tapAt(200, 0);
    expect(taps).toEqual([5]);
    sys.findSpot(5);
    // This spot was never tapped before. It is quiet because findSpot(5) marked every enabled spot
    // with the id, not just the tapped one.
    tapAt(-200, 0);
    expect(taps).toEqual([5]);
  });

  it("findSpot marks the enabled unfound spots of the id once each", () => {
    const { sys, finds } = spots();
    frames(1);
    sys.findSpot(5);
    // One event per marked node, so two for the two enabled spots. The second call finds none left
    // to mark and adds nothing.
    expect(finds).toEqual([5, 5]);
    sys.findSpot(5);
    expect(finds).toEqual([5, 5]);
    expect(Canvas().children.filter((n) => n.getComponent(SpotCom_316)?.isFind).length).toBe(2);
  });

  it("with interactable off taps and finds do nothing", () => {
    const { sys, taps, finds } = spots();
    sys.interactable = false;
    frames(1);
    tapAt(0, 0);
    sys.findSpot(5);
    expect([taps, finds]).toEqual([[], []]);
  });
});

/**
 * Declared below its first use, which works because test bodies run after the whole module has
 * been evaluated.
 */
const Canvas = () => find("Canvas")!;

describe("the found-icon flight", () => {
  // The icon lies 400 below the scene's centre. Its picture, caption and frame are assigned after
  // staging, so they must be in place before the first frame runs.
  function flight(type: 0 | 4): { sys: Icon2Scale_316; icon: IconScaleCom_316 } {
    stage({
      children: [
        { name: "scene", x: 0, y: 0, width: 10, height: 10 },
        { name: "316_Icon2Scale", components: [{ type: Icon2Scale_316, props: { aniType: type } }] },
        {
          name: "icon_3",
          x: 0,
          y: -400,
          width: 60,
          height: 60,
          components: [{ type: IconScaleCom_316 }],
          children: [
            { name: "pic", components: [{ type: Sprite }] },
            { name: "cap", components: [{ type: Label }] },
          ],
        },
      ],
    });
    const sys = find("Canvas/316_Icon2Scale")!.getComponent(Icon2Scale_316)!;
    sys.scene = find("Canvas/scene");
    const icon = find("Canvas/icon_3")!.getComponent(IconScaleCom_316)!;
    icon.icon = find("Canvas/icon_3/pic")!.getComponent(Sprite);
    icon.title = find("Canvas/icon_3/cap")!.getComponent(Label);
    icon.scaleImg = new SpriteFrame();
    return { sys, icon };
  }

  // Runs one frame at a time and yields after each, since the then callback needs a microtask turn
  // to set done. It gives up after 600 frames, so a promise that never settles yields 10 s and
  // fails the comparison.
  async function timeOf(p: Promise<void>): Promise<number> {
    let done = false;
    void p.then(() => (done = true));
    let n = 0;
    while (!done && n < 600) {
      frames(1);
      await Promise.resolve();
      n++;
    }
    return n / 60;
  }

  // The travel parts fit 500 units a second: 300 units take 0.6 s and 400 take 0.8 s. Type 0 adds
  // up to 2.4 s and type 4 to 1.3 s.
  it.each([
    { type: 0 as const, total: 0.6 + 0.5 + 0.8 + 0.5 },
    { type: 4 as const, total: 0.8 + 0.5 },
  ])("type $type from 300 units off the centre, the centre 400 from the icon: $total s", async ({ type, total }) => {
    const { sys, icon } = flight(type);
    frames(1);
    expect(find("Canvas/icon_3/pic")!.active).toBe(false);
    const t = await timeOf(sys.showIcon(3, new Vec2(300, 0)));
    // One decimal place means within 0.05 s, which is three frames.
    expect(t).toBeCloseTo(total, 1);
    expect(icon.isFind).toBe(true);
    expect(find("Canvas/icon_3/pic")!.active).toBe(true);
    expect(find("Canvas/icon_3/cap")!.active).toBe(true);
  });

  it("an unfound icon's picture stays hidden every frame even if something shows it", () => {
    flight(0);
    frames(1);
    // Stands for any other code that shows the picture. The system must hide it again within one
    // frame while the icon is not found.
    find("Canvas/icon_3/pic")!.active = true;
    frames(1);
    expect(find("Canvas/icon_3/pic")!.active).toBe(false);
  });
});

describe("the clue counter", () => {
  function counter(): { fc: FloatCount_316; label: Label } {
    stage({ children: [{ name: "count", components: [{ type: Label }] }, { name: "316_FloatCount", components: [{ type: FloatCount_316 }] }] });
    const fc = find("Canvas/316_FloatCount")!.getComponent(FloatCount_316)!;
    const label = find("Canvas/count")!.getComponent(Label)!;
    fc.count = label;
    return { fc, label };
  }

  it("a gain floats up for 0.5 s, then the label counts to it", () => {
    const { fc, label } = counter();
    // The total is 10 and the count starts at 0. In the text $1 becomes the count and $2 the
    // total.
    fc.init(10, 0, "找到所有线索($1/$2)");
    seconds(0.3);
    expect(label.string).toBe("找到所有线索(0/10)");
    void fc.showFloat(1);
    seconds(0.3);
    // 0.3 s into the 0.5 s float the label must still show the old count. At 0.8 s it has counted
    // up.
    expect(label.string).toBe("找到所有线索(0/10)");
    seconds(0.5);
    expect(label.string).toBe("找到所有线索(1/10)");
  });

  it("never ends above the total, and the pop-up node is reused", () => {
    const { fc, label } = counter();
    const popped: unknown[] = [];
    fc.on("FLOAT_SHOW", (n: unknown) => popped.push(n));
    fc.init(10, 8, "($1/$2)");
    void fc.showFloat(5);
    // 8 + 5 is 13, above 10. The flag is set as soon as showFloat is called, while the label takes
    // its time and stops at 10.
    expect(fc.isOverTotal).toBe(true);
    seconds(1);
    expect(label.string).toBe("(10/10)");
    void fc.showFloat(1);
    expect(popped.length).toBe(2);
    // The first pop-up has had a second to finish, so the second gain can take the same node
    // again.
    expect(popped[1]).toBe(popped[0]);
  });
});
