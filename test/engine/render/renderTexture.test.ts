/*
 * Checks how scenes are painted into render textures and how sprites then show those textures, by
 * reading recorded canvas calls instead of pixels. setup gives a renderer whose screen and
 * offscreen surfaces both record, and small builders make the rectangles and texture-showing
 * sprites. Most cases fill a texture with renderToTexture before calling render, because a texture
 * without pixels shows a placeholder. The recorded calls are then searched for transforms, alphas
 * and drawn images.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Camera, Color, FillType, Material, Node, RenderTexture, rect, resetEngine, runtime, Scene, Sprite, SpriteFrame, SpriteType } from "../../../src/engine/index";
import { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { recording, type Call } from "./recordingCanvas";

/** A renderer on a 720 x 1280 recording canvas whose offscreen surfaces record too. */
function setup() {
  const screen = recording(720, 1280);
  const made: { surface: object; calls: Call[] }[] = [];
  // The renderer asks this factory for offscreen surfaces, so made lists them in order of
  // creation, textures and cached pictures alike. Tests count it to tell a new surface from one
  // used again.
  const r = new CanvasRenderer(screen.canvas as unknown as HTMLCanvasElement, undefined, (w, h) => {
    const rec = recording(w, h);
    made.push({ surface: rec.canvas, calls: rec.calls });
    return rec.canvas as unknown as HTMLCanvasElement;
  });
  return { r, calls: screen.calls, made };
}

function scene(...nodes: Node[]): Scene {
  const s = new Scene("s");
  for (const n of nodes) s.addChild(n);
  runtime.activate(s);
  return s;
}

function rectSprite(name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const f = new SpriteFrame();
  // Without a texture, this shape is drawn as one fillRect centred on the node: 40 by 40 gives
  // fillRect(-20, -20, 40, 40), which the tests look for by size.
  f.shape = "rect";
  n.addComponent(Sprite).spriteFrame = f;
  return n;
}

function texture(w: number, h: number): RenderTexture {
  const t = new RenderTexture();
  t.initWithSize(w, h);
  return t;
}

/** A sprite showing a texture. */
function shows(t: RenderTexture, name: string, w: number, h: number, flip: boolean, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const f = new SpriteFrame(t);
  // The texture's rows run bottom-up, so true puts row 0 at the sprite's bottom edge and the
  // picture stands upright; false puts row 0 at the top edge.
  f.flipUVY = flip;
  n.addComponent(Sprite).spriteFrame = f;
  return n;
}

/**
 * Adding 0 turns -0 into 0, which toEqual would tell apart. A missing call becomes an empty list,
 * so the comparison fails with a readable difference instead of throwing.
 */
const numbers = (c: Call | undefined) => (c ?? []).map((v) => (typeof v === "number" ? v + 0 : v));
/** The transform and alpha in force at every drawImage, with the image drawn. */
function images(calls: Call[]): { image: unknown; m: unknown[]; alpha: number }[] {
  // Replays the calls in order, holding the last transform and alpha set; alpha starts at 1 as on
  // a fresh canvas. save and restore are not followed, so a value brought back by restore goes
  // unseen until it is set again.
  let m: unknown[] = [];
  let alpha = 1;
  const out: { image: unknown; m: unknown[]; alpha: number }[] = [];
  for (const c of calls) {
    if (c[0] === "setTransform") m = numbers(c).slice(1);
    else if (c[0] === "=globalAlpha") alpha = c[1] as number;
    else if (c[0] === "drawImage") out.push({ image: c[1], m, alpha });
  }
  return out;
}

beforeEach(() => resetEngine());
afterEach(() => {
  // One test puts its own renderer in this static field; clearing it keeps later tests from
  // drawing through that one.
  Camera.backend = null;
});

