/*
 * Drives the pooled toasts and the level-up popup through bus events, as game code would, and
 * checks what appears on the canvas. `main` builds a stage carrying `PoolManager`; a trigger then
 * shows a node, the tests step time by frames or seconds, and finished toasts must leave the
 * canvas and return to their pool. Reuse is the recurring concern: a node taken again must not
 * show traces of its last run. The popup isn't pooled but kept on the canvas and hidden.
 */
import { describe, expect, it } from "vitest";
import { Label, Skeleton, find, input, type Node } from "../../../src/engine";
import { foundationManifest } from "../../../src/content/prefabs/foundationManifest";
import { poolManagerComponent } from "../../../src/content/prefabs/foundationPoolManager";
import { ListenerType } from "../../../src/script/Struct/ListenerType";
import { ListenerManager } from "../../../src/script/manager/ListenerManager";
import { PoolManager } from "../../../src/script/manager/PoolManager";
import { clips, effects, freshGame, frames, logs, seconds, stage } from "../kit";

freshGame();

const bus = () => ListenerManager.getInstance();

function main(): { canvas: Node; pools: PoolManager } {
  // The pool manager sits on the canvas itself, so destroying the canvas also destroys it, which
  // the last test relies on.
  const canvas = stage({ components: [poolManagerComponent], children: [{ name: "main" }] }, foundationManifest);
  return { canvas, pools: canvas.getComponent(PoolManager) as PoolManager };
}

/**
 * Looks only at direct children that are active, so a toast back in its pool, which has no parent,
 * isn't counted.
 */
const shown = (canvas: Node, name: string): Node[] => canvas.children.filter((c) => c.name === name && c.activeInHierarchy);
/**
 * Gives an empty string when the child or its label is missing, so a broken prefab shows up as a
 * text mismatch and not as a crash.
 */
const text = (n: Node): string => n.getChildByName("titlestr")?.getComponent(Label)?.string ?? "";

describe("toast (SHOW_TITLEPREFAN)", () => {
  it("rises from the middle to (0, 200) in 1 s above every screen, without fading, then goes back to its pool", () => {
    const { canvas, pools } = main();
    bus().trigger(ListenerType.SHOW_TITLEPREFAN, "钱不够了，努力挣钱吧");
    const [toast] = shown(canvas, "Title");
    expect(text(toast)).toBe("钱不够了，努力挣钱吧");
    expect(toast.zIndex).toBe(9999);
    expect(toast.y).toBe(0);
    seconds(0.5);
    // Half the time gives half the way, 100 of 200, so the rise is linear.
    expect(toast.y).toBeCloseTo(100, 5);
    expect(toast.opacity).toBe(255);
    // Thirty frames make up the remaining half second, completing the 1 s run.
    frames(30);
    expect(toast.parent).toBeNull();
    expect(toast.active).toBe(false);
    expect(pools.titlepool.size()).toBe(1);
  });

  it("ten in one frame make ten nodes; a second later all are back, and the next ten make none", () => {
    const { canvas, pools } = main();
    for (let i = 0; i < 10; i++) bus().trigger(ListenerType.SHOW_TITLEPREFAN, `第${i}条`);
    const first = shown(canvas, "Title");
    expect(first).toHaveLength(10);
    // Ten list entries could still repeat a node. The set proves that each trigger got its own.
    expect(new Set(first).size).toBe(10);
    // later ones are drawn above earlier ones
    const order = canvas.sortedChildren.filter((c) => c.name === "Title");
    expect(order.map(text)).toEqual(first.map(text));
    seconds(1);
    expect(shown(canvas, "Title")).toHaveLength(0);
    expect(pools.titlepool.size()).toBe(10);

    for (let i = 0; i < 10; i++) bus().trigger(ListenerType.SHOW_TITLEPREFAN, `再来${i}`);
    const again = shown(canvas, "Title");
    expect(again).toHaveLength(10);
    // Every node of the second round was already made in the first, and the pool is empty while
    // all ten are out.
    expect(again.every((n) => first.includes(n))).toBe(true);
    expect(pools.titlepool.size()).toBe(0);
    // The previous run ended at 200, so a reused toast has to be put back at 0 before it rises.
    expect(again.map((n) => n.y)).toEqual(Array(10).fill(0));
  });
});

