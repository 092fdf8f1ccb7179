/*
 * Checks PageView with simulated touches and stepped frames: page layout, timed and instant turns,
 * swipes, flicks, taps, ring rotation, adding and removing pages, and vertical paging. makePages
 * builds the node tree and records three events in the order they arrive, while slowSwipe plays
 * one finger. A frame counts as 1/60 s, so 0.3 s is 18 frames. Tests step frames after a release
 * because a page settles over time, and then read the index, the world positions and the event
 * list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { input, PageView, PageViewDirection, type Node } from "../../../src/engine/index";
import { box, frames, freshCanvas } from "./fixture";

/** A 300 x 200 page view with three pages p0..p2; content anchored at its left edge. */
function makePages(canvas: Node, count = 3): { pv: PageView; content: Node; pages: Node[]; events: string[] } {
  const root = box(canvas, "pv", 300, 200);
  const view = box(root, "view", 300, 200);
  // With the anchor on its left edge, content at x -150 starts where the view starts, and the
  // centre of p0 falls on world x 0. A page is therefore in view when worldX gives 0 for it.
  const content = box(view, "content", 300, 200, -150, 0);
  content.setAnchorPoint(0, 0.5);
  const pages = Array.from({ length: count }, (_, i) => box(content, `p${i}`, 300, 200));
  const pv = root.addComponent(PageView);
  pv.content = content;
  const events: string[] = [];
  for (const t of ["scroll-began", "page-turning", "scroll-ended"]) root.on(t, () => events.push(t));
  return { pv, content, pages, events };
}

/** A slow drag by dx: the finger rests before lifting, so there is no flick. */
function slowSwipe(dx: number, id = 1): void {
  input.touchStart(id, { x: 0, y: 0 });
  for (let i = 1; i <= 10; i++) {
    input.touchMove(id, { x: (dx * i) / 10, y: 0 });
    frames(1);
  }
  // Twelve still frames before the lift let the speed of the drag fade, so only the distance
  // decides whether the page turns.
  frames(12);
  input.touchEnd(id, { x: dx, y: 0 });
}

const worldX = (n: Node): number => n.getWorldPosition().x;