describe("CanvasRenderer.renderToTexture", () => {
  it("clears a surface of the texture's size to the background and maps the view onto it, rows bottom-up", () => {
    const { r, made } = setup();
    const s = scene(rectSprite("a", 40, 40, 100, 50));
    const t = texture(400, 200);
    r.renderToTexture(t, s, rect(50, 0, 200, 100), new Color(10, 20, 30, 255));
    expect(made).toHaveLength(1);
    expect(t.surface).toBe(made[0].surface);
    expect(made[0].surface).toMatchObject({ width: 400, height: 200 });
    const calls = made[0].calls;
    expect(calls.slice(0, 6).filter((c) => c[0] === "clearRect" || c[0] === "fillRect")).toEqual([
      ["clearRect", 0, 0, 400, 200],
      ["fillRect", 0, 0, 400, 200],
    ]);
    expect(calls).toContainEqual(["=fillStyle", "rgba(10,20,30,1)"]);
    // two pixels a unit; world (100, 50) is pixel (100, 100), and y grows with the rows
    expect(numbers(calls.filter((c) => c[0] === "setTransform").at(-1))).toEqual(["setTransform", 2, 0, 0, -2, 100, 100]);
    expect(calls.at(-1)).toEqual(["fillRect", -20, -20, 40, 40]);
    // the same surface again next time, cleared again, with no background when it is clear
    r.renderToTexture(t, s, rect(50, 0, 200, 100), new Color(0, 0, 0, 0));
    // made and calls are live lists that go on growing, so these counts cover both passes: one
    // surface, two clears, and one background fill, from the first pass.
    expect(made).toHaveLength(1);
    expect(calls.filter((c) => c[0] === "clearRect")).toHaveLength(2);
    expect(calls.filter((c) => c[0] === "fillRect" && c[3] === 400)).toHaveLength(1);
  });

  it("draws a subtree where it is in the world, faded as its parents fade it", () => {
    const { r, made } = setup();
    const parent = new Node("p");
    parent.setPosition(20, 10);
    parent.setScale(2);
    parent.opacity = 51;
    // The parent's transform carries the child to 20 + 2 * 40 = 100 and 10 + 2 * 20 = 50. Its
    // scale also doubles the view's two pixels a unit, and its opacity gives the alpha, 51 / 255 =
    // 0.2.
    const a = rectSprite("a", 40, 40, 40, 20);
    parent.addChild(a);
    const other = rectSprite("other", 40, 40, 100, 50);
    scene(parent, other);
    const t = texture(400, 200);
    r.renderToTexture(t, a, rect(50, 0, 200, 100), new Color(0, 0, 0, 0));
    const calls = made[0].calls;
    // world centre (100, 50), four pixels a unit: only the subtree, not its neighbour
    expect(calls.filter((c) => c[0] === "fillRect")).toEqual([["fillRect", -20, -20, 40, 40]]);
    expect(numbers(calls.filter((c) => c[0] === "setTransform").at(-1))).toEqual(["setTransform", 4, 0, 0, -4, 100, 100]);
    expect(calls.filter((c) => c[0] === "=globalAlpha").at(-1)).toEqual(["=globalAlpha", 0.2]);
  });

  it("draws only the background for a subtree that is not active", () => {
    const { r, made } = setup();
    const a = rectSprite("a", 40, 40);
    scene(a);
    a.active = false;
    r.renderToTexture(texture(100, 100), a, rect(-50, -50, 100, 100), new Color(255, 255, 255, 255));
    expect(made[0].calls.filter((c) => c[0] === "fillRect")).toEqual([["fillRect", 0, 0, 100, 100]]);
  });

  it("keeps nothing for the screen: no placeholder or text pictures, and the screen's own still come", () => {
    const { r, made } = setup();
    const n = new Node("cat");
    n.setContentSize(100, 60);
    const f = new SpriteFrame();
    f.caption = "猫";
    n.addComponent(Sprite).spriteFrame = f;
    const s = scene(n);
    const t = texture(200, 200);
    for (let i = 0; i < 6; i++) r.renderToTexture(t, s, rect(-100, -100, 200, 200), new Color(0, 0, 0, 0));
    expect(made).toHaveLength(1);
    // Six fillText calls for six passes mean the caption was drawn directly each time, though its
    // look never changed.
    expect(made[0].calls.filter((c) => c[0] === "fillText")).toHaveLength(6);
    for (let i = 0; i < 3; i++) r.render(s);
    // the placeholder's picture for the screen, made once its look held
    expect(made).toHaveLength(2);
  });
});

