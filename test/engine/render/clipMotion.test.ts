/*
 * Checks that a skeleton clip shows as a motion of the node's picture, or as an effect around it,
 * chosen by a table keyed by asset path and clip name. Most tests compare the picture's look
 * before, during and after a pass, drawing with a new renderer each time. The last group keeps one
 * renderer across frames instead, because going quiet depends on what earlier frames drew. The
 * table is shared state, filled before each test and emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnimationAsset } from "../../../src/engine/assets";
import { clipMotions, Node, resetEngine, runtime, Scene, Skeleton, Sprite, SpriteFrame, type MotionKind, type PoseKind } from "../../../src/engine/index";
import { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { recording, type Call } from "./recordingCanvas";

/** A 720 x 1280 canvas whose context records what is asked of it. */
function recordingCanvas(): { canvas: HTMLCanvasElement; calls: Call[] } {
  const { canvas, calls } = recording();
  return { canvas: canvas as unknown as HTMLCanvasElement, calls };
}

const POSES: PoseKind[] = ["bob", "sway", "pulse", "pop", "spin", "flip", "shake", "blink"];

/** A picture with a skeleton whose clips are named after their motions. */
function posed(): { node: Node; sk: Skeleton } {
  const data = new AnimationAsset();
  data.path = "test/anim";
  // Each clip lasts one second, so a time passed to update is also a share of the pass. "plain" is
  // a clip here but has no entry in the motion table.
  data.clips = Object.fromEntries([...POSES, "coins", "plain"].map((n) => [n, { duration: 1 }]));
  const node = new Node("pic");
  node.setPosition(30, -20);
  node.setContentSize(80, 60);
  const frame = new SpriteFrame();
  frame.shape = "rect";
  frame.caption = "";
  node.addComponent(Sprite).spriteFrame = frame;
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data;
  const s = new Scene("s");
  s.addChild(node);
  // The scene is activated only once the node and its components are in place.
  runtime.activate(s);
  return { node, sk };
}

/** How the picture was drawn: its last transform and opacity, and every call's name. */
function draw(node: Node): { look: unknown[]; names: string[]; calls: Call[] } {
  const { canvas, calls } = recordingCanvas();
  new CanvasRenderer(canvas).render(node.parent as Scene);
  // The picture is the only thing in the scene, so the last transform set is taken as its own.
  // Opacity falls back to 1 when the renderer never sets it.
  const transform = calls.filter((c) => c[0] === "setTransform").at(-1) ?? [];
  const alpha = calls.filter((c) => c[0] === "=globalAlpha").at(-1)?.[1] ?? 1;
  // Rounding to six decimals keeps floating-point noise from making two equal looks differ.
  const look = [...transform.slice(1).map((v) => Math.round((v as number) * 1e6) / 1e6), Math.round((alpha as number) * 1e6) / 1e6];
  return { look, names: calls.map((c) => c[0]), calls };
}

beforeEach(() => {
  resetEngine();
  // Each pose clip is mapped to the motion of the same name. The outer key has to equal the path
  // given to the animation data, or no clip would find its entry.
  clipMotions.set({ "test/anim": { ...Object.fromEntries(POSES.map((k) => [k, k])), coins: "coins" } });
});
afterEach(() => clipMotions.set({}));

describe("clips drawn as motion", () => {
  it.each(POSES)("a one-shot '%s' moves the picture in mid-pass, holds it at rest at its end, and leaves the node's fields alone", (kind) => {
    const { node, sk } = posed();
    // Taken before any clip is set, so it shows the untouched picture that the end of the pass
    // must return to.
    const rest = draw(node).look;
    sk.setAnimation(0, kind, false);
    sk.update(0.3);
    const mid = draw(node);
    expect(mid.look).not.toEqual(rest);
    // The motion belongs to the drawing alone. If it were written to the node, game code reading
    // the position would see it, and offsets could add up from frame to frame.
    expect([node.x, node.y, node.scaleX, node.scaleY, node.angle, node.opacity]).toEqual([30, -20, 1, 1, 0, 255]);
    // Brings the time to 1.3 s, past the one-second clip, which does not loop.
    sk.update(1);
    expect(draw(node).look).toEqual(rest);
    // no clip is ever named on screen
    expect(mid.names).not.toContain("fillText");
  });

  it("draws an effect around the picture while it plays, and nothing once a one-shot is over", () => {
    const { node, sk } = posed();
    sk.setAnimation(0, "coins", false);
    sk.update(0.5);
    const mid = draw(node).names;
    expect(mid.filter((n) => n === "ellipse").length).toBeGreaterThan(10);
    sk.update(1);
    expect(draw(node).names).not.toContain("ellipse");
  });

  it("shows a clip the table lacks as its picture alone, never its name", () => {
    const { node, sk } = posed();
    const rest = draw(node).look;
    sk.setAnimation(0, "plain", true);
    sk.update(0.4);
    const d = draw(node);
    expect(d.look).toEqual(rest);
    expect(d.names).not.toContain("fillText");
  });

  it("keeps a glint of an idle loop to its share of the pass, at rest the rest of it", () => {
    const { node, sk } = posed();
    // Replaces the whole table. With a share of 0.25 the motion takes the first quarter second of
    // the pass: 0.1 s falls inside it, and 0.1 + 0.5 = 0.6 s falls in the rest.
    clipMotions.set({ "test/anim": { bob: { kind: "bob", share: 0.25 } } });
    const rest = draw(node).look;
    sk.setAnimation(0, "bob", true);
    sk.update(0.1);
    expect(draw(node).look).not.toEqual(rest);
    sk.update(0.5);
    expect(draw(node).look).toEqual(rest);
  });
});

describe("clips and frames that stand still", () => {
  it.each(["bob", "coins"])("a looping %s at rest lets its screen go quiet, and its next pass is drawn again", (kind) => {
    const { node, sk } = posed();
    clipMotions.set({ "test/anim": { [kind]: { kind: kind as MotionKind, share: 0.25 } } });
    const { canvas, calls } = recordingCanvas();
    const r = new CanvasRenderer(canvas);
    r.partial = true;
    // the tests check every subtree had again against it recorded anew: frames go quiet without it
    r.checkReuse = false;
    const s = node.parent as Scene;
    sk.setAnimation(0, kind, true);
    // Steps the same skeleton and renderer on, so the three calls below follow one another: frames
    // 1 to 12, 13 to 60 and 61 to 72. A frame is quiet by the renderer's own count, and drawn if
    // it repainted at least one rectangle.
    const frames = (n: number) => {
      let quiet = 0;
      let drawn = 0;
      for (let i = 0; i < n; i++) {
        sk.update(1 / 60);
        calls.length = 0;
        r.render(s);
        if (r.stats.quiet) quiet++;
        if (r.stats.rects > 0) drawn++;
      }
      return { quiet, drawn };
    };
    // moving through its glint (a quarter of a pass of 60 frames), the frames draw
    const glint = frames(12);
    expect(glint.quiet).toBe(0);
    expect(glint.drawn).toBeGreaterThan(9);
    // at rest for the rest of the pass: nothing recorded after a few frames
    const rest = frames(48);
    // The glint lasts 15 frames, so about three of these 48 still move. The bound of 30 leaves
    // further room for the renderer to settle before it goes quiet.
    expect(rest.quiet).toBeGreaterThan(30);
    // the next pass moves the picture again
    const next = frames(12);
    // Frame 61 starts the second pass. No frame may be quiet here, or the renderer would be
    // holding on to the resting picture after motion had resumed.
    expect(next.quiet).toBe(0);
    expect(next.drawn).toBeGreaterThan(9);
  });
});