describe("PageView", () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = freshCanvas();
  });

  it("stands its pages side by side, one view width apart", () => {
    const { pv, content, pages } = makePages(canvas);
    pv.scrollToPage(0, 0);
    expect(content.width).toBe(900);
    expect(pages.map(worldX)).toEqual([0, 300, 600]);
    expect(pv.getPages()).toEqual(pages);
  });

  it("turns to a page in the given time: began, page-turning, ended", () => {
    const { pv, content, events } = makePages(canvas);
    pv.scrollToPage(2, 0.3);
    expect(pv.getCurrentPageIndex()).toBe(2);
    // The index reads 2 as soon as the turn starts, but page-turning comes only with the landing
    // on frame 18. The content then stands at -150 - 2 * 300 = -750.
    frames(17);
    expect(events).toEqual(["scroll-began"]);
    frames(1);
    expect(content.x).toBe(-750);
    expect(events).toEqual(["scroll-began", "page-turning", "scroll-ended"]);
  });

  it("jumps without time and without notices", () => {
    const { pv, pages, events } = makePages(canvas);
    pv.scrollToPage(1, 0);
    expect(worldX(pages[1])).toBe(0);
    // Index 9 is clamped to the last page, 2. The 30 frames that follow give a late event time to
    // show up.
    pv.setCurrentPageIndex(9);
    expect(pv.getCurrentPageIndex()).toBe(2);
    frames(30);
    expect(events).toEqual([]);
  });

  it.each([
    { name: "a slow swipe past half a page turns it", dx: -200, page: 1, turned: true },
    { name: "a slow short swipe falls back", dx: -100, page: 0, turned: false },
    { name: "a swipe towards before the first page stays on it", dx: 200, page: 0, turned: false },
  ])("$name", ({ dx, page, turned }) => {
    const { pv, pages, events } = makePages(canvas);
    slowSwipe(dx);
    frames(30);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(worldX(pages[page])).toBe(0);
    // Dragging right on page 0 cannot move the content, so not even scroll-began is sent. At dx
    // -200 the drag passes 150, half a page, and turns; at -100 it ends without page-turning.
    const started = dx < 0 ? ["scroll-began"] : [];
    expect(events).toEqual(turned ? [...started, "page-turning", "scroll-ended"] : dx < 0 ? [...started, "scroll-ended"] : []);
  });

  it("a quick short flick turns the page", () => {
    const { pv, events } = makePages(canvas);
    input.touchStart(1, { x: 0, y: 0 });
    // 40 of 300 units is far below half a page, so the speed at release has to turn it.
    input.touchMove(1, { x: -40, y: 0 });
    frames(1);
    input.touchEnd(1, { x: -40, y: 0 });
    frames(30);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(events).toEqual(["scroll-began", "page-turning", "scroll-ended"]);
  });

  it("a tap moves nothing and sends nothing", () => {
    const { pv, events } = makePages(canvas);
    input.touchStart(1, { x: 0, y: 0 });
    frames(3);
    input.touchEnd(1, { x: 0, y: 0 });
    frames(30);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(events).toEqual([]);
  });

  it("follows the content's child order, so pages can be rotated as a ring", () => {
    const { pv, content, pages } = makePages(canvas);
    const turns: string[] = [];
    let centre = 1;
    // a carousel: the centre page is always index 1; a turn rotates the ring and jumps back
    pages[2].setSiblingIndex(0);
    // The children now stand p2, p0, p1, so index 1 shows p0.
    pv.scrollToPage(1, 0);
    pv.node.on("scroll-ended", () => {
      const now = pv.getCurrentPageIndex();
      if (now < centre) {
        content.children[content.childrenCount - 1].setSiblingIndex(0);
        turns.push("prev");
      } else if (now > centre) {
        content.children[0].setSiblingIndex(content.childrenCount - 1);
        turns.push("next");
      }
      // A jump without time sends no events, so this handler does not trigger itself. The ring
      // must be rotated first: after a swipe to index 2, the order p2, p0, p1 becomes p0, p1, p2,
      // and index 1 shows the same p1 the swipe landed on.
      pv.scrollToPage(1, 0);
      centre = 1;
    });
    expect(worldX(pages[0])).toBe(0);

    slowSwipe(-200);
    frames(30);
    expect(worldX(pages[1])).toBe(0);
    slowSwipe(-200, 2);
    frames(30);
    expect(worldX(pages[2])).toBe(0);
    slowSwipe(200, 3);
    frames(30);
    expect(worldX(pages[1])).toBe(0);
    expect(turns).toEqual(["next", "next", "prev"]);
    expect(pv.getCurrentPageIndex()).toBe(1);
  });

  it("adds pages and takes them all out without destroying them", () => {
    const { pv, content, pages } = makePages(canvas);
    const extra = box(null, "p3", 300, 200);
    pv.addPage(extra);
    expect(content.width).toBe(1200);
    pv.scrollToPage(3, 0);
    expect(worldX(extra)).toBe(0);

    // Removal only detaches the pages, and the index falls back from 3 to 0.
    pv.removeAllPages();
    expect(pv.getPages()).toEqual([]);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect([...pages, extra].every((p) => p.parent === null && p.isValid)).toBe(true);
  });

  it("pages downwards when vertical", () => {
    const root = box(canvas, "pv", 300, 200);
    const content = box(root, "content", 300, 200, 0, 100);
    content.setAnchorPoint(0.5, 1);
    const pages = [0, 1, 2].map((i) => box(content, `p${i}`, 300, 200));
    const pv = root.addComponent(PageView);
    Object.assign(pv, { direction: PageViewDirection.VERTICAL, content });
    pv.scrollToPage(0, 0);
    expect(pages.map((p) => p.getWorldPosition().y)).toEqual([0, -200, -400]);
    input.touchStart(1, { x: 0, y: 0 });
    // Dragging up leads to the next page. 150 exceeds half of the 200 high page, and the 15 frames
    // of rest rule out a flick.
    input.touchMove(1, { x: 0, y: 150 });
    frames(15);
    input.touchEnd(1, { x: 0, y: 150 });
    frames(30);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pages[1].getWorldPosition().y).toBe(0);
  });
});