describe("placed toast (FITMENT_LOCK)", () => {
  it("starts at the given place, rises 200 and fades out together in 1 s, then goes back to its pool", () => {
    const { canvas, pools } = main();
    bus().trigger(ListenerType.FITMENT_LOCK, "+1", { x: 120, y: -135 });
    const [toast] = shown(canvas, "Title1");
    expect(text(toast)).toBe("+1");
    expect(toast.position).toEqual({ x: 120, y: -135 });
    expect(toast.opacity).toBe(255);
    expect(toast.zIndex).toBe(9999);
    seconds(0.5);
    // Starting from -135, half of the 200 rise gives -35, and opacity is halfway down from 255 at
    // the same moment.
    expect(toast.y).toBeCloseTo(-35, 5);
    expect(toast.opacity).toBeCloseTo(127.5, 5);
    seconds(0.5);
    expect(toast.parent).toBeNull();
    expect(pools.title1pool.size()).toBe(1);

    bus().trigger(ListenerType.FITMENT_LOCK, "+1", { x: -50, y: 10 });
    const [again] = shown(canvas, "Title1");
    expect(again).toBe(toast);
    expect(again.position).toEqual({ x: -50, y: 10 });
    // The last run faded this node out, so without a reset the reused toast would be invisible.
    expect(again.opacity).toBe(255);
  });
});

describe("heart toast (ADD_INTIMACY)", () => {
  it("plays \"heart_add\", shows the character's name, lifts the heart from 55 by 200 in 0.5 s, and returns 0.5 s later", () => {
    clips("heart_add");
    const { canvas, pools } = main();
    bus().trigger(ListenerType.ADD_INTIMACY, 1, 1);
    // The first request finds an empty pool, logs 0 and creates a node. The reuse test below logs
    // 1 and no creation.
    expect(logs).toEqual(["提示 0", "创建"]);
    expect(effects()).toEqual(["heart_add"]);
    const [heart] = shown(canvas, "InitmacyTitle");
    expect(heart.zIndex).toBe(999);
    const name = heart.getChildByName("name_icon")!.components[0] as unknown as { spriteFrame: { caption: string } | null };
    expect(name.spriteFrame?.caption).toBe("芳芳");
    const icon = heart.getChildByName("heart")!;
    // Only the heart child moves, from 55 to 255, while the toast node stays in place. The toast
    // then remains up for another half second before going back.
    expect(icon.y).toBe(55);
    seconds(0.5);
    expect(icon.y).toBeCloseTo(255, 5);
    expect(heart.active).toBe(true);
    seconds(0.5);
    expect(heart.parent).toBeNull();
    expect(pools.initmacytitlepool.size()).toBe(1);
  });

  it("a toast taken from the pool starts at (0, 0), even if its last run ended elsewhere", () => {
    const { canvas } = main();
    bus().trigger(ListenerType.ADD_INTIMACY, 0, 1);
    const [heart] = shown(canvas, "InitmacyTitle");
    // A newly made toast sits at y 100, unlike one taken from the pool, which starts at 0 further
    // down.
    expect(heart.position).toEqual({ x: 0, y: 100 });
    // Moves the node away from both start positions, so the later check can only pass if the
    // position is set again on reuse.
    heart.setPosition(300, -400);
    seconds(1);
    logs.length = 0;
    bus().trigger(ListenerType.ADD_INTIMACY, 2, 0);
    expect(logs).toEqual(["提示 1"]);
    const [again] = shown(canvas, "InitmacyTitle");
    expect(again).toBe(heart);
    expect(again.position).toEqual({ x: 0, y: 0 });
    expect(again.zIndex).toBe(999);
    expect(again.getChildByName("heart")!.y).toBe(55);
  });
});

