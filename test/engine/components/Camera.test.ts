import { afterEach, describe, expect, it } from "vitest";
import { Camera, Color, Material, Rect, RenderTexture, Sprite, SpriteFrame, director, rect, view, type CameraBackend, type Node } from "../../../src/engine/index";
import { box, frames, freshCanvas } from "./fixture";

function texture(w: number, h: number): RenderTexture {
  const t = new RenderTexture();
  t.initWithSize(w, h);
  return t;
}

afterEach(() => {
  // The backend is static and shared by all cameras, so one left behind would receive draws in the
  // next test.
  Camera.backend = null;
});

describe("Camera", () => {
  // Columns are name, camera properties, texture size, node position and expected view. An aligned
  // camera sees the design size divided by its zoom and ignores its position, as the second row
  // shows. For a free one orthoSize is half the height: 100 gives 200, a 400 x 200 texture widens
  // that to 400, and centring on 50, -20 puts the corner at -150, -120. Zoom 4 turns 200 into 50.
  it.each<[string, Partial<Camera>, [number, number] | null, [number, number], Rect]>([
    ["aligned with the screen", {}, null, [0, 0], rect(-360, -640, 720, 1280)],
    ["aligned, zoomed in twice", { zoomRatio: 2 }, null, [500, 500], rect(-180, -320, 360, 640)],
    ["free, shaped by its texture", { alignWithScreen: false, orthoSize: 100 }, [400, 200], [50, -20], rect(-150, -120, 400, 200)],
    ["free, without a texture the screen's shape", { alignWithScreen: false, orthoSize: 640 }, null, [0, 0], rect(-360, -640, 720, 1280)],
    ["free and zoomed", { alignWithScreen: false, orthoSize: 100, zoomRatio: 4 }, [100, 100], [0, 0], rect(-25, -25, 50, 50)],
  ])("%s sees %o", (_name, props, size, at, expected) => {
    const canvas = freshCanvas();
    const n = box(canvas, "cam", 0, 0, at[0], at[1]);
    const cam = n.addComponent(Camera);
    Object.assign(cam, props);
    if (size) cam.targetTexture = texture(size[0], size[1]);
    expect(cam.getViewRect()).toEqual(expected);
  });

  it("follows the design size the platform sets", () => {
    freshCanvas();
    // The design size is global, so view.reset() has to follow. The view is centred on the origin,
    // which makes the corner -640 / 2 and -1136 / 2.
    view.setDesignSize(640, 1136);
    const cam = box(null, "cam", 0, 0).addComponent(Camera);
    expect(cam.getViewRect()).toEqual(rect(-320, -568, 640, 1136));
    view.reset();
  });

  it("render(node) draws that subtree once, also while disabled; headless the texture keeps what was asked", () => {
    const canvas = freshCanvas();
    const scene = box(canvas, "scene", 300, 200, 10, 10);
    const cam = box(canvas, "cam", 0, 0).addComponent(Camera);
    // Disabled, so the three frames below draw nothing and the later call to render is the only
    // source of a draw.
    cam.enabled = false;
    const t = texture(300, 200);
    cam.targetTexture = t;
    cam.alignWithScreen = false;
    cam.orthoSize = 100;
    const drawn: [RenderTexture, Node, Rect, Color][] = [];
    const backend: CameraBackend = { renderToTexture: (...a) => drawn.push(a) };
    Camera.backend = backend;
    frames(3);
    expect(t.capture).toBeNull();
    // The count before drawing, since initWithSize may already have changed the version.
    const v0 = t.version;
    cam.render(scene);
    expect(t.version).toBe(v0 + 1);
    // The capture keeps root, view and frame number whatever the backend does. Height is 2 * 100
    // and width 200 * 300 / 200 = 300, centred on the camera and not on the scene node at 10, 10.
    expect(t.capture).toEqual({ root: scene, view: rect(-150, -100, 300, 200), frame: director.getTotalFrames() });
    expect(drawn).toEqual([[t, scene, rect(-150, -100, 300, 200), cam.backgroundColor]]);
    frames(3);
    expect(drawn).toHaveLength(1);
  });

  it("while enabled with a target it draws the scene after every frame's updates", () => {
    const canvas = freshCanvas();
    const cam = box(canvas, "cam", 0, 0).addComponent(Camera);
    let n = 0;
    Camera.backend = { renderToTexture: () => n++ };
    frames(2);
    // Being enabled is not enough: without a target the frame loop draws nothing.
    expect(n).toBe(0);
    cam.targetTexture = texture(10, 10);
    frames(2);
    expect(n).toBe(2);
    // Automatic drawing starts from the whole scene, unlike render(node), which draws the subtree
    // it is given.
    expect(cam.targetTexture.capture?.root).toBe(director.getScene());
    cam.node.active = false;
    frames(2);
    expect(n).toBe(2);
  });

  it("draws nothing without a texture, or into one that was destroyed", () => {
    const canvas = freshCanvas();
    const cam = box(canvas, "cam", 0, 0).addComponent(Camera);
    let n = 0;
    Camera.backend = { renderToTexture: () => n++ };
    cam.render(canvas);
    const t = texture(10, 10);
    t.destroy();
    cam.targetTexture = t;
    cam.render(canvas);
    // The two render calls test the direct way; this step tests the frame loop with the destroyed
    // texture.
    frames(1);
    expect(n).toBe(0);
    expect(t.capture).toBeNull();
  });

  it("lists the enabled cameras by depth", () => {
    const canvas = freshCanvas();
    const a = box(canvas, "a", 0, 0).addComponent(Camera);
    const b = box(canvas, "b", 0, 0).addComponent(Camera);
    a.depth = 5;
    // Sorted by rising depth, so b comes first although a was added before it.
    expect(Camera.cameras).toEqual([b, a]);
    b.enabled = false;
    expect(Camera.cameras).toEqual([a]);
    a.node.destroy();
    // Lets the destruction of the node take effect before the list is read.
    frames(1);
    expect(Camera.cameras).toEqual([]);
  });
});

describe("sprite frames over render textures, and materials", () => {
  it("a frame over a texture takes its size and keeps the flip; the sprite carries its materials", () => {
    const t = texture(300, 200);
    const f = new SpriteFrame(t);
    f.flipUVY = true;
    expect([f.width, f.height, f.getTexture()]).toEqual([300, 200, t]);
    const canvas = freshCanvas();
    const sp = box(canvas, "cover", 300, 200).addComponent(Sprite);
    sp.spriteFrame = f;
    expect(sp.getMaterial(0)).toBeNull();
    const m = Material.create("cross-fade");
    sp.setMaterial(0, m);
    sp.getMaterial(0)!.setProperty("curTexture", t);
    // The property was set through the sprite and is read through m, so setMaterial keeps the same
    // material and not a copy.
    expect(m.getProperty("curTexture")).toBe(t);
    expect(m.getProperty("missing")).toBeNull();
    expect(m.clone().getProperty("curTexture")).toBe(t);
  });
});
