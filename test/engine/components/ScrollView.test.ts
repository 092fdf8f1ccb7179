/*
 * Drives ScrollView with simulated touches and stepped frames, and compares the content's
 * position, the scroll offset and the events sent. makeScroll puts the content's top on the view's
 * top at y 300, so the vertical offset is content.y - 300 and its limit is 1600 - 600 = 1000.
 * Timed scrolls and drags are framed by one scroll-began and one scroll-ended, with scrolling sent
 * in between, while instant jumps send only scrolling. Frames last 1/60 s, and tests that must not
 * glide rest the finger before lifting it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, input, Layout, LayoutType, Mask, ResizeMode, ScrollView, type Node } from "../../../src/engine/index";
import { box, frames, freshCanvas } from "./fixture";

/** A 400 x 600 view onto a 400 x 1600 column whose top rests on the view's top (y 300). */
function makeScroll(canvas: Node): { sv: ScrollView; content: Node; view: Node; events: string[] } {
  const root = box(canvas, "scroll", 400, 600);
  const view = box(root, "view", 400, 600);
  const content = box(view, "content", 400, 1600, 0, 300);
  content.setAnchorPoint(0.5, 1);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  const events: string[] = [];
  for (const t of ["scroll-began", "scroll-ended"]) root.on(t, () => events.push(t));
  root.on("scrolling", () => events.push("scrolling"));
  return { sv, content, view, events };
}

/**
 * Drops the frequent scrolling events, whose number depends on the frames and moves, so that began
 * and ended can be compared exactly.
 */
const without = (events: string[], name: string): string[] => events.filter((e) => e !== name);