describe("sprites showing a texture", () => {
  function drawn(flip: boolean, type = SpriteType.SIMPLE) {
    const { r, calls } = setup();
    const t = texture(400, 200);
    const src = rectSprite("src", 10, 10, 0, 500);
    const n = shows(t, "shown", 200, 100, flip);
    const sp = n.getComponent(Sprite) as Sprite;
    sp.type = type;
    sp.fillType = FillType.HORIZONTAL;
    sp.fillRange = 0.5;
    const s = scene(src, n);
    // The texture must be painted before the screen is, or the sprite would show its placeholder.
    // The view is centred on (0, 500), where src stands.
    r.renderToTexture(t, src, rect(-200, 400, 400, 200), new Color(0, 0, 0, 0));
    r.render(s);
    return { calls, t };
  }

  // The sprite's centre is at pixel (360, 640), so its 200 by 100 units span x 260 to 460 and y
  // 590 to 690. Fitting 400 by 200 texture pixels into that gives the scale of 0.5.
  it.each([
    // row 0 of the texture (the bottom of what the camera saw) at the sprite's bottom edge, y 690
    ["upright with flipUVY", true, [0.5, 0, 0, -0.5, 260, 690]],
    // and at its top edge, y 590, without
    ["upside down without", false, [0.5, 0, 0, 0.5, 260, 590]],
  ])("stretches the texture over the node's rectangle %s", (_what, flip, m) => {
    const { calls, t } = drawn(flip);
    expect(images(calls)).toEqual([{ image: t.surface, m, alpha: 1 }]);
    expect(calls.filter((c) => c[0] === "fillRect" && c[3] === 200)).toHaveLength(0);
  });

  it("clips a filled sprite's picture to its fill", () => {
    const { calls, t } = drawn(true, SpriteType.FILLED);
    const names = calls.map((c) => c[0]);
    const at = names.findIndex((n, i) => n === "drawImage" && calls[i][1] === t.surface);
    // Looks backwards from the drawImage for its save, then checks that a clip lies between the
    // two and a restore follows, so that the clip does not carry over to later drawing.
    const save = names.lastIndexOf("save", at);
    // the left half (the clip runs past the outer edges, where the picture ends anyway), on
    // whole device pixels since the sprite is upright
    expect(save).toBeGreaterThan(-1);
    expect(names.lastIndexOf("clip", at)).toBeGreaterThan(save);
    // Half of the 200 pixels from x 260 ends at 360, and the clip starts 4 pixels outside the
    // other edges: x 260 - 4 = 256, width 360 - 256 = 104, y 590 - 4 = 586, height 100 + 2 * 4 =
    // 108.
    expect(calls.filter((c) => c[0] === "rect")).toEqual([["rect", 256, 586, 104, 108]]);
    expect(names.indexOf("restore", at)).toBeGreaterThan(at);
  });

  it("shows the placeholder until the texture has pixels", () => {
    const { r, calls } = setup();
    const s = scene(shows(texture(400, 200), "shown", 200, 100, true));
    r.render(s);
    expect(images(calls)).toEqual([]);
    expect(calls.filter((c) => c[0] === "fill").length).toBeGreaterThan(0);
  });

  it("is left out of the very texture it shows", () => {
    const { r, made } = setup();
    const t = texture(100, 100);
    const s = scene(shows(t, "mirror", 50, 50, true), rectSprite("a", 20, 20));
    r.renderToTexture(t, s, rect(-50, -50, 100, 100), new Color(0, 0, 0, 0));
    // The second pass matters: by then the texture has pixels from the first, so the sprite would
    // have a picture to draw if it were not left out.
    r.renderToTexture(t, s, rect(-50, -50, 100, 100), new Color(0, 0, 0, 0));
    expect(made[0].calls.filter((c) => c[0] === "drawImage")).toEqual([]);
    expect(made[0].calls.filter((c) => c[0] === "fillRect" && c[3] === 20)).toHaveLength(2);
  });

  it("stays out of still runs while its camera draws every frame, and joins them once it holds", () => {
    const { r, calls, made } = setup();
    Camera.backend = r;
    const t = texture(40, 40);
    const src = rectSprite("src", 40, 40, 0, 400);
    const cam = new Node("cam").addComponent(Camera);
    cam.alignWithScreen = false;
    cam.orthoSize = 20;
    cam.targetTexture = t;
    cam.node.setPosition(0, 400);
    const s = scene(src, rectSprite("r0", 40, 40, -40), shows(t, "shown", 40, 40, true), rectSprite("r1", 40, 40, 40));
    const frame = (draw: boolean) => {
      if (draw) cam.render(src);
      // Empties the list in place, because the recording canvas goes on pushing to this same
      // array. Without it the counts below would add up over frames.
      calls.length = 0;
      r.render(s);
      const shown = images(calls);
      return { texture: shown.filter((d) => d.image === t.surface).length, runs: shown.filter((d) => d.image !== t.surface).length };
    };
    const busy = Array.from({ length: 30 }, () => frame(true));
    expect(busy.every((f) => f.texture === 1 && f.runs === 0)).toBe(true);
    // still from now on: once calm, the three are painted together and copied
    const still = Array.from({ length: 300 }, () => frame(false));
    // Something that keeps changing is held out for long: the LookTracker tests expect it settled
    // 241 frames after its last change, which 300 still frames outlast.
    expect(still.at(-1)).toEqual({ texture: 0, runs: 1 });
    const runBitmaps = made.length;
    // The texture's own surface is one entry, so more than one means that a bitmap was made for
    // the run.
    expect(runBitmaps).toBeGreaterThan(1);
    // drawn again once: the copy is stale, the sprite shows the new pixels directly
    expect(frame(true)).toEqual({ texture: 1, runs: 0 });
  });
});

