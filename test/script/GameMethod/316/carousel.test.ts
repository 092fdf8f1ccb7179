// The kit's endless page ring and the picture-to-picture transition.
import { describe, expect, it } from "vitest";
import { PageView, Sprite, find, input, ref, type Node } from "../../../../src/engine";
import { TransitionEffect_316 } from "../../../../src/script/GameMethod/316/com/316_TransitionEffect";
import { LoopPage_316 } from "../../../../src/script/GameMethod/316/sys/316_LoopPage";
import { freshGame, frames, play, stage } from "../../kit";

freshGame();

let touch = 1500;
/**
 * The finger moves in six equal steps with a frame after each, so -400 passes through about -67,
 * -133 and so on. The closing play gives the page time to settle and the ring time to reorder
 * before anything is read.
 */
async function swipe(dx: number): Promise<void> {
  const id = ++touch;
  input.touchStart(id, { x: 0, y: 0 });
  frames(1);
  for (let i = 1; i <= 6; i++) {
    input.touchMove(id, { x: (dx * i) / 6, y: 0 });
    frames(1);
  }
  input.touchEnd(id, { x: dx, y: 0 });
  await play(1);
}

describe("the page ring", () => {
  function ring(): { loop: LoopPage_316; order: () => string; log: string[] } {
    stage({
      children: [
        {
          name: "pv",
          width: 600,
          height: 400,
          components: [{ type: PageView, props: { content: ref("content") } }],
          children: [{ name: "content", width: 1800, height: 400, children: ["A", "B", "C"].map((n) => ({ name: n, width: 600, height: 400 })) }],
        },
      ],
    });
    // The ring component is added to a page view that already has its three pages of 600, and the
    // listeners go on before any time has passed.
    const pv = find("Canvas/pv")!;
    const loop = pv.addComponent(LoopPage_316);
    const log: string[] = [];
    loop.on("prev_page", () => log.push("prev"));
    loop.on("next_page", () => log.push("next"));
    const order = (): string => (find("Canvas/pv/content")!.children as Node[]).map((c) => c.name).join("");
    return { loop, order, log };
  }

  it("puts the first page in the middle and turns as a ring both ways", async () => {
    const { loop, order, log } = ring();
    await play(0.1);
    // The last page is moved in front of the first, so A sits at index 1 with a neighbour on
    // either side.
    expect(order()).toBe("CAB");
    expect(loop._curPage).toBe(1);
    await swipe(-400);
    expect(log).toEqual(["next"]);
    // Going forward moves the front page C to the back, giving ABC with B in the middle. The index
    // is 1 again, which is what lets the next swipe go either way.
    expect(order()).toBe("ABC");
    expect(loop.pageView?.getCurrentPageIndex()).toBe(1);
    await swipe(400);
    expect(log).toEqual(["next", "prev"]);
    expect(order()).toBe("CAB");
  });

  it("does not move while not interactable", async () => {
    const { loop, order, log } = ring();
    await play(0.1);
    loop.interactable = false;
    await play(0.05);
    // The same swipe turned the page in the test above, so an empty log and the unchanged order
    // come from the flag alone.
    await swipe(-400);
    expect(log).toEqual([]);
    expect(order()).toBe("CAB");
  });
});

describe("the transition cover", () => {
  it("completes after the fade with the cover gone and the change made", async () => {
    stage({
      children: [
        { name: "scene", width: 400, height: 300, children: [{ name: "old", width: 100, height: 100 }] },
        { name: "cover", width: 400, height: 300, components: [{ type: Sprite }] },
        { name: "fx", components: [{ type: TransitionEffect_316, props: { scene: ref("../scene"), renderCover: null } }] },
      ],
    });
    const fx = find("Canvas/fx")!.getComponent(TransitionEffect_316)!;
    // The cover is set after the scene is built, since the field takes the Sprite component and
    // not its node.
    fx.renderCover = find("Canvas/cover")!.getComponent(Sprite);
    await play(0.05);
    let changed = false;
    let done = false;
    // The promise isn't awaited: only play moves the clock here, so waiting on it first would
    // never end. The change is made during the call itself, before any frame.
    void fx.transition(() => (changed = true), 0.5).then(() => (done = true));
    expect(changed).toBe(true);
    // With a length of 0.5, the check at 0.3 falls inside the fade and the one at 0.7 after it.
    await play(0.3);
    expect(done).toBe(false);
    expect(find("Canvas/cover")!.active).toBe(true);
    await play(0.4);
    expect(done).toBe(true);
    expect(find("Canvas/cover")!.active).toBe(false);
  });
});