describe("ScrollView", () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = freshCanvas();
  });

  it("scrolls to the bottom and back to the top in the given time, ending exactly there", () => {
    const { sv, content, events } = makeScroll(canvas);
    expect(sv.getMaxScrollOffset().y).toBe(1000);
    sv.scrollToBottom(0.5);
    const ys: number[] = [];
    // 0.5 s is 30 frames: the first 29 must lie strictly between the ends, and the last must hit
    // 1300 exactly, with no rounding left over.
    for (let i = 0; i < 30; i++) {
      frames(1);
      ys.push(content.y);
    }
    expect(ys.slice(0, 29).every((y) => y > 300 && y < 1300)).toBe(true);
    expect(ys[29]).toBe(1300);
    expect(sv.getScrollOffset().y).toBe(1000);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(without(events, "scrolling")).toEqual(["scroll-began", "scroll-ended"]);
    expect(events.filter((e) => e === "scrolling")).toHaveLength(30);

    sv.scrollToTop(0.25);
    frames(14);
    expect(content.y).toBeGreaterThan(300);
    frames(1);
    expect(content.y).toBe(300);
    // Extra frames after the landing show that the finished scroll does not push the content any
    // further.
    frames(5);
    expect(content.y).toBe(300);
  });

  it("jumps at once without time, sending only scrolling", () => {
    const { sv, content, events } = makeScroll(canvas);
    sv.scrollToBottom();
    expect(content.y).toBe(1300);
    // The content is as wide as the view, so x 50 clamps to 0. Below, y 5000 clamps to the limit
    // of 1000.
    sv.scrollToOffset({ x: 50, y: 400 });
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 400 });
    sv.scrollToOffset({ x: -5, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(1000);
    expect(events).toEqual(["scrolling", "scrolling", "scrolling"]);
  });

  it("measures a content laid out by a Layout with this frame's children", () => {
    const { sv, content } = makeScroll(canvas);
    const layout = content.addComponent(Layout);
    Object.assign(layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER });
    for (let i = 0; i < 10; i++) box(content, `row${i}`, 400, 100);
    // No frame has run since the rows were added, so the scroll must bring the layout up to date
    // first. Ten rows of 100 give height 1000 and a limit of 400; the old height of 1600 would
    // give 1000.
    sv.scrollToBottom();
    expect(content.height).toBe(1000);
    expect(sv.getScrollOffset().y).toBe(400);
  });

  it("follows a vertical drag, clamps it at the ends and ignores the other axis", () => {
    const { sv, content, events } = makeScroll(canvas);
    input.touchStart(1, { x: 0, y: 0 });
    input.touchMove(1, { x: 80, y: 100 });
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 100 });
    expect(content.x).toBe(0);
    // Overshooting moves are clamped at once, with no travel past the ends: 5000 stops at offset
    // 1000 and -9000 at 0.
    input.touchMove(1, { x: 80, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(1000);
    input.touchMove(1, { x: 80, y: -9000 });
    expect(sv.getScrollOffset().y).toBe(0);
    // Resting 20 frames leaves no speed to glide on, so scroll-ended comes with the release itself
    // and isScrolling is already false without another frame.
    frames(20);
    input.touchEnd(1, { x: 80, y: -9000 });
    expect(without(events, "scrolling")).toEqual(["scroll-began", "scroll-ended"]);
    expect(sv.isScrolling()).toBe(false);
  });

  it.each([
    { inertia: true, glides: true },
    { inertia: false, glides: false },
  ])("a quick release glides on only with inertia ($inertia)", ({ inertia, glides }) => {
    const { sv, events } = makeScroll(canvas);
    sv.inertia = inertia;
    input.touchStart(1, { x: 0, y: -200 });
    // Four moves of 20 bring the offset to 80 by the release, which follows one frame after the
    // last move, so speed is still present. Two seconds are then enough for a glide to finish and
    // send its single scroll-ended.
    for (let i = 1; i <= 4; i++) {
      input.touchMove(1, { x: 0, y: -200 + i * 20 });
      frames(1);
    }
    input.touchEnd(1, { x: 0, y: -120 });
    const atRelease = sv.getScrollOffset().y;
    expect(atRelease).toBe(80);
    frames(120);
    const after = sv.getScrollOffset().y;
    if (glides) expect(after).toBeGreaterThan(atRelease);
    else expect(after).toBe(atRelease);
    expect(without(events, "scrolling")).toEqual(["scroll-began", "scroll-ended"]);
  });

  it("stopAutoScroll stops where the content stands and ends the scroll", () => {
    const { sv, content, events } = makeScroll(canvas);
    sv.scrollToBottom(1);
    frames(10);
    // Stopped after 10 of 60 frames, the scroll still sends scroll-ended, so a listener waiting
    // for the end is not left hanging.
    sv.stopAutoScroll();
    const y = content.y;
    frames(10);
    expect(content.y).toBe(y);
    expect(without(events, "scrolling")).toEqual(["scroll-began", "scroll-ended"]);
  });

  it("an animated scroll waits while the view is inactive", () => {
    const { sv, content } = makeScroll(canvas);
    sv.scrollToBottom(0.5);
    frames(10);
    const y = content.y;
    sv.node.active = false;
    frames(30);
    expect(content.y).toBe(y);
    sv.node.active = true;
    // 10 frames ran before the pause, so 20 more complete the 30. The 30 inactive frames do not
    // count towards the scroll's time.
    frames(20);
    expect(content.y).toBe(1300);
  });

  it("a disabled view takes no drag and lets the touch through", () => {
    const under = box(canvas, "under", 720, 1280);
    // Placed behind the scroll view, this node gets the touch only if the view lets it pass.
    under.setSiblingIndex(0);
    let underTouched = 0;
    under.on("touchstart", () => underTouched++);
    const { sv } = makeScroll(canvas);
    sv.enabled = false;
    input.touchStart(1, { x: 0, y: 0 });
    input.touchMove(1, { x: 0, y: 200 });
    input.touchEnd(1, { x: 0, y: 200 });
    expect(sv.getScrollOffset().y).toBe(0);
    expect(underTouched).toBe(1);

    sv.enabled = true;
    input.touchStart(2, { x: 0, y: 0 });
    input.touchMove(2, { x: 0, y: 50 });
    expect(sv.getScrollOffset().y).toBe(50);
    // Disabling in mid-drag freezes the offset at 50, although the same finger moves on to 150.
    sv.enabled = false;
    input.touchMove(2, { x: 0, y: 150 });
    expect(sv.getScrollOffset().y).toBe(50);
  });

  it("a drag that starts on a button inside the content still scrolls and ends with the finger", () => {
    const { sv, content, events } = makeScroll(canvas);
    // The content's top is at y 300, so the button's centre lies at world y 200, right under the
    // touch below.
    const btn = box(content, "btn", 200, 100, 0, -100);
    let clicks = 0;
    btn.addComponent(Button);
    btn.on("click", () => clicks++);
    input.touchStart(1, { x: 0, y: 200 });
    input.touchMove(1, { x: 0, y: 260 });
    expect(sv.getScrollOffset().y).toBe(60);
    // Once the drag is long enough, the view takes the touch over from the button. The button then
    // sends no click and is back at scale 1 after the release.
    expect(input.ownerOf(1)).toBe(sv.node);
    frames(10);
    input.touchEnd(1, { x: 0, y: 260 });
    frames(1);
    expect(sv.isScrolling()).toBe(false);
    expect(clicks).toBe(0);
    expect(btn.scale).toBe(1);
    expect(without(events, "scrolling")).toEqual(["scroll-began", "scroll-ended"]);
  });

  it("a tap on a button inside the content still clicks it", () => {
    const { sv, content } = makeScroll(canvas);
    const btn = box(content, "btn", 200, 100, 0, -100);
    let clicks = 0;
    btn.addComponent(Button);
    btn.on("click", () => clicks++);
    input.touchStart(1, { x: 0, y: 200 });
    // A move of 3 already scrolls the content by 3 but is too short to take the touch from the
    // button, whereas the 60 in the test above is enough.
    input.touchMove(1, { x: 0, y: 203 });
    input.touchEnd(1, { x: 0, y: 203 });
    expect(clicks).toBe(1);
    expect(sv.getScrollOffset().y).toBe(3);
  });

  it("clips its content: the view carries a rectangle mask", () => {
    const { view } = makeScroll(canvas);
    // The mask is looked for on the content's parent, not on the node that holds the ScrollView.
    expect(view.getComponent(Mask)).not.toBeNull();
  });

  it("scrolls sideways when horizontal", () => {
    const root = box(canvas, "h", 300, 200);
    const content = box(root, "content", 900, 200);
    content.setAnchorPoint(0, 0.5);
    content.x = -150;
    const sv = root.addComponent(ScrollView);
    Object.assign(sv, { content, horizontal: true, vertical: false });
    input.touchStart(1, { x: 0, y: 0 });
    // Moving the content left raises the offset, so x is -150 - 250 = -400. The far end is 900 -
    // 300 = 600 further left than the start, at -750.
    input.touchMove(1, { x: -250, y: 40 });
    expect(sv.getScrollOffset()).toEqual({ x: 250, y: 0 });
    expect(content.x).toBe(-400);
    sv.scrollToRight();
    expect(content.x).toBe(-750);
    sv.scrollToLeft();
    expect(content.x).toBe(-150);
  });
});