describe("the cross-fade material", () => {
  function fade(effect: string, opacity: number, withOld = true) {
    const { r, calls } = setup();
    const oldPicture = texture(100, 50);
    const newPicture = texture(100, 50);
    const src = rectSprite("src", 10, 10, 0, 500);
    const parent = new Node("p");
    // The parent's opacity fades both pictures, the cover's own just the new one. With 128 and 64
    // the old picture is drawn at 128 / 255, about 0.502, and the new one at 0.502 * 64 / 255,
    // about 0.126.
    parent.opacity = 128;
    const cover = shows(newPicture, "cover", 100, 50, true);
    cover.opacity = opacity;
    const m = Material.create(effect);
    if (withOld) m.setProperty("curTexture", oldPicture);
    (cover.getComponent(Sprite) as Sprite).setMaterial(0, m);
    parent.addChild(cover);
    const s = scene(src, parent);
    for (const t of [oldPicture, newPicture]) r.renderToTexture(t, src, rect(-50, 475, 100, 50), new Color(0, 0, 0, 0));
    r.render(s);
    const label = (image: unknown) => (image === oldPicture.surface ? "old" : image === newPicture.surface ? "new" : "?");
    return images(calls).map((d) => [label(d.image), d.alpha]);
  }

  const half = 128 / 255;
  it.each<[string, string, number, boolean, [string, number][]]>([
    ["fades the old picture into the new by the node's opacity", "cross-fade", 64, true, [["old", half], ["new", half * (64 / 255)]]],
    ["shows the old picture alone at opacity 0", "cross-fade", 0, true, [["old", half]]],
    ["shows the new picture alone at full opacity over the old", "cross-fade", 255, true, [["old", half], ["new", half]]],
    ["draws plainly without an old picture", "cross-fade", 64, false, [["new", half * (64 / 255)]]],
    ["draws plainly for an effect it does not know", "dissolve", 64, true, [["new", half * (64 / 255)]]],
  ])("%s", (_what, effect, opacity, withOld, expected) => {
    const got = fade(effect, opacity, withOld);
    expect(got.map((g) => g[0])).toEqual(expected.map((e) => e[0]));
    // The alphas are compared to 12 decimals, since multiplying the opacities in another order may
    // round the last bits differently.
    got.forEach((g, i) => expect(g[1]).toBeCloseTo(expected[i][1], 12));
  });

  it("lays the new frame's placeholder over the old picture until the frame has a texture", () => {
    const { r, calls } = setup();
    const old = texture(100, 50);
    const src = rectSprite("src", 10, 10, 0, 500);
    const cover = rectSprite("cover", 100, 50);
    cover.opacity = 51;
    const m = Material.create("cross-fade");
    m.setProperty("curTexture", old);
    (cover.getComponent(Sprite) as Sprite).setMaterial(0, m);
    const s = scene(src, cover);
    r.renderToTexture(old, src, rect(-50, 475, 100, 50), new Color(0, 0, 0, 0));
    r.render(s);
    const names = calls.map((c) => c[0]);
    const at = names.indexOf("drawImage");
    expect(calls[at][1]).toBe(old.surface);
    // Searches after the drawImage, because src is a rect sprite too and comes earlier in the
    // scene with a fillRect of its own.
    const over = calls.findIndex((c, i) => i > at && c[0] === "fillRect");
    expect(calls[over]).toEqual(["fillRect", -50, -25, 100, 50]);
    // The last alpha set between the two draws is the one in force for the placeholder: the
    // cover's own 51 / 255 = 0.2, while the old picture lies beneath.
    expect(calls.slice(at, over).filter((c) => c[0] === "=globalAlpha").at(-1)).toEqual(["=globalAlpha", 0.2]);
  });
});
