// The kit's two drag systems: the icon drag's start threshold, hit, fail and reset; the item drag's copy.
import { describe, expect, it } from "vitest";
import { Label, Sprite, SpriteFrame, find, input, type Node } from "../../../../src/engine";
import { IconScaleCom_316 } from "../../../../src/script/GameMethod/316/com/316_IconScaleCom";
import { StateCom_316 } from "../../../../src/script/GameMethod/316/com/316_StateCom";
import { DragIconSys_316, effectByIndex_316 } from "../../../../src/script/GameMethod/316/sys/316_DragIconSys";
import { DragItemSys_316 } from "../../../../src/script/GameMethod/316/sys/316_DragItemSys";
import { freshGame, frames, play, seconds, stage } from "../../kit";

freshGame();

let touch = 1200;
/**
 * The first point is the touch start, every later one is a move with its own frame, and the last
 * is repeated as the end.
 */
async function drag(points: { x: number; y: number }[]): Promise<void> {
  const id = ++touch;
  input.touchStart(id, points[0]);
  frames(1);
  for (const p of points.slice(1)) {
    input.touchMove(id, p);
    frames(1);
  }
  input.touchEnd(id, points[points.length - 1]);
  frames(1);
  // Lets promise continuations started by the drop run without moving the clock, so results are
  // read before any further animation.
  for (let k = 0; k < 5; k++) await Promise.resolve();
}

/**
 * Builds one icon at y -300 and one box at y 200, joined by a single rule: icon 1 goes to target 2
 * while that is in state 0. The box is given no state, so it stands in its default one.
 */
function iconDrag(dir: { x: number; y: number; z: number }): { sys: DragIconSys_316; log: string[] } {
  stage({
    children: [
      { name: "316_DragIconSys", components: [{ type: DragIconSys_316, props: { dragConfig: [{ id: 1, targetId: 2, targetState: 0 }], dragDirection: dir } }] },
      { name: "icon_1", y: -300, width: 80, height: 80, components: [{ type: IconScaleCom_316 }], children: [{ name: "pic", components: [{ type: Sprite }] }, { name: "cap", components: [{ type: Label }] }] },
      { name: "box_2", y: 200, width: 200, height: 200, components: [{ type: StateCom_316 }] },
    ],
  });
  const sys = find("Canvas/316_DragIconSys")!.getComponent(DragIconSys_316)!;
  const icon = find("Canvas/icon_1")!.getComponent(IconScaleCom_316)!;
  // These fields take objects that exist only once the scene is built, so they are filled in
  // before the first frame runs.
  icon.icon = find("Canvas/icon_1/pic")!.getComponent(Sprite);
  icon.scaleImg = new SpriteFrame();
  const log: string[] = [];
  // Each event becomes one line, its name followed by its arguments as JSON, so a success reads
  // "COM_DRAG_SUCCESS 1 [2]".
  for (const e of ["COM_DRAG_START", "COM_DRAG_SUCCESS", "COM_DRAG_FAIL", "COM_DRAG_RESET"]) sys.on(e, (...a: unknown[]) => log.push([e, ...a.map((x) => JSON.stringify(x))].join(" ")));
  frames(1);
  return { sys, log };
}

describe("the icon drag", () => {
  // The z of the direction sets how strictly the move is matched: 0 accepts only the given way, 1
  // also its opposite, 2 any way. All moves are 30 long, so only direction decides the outcome.
  it.each([
    { what: "upwards by 30 with the default direction", dir: { x: 0, y: 1, z: 0 }, to: { x: 0, y: -270 }, starts: true },
    { what: "sideways by 30", dir: { x: 0, y: 1, z: 0 }, to: { x: 30, y: -300 }, starts: false },
    { what: "downwards by 30 one way only", dir: { x: 0, y: 1, z: 0 }, to: { x: 0, y: -330 }, starts: false },
    { what: "downwards by 30 both ways", dir: { x: 0, y: 1, z: 1 }, to: { x: 0, y: -330 }, starts: true },
    { what: "sideways by 30 any way", dir: { x: 0, y: 1, z: 2 }, to: { x: 30, y: -300 }, starts: true },
  ])("$what starts a drag: $starts", async ({ dir, to, starts }) => {
    const { log } = iconDrag(dir);
    await drag([{ x: 0, y: -300 }, to]);
    expect(log.includes("COM_DRAG_START 1")).toBe(starts);
  });

  it("a drop on the target in its state succeeds and the icon is gone for good", async () => {
    const { log } = iconDrag({ x: 0, y: 1, z: 0 });
    // the picture follows two thirds of the finger's way once the drag has started
    await drag([{ x: 0, y: -300 }, { x: 0, y: -200 }, { x: 0, y: 100 }, { x: 0, y: 400 }, { x: 0, y: 650 }]);
    expect(log).toContain("COM_DRAG_SUCCESS 1 [2]");
    // The success is reported at the drop, but the icon is checked only after its leaving has had
    // time to finish.
    seconds(0.6);
    expect(find("Canvas/icon_1")!.active).toBe(false);
  });

  it("a miss far away is a failed try with the wrong sound, a near one a reset", async () => {
    const far = iconDrag({ x: 0, y: 1, z: 0 });
    // The finger travels 250 and still ends below the box, which counts as a real try.
    await drag([{ x: 0, y: -300 }, { x: 0, y: -250 }, { x: 0, y: -150 }, { x: 0, y: -50 }]);
    expect(far.log.at(-1)).toBe("COM_DRAG_FAIL 1");
    expect(effectByIndex_316(11)).toBe("lv316_wrongS");
    expect(effectByIndex_316(6)).toBe("lv316_successS");
    const near = iconDrag({ x: 0, y: 1, z: 0 });
    // A move of 30 is enough to start a drag, as the table above shows, so this is a started drag
    // that is put back and not one that never began.
    await drag([{ x: 0, y: -300 }, { x: 0, y: -270 }]);
    expect(near.log.at(-1)).toBe("COM_DRAG_RESET 1");
  });
});

describe("the item drag", () => {
  // The layer starts without children, so whatever appears in it during a drag was put there by
  // the drag system.
  function item(): { sys: DragItemSys_316; node: Node } {
    stage({ children: [{ name: "layer", width: 720, height: 1280 }, { name: "thing", width: 100, height: 100 }] });
    const sys = find("Canvas/layer")!.addComponent(DragItemSys_316);
    return { sys, node: find("Canvas/thing")! };
  }

  it("without an end callback every drop fails and the thing reappears", async () => {
    const { sys, node } = item();
    sys.regDragEvent(node);
    await drag([{ x: 0, y: 0 }, { x: 100, y: 0 }]);
    // The wait covers the way back; only afterwards must the thing be active and fully opaque
    // again.
    await play(0.6);
    expect(node.active).toBe(true);
    expect(node.opacity).toBe(255);
  });

  it("an accepted drop hides the thing while its copy grows and fades", async () => {
    const { sys, node } = item();
    // Accepting is the callback's decision: the drop counts only because accept is called, here
    // while the callback is still running.
    sys.regDragEvent(node, { onEnd: (_e, _copy, accept) => accept() });
    await drag([{ x: 0, y: 0 }, { x: 100, y: 0 }]);
    expect(node.active).toBe(false);
    // The reference is taken before time moves on, while the copy is still in the layer; its
    // growth and fading are then read from the object itself.
    const copy = find("Canvas/layer")!.children[0];
    seconds(0.1);
    expect(copy.scale).toBeGreaterThan(1.1);
    expect(copy.opacity).toBeLessThan(255);
  });
});