describe("level-up popup (INTIMACY_UP)", () => {
  it("the first makes \"Canvas/Elevate\"; the second reuses it", () => {
    clips("heart_up", "game_once1");
    const { canvas } = main();
    bus().trigger(ListenerType.INTIMACY_UP, 0);
    const popup = find("Canvas/Elevate");
    expect(popup?.activeInHierarchy).toBe(true);
    expect(effects()).toContain("heart_up");
    seconds(1);
    // Hides the popup by hand without removing it from the canvas. The next trigger must find this
    // node and show it again, not add a second "Elevate".
    popup!.active = false;
    bus().trigger(ListenerType.INTIMACY_UP, 1);
    expect(canvas.children.filter((c) => c.name === "Elevate")).toHaveLength(1);
    expect(find("Canvas/Elevate")).toBe(popup);
    expect(popup!.activeInHierarchy).toBe(true);
  });
});

describe("level-up popup", () => {
  const tapBlank = (): void => {
    input.touchStart(7, { x: 300, y: 600 });
    input.touchEnd(7, { x: 300, y: 600 });
  };

  it("pops in, plays the step's animation once, and closes from the blank only once it stands", () => {
    clips("heart_up", "game_once1", "button");
    main();
    bus().trigger(ListenerType.INTIMACY_UP, 2);
    const popup = find("Canvas/Elevate")!;
    const panel = find("Canvas/Elevate/animation")!;
    const spine = find("Canvas/Elevate/animation/shownode")!.getComponent(Skeleton)!;
    expect(panel.scale).toBe(0);
    expect(effects()).toEqual(["game_once1", "heart_up"]);
    expect(spine.node.activeInHierarchy).toBe(true);
    // Step 2 plays "shengji3": the clip number is the step plus one.
    expect(spine.currentClip).toBe("shengji3");
    expect(spine.getCurrent(0)?.loop).toBe(false);
    // The panel is still at scale 0 here, so the tap must be ignored. The same tap works once the
    // panel has reached scale 1, nine frames later.
    tapBlank();
    expect(effects()).not.toContain("button");
    frames(9);
    expect(panel.scale).toBe(1);
    tapBlank();
    expect(effects()).toContain("button");
    seconds(0.2);
    expect(popup.active).toBe(false);
    // Closing hides the popup but doesn't destroy it, which is what lets the next level-up reuse
    // it.
    expect(popup.isValid).toBe(true);
  });
});

describe("heart toast sparkle", () => {
  it("plays \"dh\" once and hides it at its end", () => {
    const { canvas } = main();
    bus().trigger(ListenerType.ADD_INTIMACY, 0, 1);
    const [heart] = shown(canvas, "InitmacyTitle");
    const spine = heart.getChildByName("spine")!.getComponent(Skeleton)!;
    expect(spine.currentClip).toBe("dh");
    expect(spine.node.active).toBe(true);
    seconds(0.7);
    // The sparkle ends at 0.7 s or earlier, before the toast does. The 0.3 s below complete the
    // toast's full second, so it is back in the pool when the next trigger comes.
    expect(spine.node.active).toBe(false);
    expect(heart.activeInHierarchy).toBe(true);
    seconds(0.3);
    bus().trigger(ListenerType.ADD_INTIMACY, 0, 1);
    // Same `spine` as before, hidden at the end of its last run, so reuse has to switch it on
    // again.
    expect(spine.node.activeInHierarchy).toBe(true);
    expect(spine.currentClip).toBe("dh");
  });
});

describe("PoolManager", () => {
  it("drops its handlers when it is destroyed", () => {
    const { canvas } = main();
    canvas.destroy();
    frames(1);
    expect(() => bus().trigger(ListenerType.SHOW_TITLEPREFAN, "没人接")).not.toThrow();
    // Counts what is left for each of the four events the manager listens to. An event with no
    // entry in the map counts as zero.
    const owners = [ListenerType.SHOW_TITLEPREFAN, ListenerType.FITMENT_LOCK, ListenerType.INTIMACY_UP, ListenerType.ADD_INTIMACY].map(
      (t) => bus().mListenerMap.get(t)?.size ?? 0,
    );
    expect(owners).toEqual([0, 0, 0, 0]);
  });
});
