/*
 * Checks the drawings that stand for the manifest's sprite frames. The frames are collected once
 * and `pictureOf` turns each into a spec, either "plain" or a list of layers; the tests then
 * compare those specs with the icon set, the name tables and the prefab and scene trees. Further
 * tests protect what a player has to find or tell apart, and the last ones feed small icon bodies
 * to the parser.
 */
import { icons } from "@iconify-json/fluent-emoji-flat";
import type { IconifyJSON } from "@iconify/types";
import { describe, expect, it } from "vitest";
import { Label, Sprite, type AssetDecl, type NodeDesc } from "../../src/engine";
import { manifest } from "../../src/content";
import { CHARACTER_BY_NAME, CHARACTER_BY_PATH } from "../../src/content/pictures/characters";
import { iconShape, parseIconBody } from "../../src/content/pictures/iconData";
import { ICON_NAMES, RULE_ICONS, THING_ICONS } from "../../src/content/pictures/icons";
import { UNDER_A_LABEL, pictureOf, type PictureSpec } from "../../src/content/pictures/table";

type FrameDecl = Extract<AssetDecl, { type: "SpriteFrame" }>;

const frames: [string, FrameDecl][] = [];
for (const decls of Object.values(manifest)) for (const [path, d] of Object.entries(decls)) if (d.type === "SpriteFrame") frames.push([path, d]);
const specs = new Map<string, PictureSpec>(frames.map(([path, d]) => [path, pictureOf(path, d)]));
const captions = new Set(frames.map(([, d]) => d.caption ?? ""));
/**
 * The type guard drops "plain" from the type as well as from the list, so the tests below can read
 * `layers` without a check.
 */
const drawings = [...specs].filter((e): e is [string, Exclude<PictureSpec, "plain">] => e[1] !== "plain");
const iconsOf = (s: Exclude<PictureSpec, "plain">) => s.layers.flatMap((l) => (l.kind === "icon" ? [l.icon] : []));
const textsOf = (s: Exclude<PictureSpec, "plain">) => s.layers.flatMap((l) => (l.kind === "text" ? [l.text] : []));

/** Frames with a label centred on their node (its own, or a child's near its middle), over every prefab and scene. */
function labelledFrames(): Set<string> {
  const out = new Set<string>();
  const frameOf = (d: NodeDesc): string | null => {
    for (const c of d.components ?? []) {
      const r = c.type === Sprite ? (c.props?.spriteFrame as { __ref?: string; path?: string } | undefined) : undefined;
      // Sprites refer to an asset with its bundle in front, while `specs` is keyed by the bare
      // path, so the "resources:" prefix is cut off.
      if (r?.__ref === "asset" && r.path) return r.path.replace(/^resources:/, "");
    }
    return null;
  };
  const labelled = (d: NodeDesc) => (d.components ?? []).some((c) => c.type === Label && String(c.props?.string ?? "") !== "");
  const visit = (d: NodeDesc): void => {
    const f = frameOf(d);
    // Near means less than a quarter of the parent's size from its middle on both axes, with 100
    // assumed for a missing size. On a parent 200 wide, a child at x = 49 counts and one at x = 50
    // does not.
    const near = (ch: NodeDesc) => Math.abs(ch.x ?? 0) < (d.width ?? 100) * 0.25 && Math.abs(ch.y ?? 0) < (d.height ?? 100) * 0.25;
    if (f && (labelled(d) || (d.children ?? []).some((ch) => labelled(ch) && near(ch)))) out.add(f);
    // Goes on into the children whether or not this node matched, since a nested node can carry
    // its own picture and label.
    for (const ch of d.children ?? []) visit(ch);
  };
  for (const decls of Object.values(manifest)) {
    for (const d of Object.values(decls)) if (d.type === "Prefab" || d.type === "Scene") visit(typeof d.desc === "function" ? d.desc() : d.desc);
  }
  return out;
}

describe("picture table", () => {
  it("gives every declared sprite frame a drawing; only captionless rectangles stay flat fills", () => {
    // A floor on the count keeps the loops below from passing on an empty or badly cut list.
    expect(frames.length).toBeGreaterThan(800);
    const flat = [...specs].filter(([, s]) => s === "plain").map(([p]) => p);
    for (const p of flat) {
      const d = frames.find(([q]) => q === p)![1];
      expect([p, d.shape, d.caption]).toEqual([p, "rect", ""]);
    }
    for (const [p, s] of drawings) expect(s.layers.length, p).toBeGreaterThan(0);
  });

  it("names only icons the build keeps, each in the set and paintable", () => {
    // Checked both ways: an icon that is drawn but not kept would be absent from the build, and
    // one kept but never drawn would be dead weight.
    const kept = new Set(ICON_NAMES);
    const named = new Set(drawings.flatMap(([, s]) => iconsOf(s)));
    for (const name of named) expect(kept.has(name), `${name} is drawn but not kept by the build`).toBe(true);
    for (const name of kept) {
      expect(named.has(name), `${name} is kept but no picture draws it`).toBe(true);
      expect(iconShape(icons as IconifyJSON, name), `${name} is not a paintable icon of the set`).not.toBeNull();
    }
  });

  it("has no entry that names nothing", () => {
    const paths = new Set(frames.map(([p]) => p));
    // A table entry may name a whole caption, the part before "·", or the caption without a final
    // 生 or 焦. So "X·Y" offers "X·Y" and "X", and "X生" offers "X生" and "X".
    const stems = new Set([...captions].flatMap((c) => [c, c.split("·")[0], c.replace(/[生焦]$/, "")]));
    for (const name of Object.keys(THING_ICONS)) expect(stems.has(name), `icon for "${name}", which no frame is called`).toBe(true);
    for (const name of Object.keys(CHARACTER_BY_NAME)) expect(stems.has(name), `character "${name}", whom no frame shows`).toBe(true);
    // An entry may stand for a family: it is valid if a frame has exactly that path or one that
    // continues it with an underscore.
    const hudPaths = Object.keys(RULE_ICONS.hud).filter((p) => !paths.has(p) && ![...paths].some((q) => q.startsWith(`${p}_`)));
    expect(hudPaths).toEqual([]);
    expect(Object.keys(CHARACTER_BY_PATH).filter((p) => !paths.has(p))).toEqual([]);
    expect([...UNDER_A_LABEL].filter((p) => !paths.has(p))).toEqual([]);
  });

  it("puts no icon under a word a screen centres on a picture", () => {
    // A box is left, top, width and height as fractions of the picture. [0.3, 0.3, 0.4, 0.4]
    // reaches 0.7 and covers the middle; [0.5, 0, 0.5, 1] only starts there and does not count.
    const centre = (b: readonly number[]) => b[0] < 0.5 && b[0] + b[2] > 0.5 && b[1] < 0.5 && b[1] + b[3] > 0.5;
    const muddled: string[] = [];
    for (const path of labelledFrames()) {
      const s = specs.get(path);
      if (!s || s === "plain") continue;
      for (const l of s.layers) if ((l.kind === "icon" || l.kind === "text") && centre(l.box)) muddled.push(`${path}: ${l.kind === "icon" ? l.icon : l.text}`);
    }
    expect(muddled).toEqual([]);
  });

  // what a player must find or judge is not written on the picture
  it.each([
    ["the drill's show-offs", /^find\/lv5\/spot_\d+$/],
    ["the clues of the park level", /^find\/lv3\/clue_\d+$/],
    ["the antiques and their marks", /^stalls\/7\/(antique|feature)_/],
    ["the prizes and goods", /^stalls\/\d\/(prize|good)_\d+$/],
    ["the people", /people\/|keeper$|headIcon|HeadPortrait/],
  ])("writes no caption on %s", (_, pattern) => {
    const hit = drawings.filter(([p]) => pattern.test(p));
    // Without this a renamed folder would match no picture and the test would pass without
    // checking a thing.
    expect(hit.length).toBeGreaterThan(0);
    for (const [p, s] of hit) expect(textsOf(s), p).toEqual([]);
  });

  it("draws the drill's show-offs in the same uniform as the rest of the squad", () => {
    const body = (p: string) => {
      const s = specs.get(p) as Exclude<PictureSpec, "plain">;
      // The first round shape is taken as the torso, so the order of layers in a person's drawing
      // matters to this test.
      const torso = s.layers.find((l) => l.kind === "shape" && l.shape === "round");
      return torso?.kind === "shape" ? torso.fill : undefined;
    };
    const squad = body("find/lv5/walk");
    for (let i = 1; i <= 10; i++) expect(body(`find/lv5/spot_${i}`)).toBe(squad);
  });

  it("draws a balloon that takes points away unlike one that gives them", () => {
    // Reduces a picture to the fill and line of its shapes and the bare kind of its other layers,
    // so finding "icon" in the text shows that an icon layer is present.
    const look = (p: string) => JSON.stringify((specs.get(p) as Exclude<PictureSpec, "plain">).layers.map((l) => (l.kind === "shape" ? [l.fill, l.line] : l.kind)));
    const givers = ["stalls/6/balloon_red", "stalls/6/balloon_yellow", "stalls/6/balloon_green"].map(look);
    // One value in the set means that the three giving balloons agree on whether they carry an
    // icon.
    expect(new Set(givers.map((g) => g.includes("icon"))).size).toBe(1);
    expect(look("stalls/6/balloon_purple")).toContain("icon");
    expect(look("stalls/6/bomb")).toContain("icon");
  });

  // In the circle case, centre 2 and radius 1 start the path at x = 3; one arc runs to x = 1 and a
  // second returns to 3. Two arcs are needed because a single SVG arc with the same start and end
  // draws nothing.
  it.each([
    ["a path with its fill", '<path fill="#f00" d="M0 0h1v1z"/>', [{ fill: "#f00", d: "M0 0h1v1z" }]],
    ["a group's fill passed down", '<g fill="#0f0"><path d="M0 0h1z"/></g>', [{ fill: "#0f0", d: "M0 0h1z" }]],
    ["a circle as two arcs", '<circle cx="2" cy="2" r="1" fill="#00f"/>', [{ fill: "#00f", d: "M3 2A1 1 0 1 0 1 2A1 1 0 1 0 3 2z" }]],
    ["opacity and an even-odd rule", '<path fill="#000" fill-opacity=".5" fill-rule="evenodd" d="M0 0z"/>', [{ fill: "#000", d: "M0 0z", alpha: 0.5, evenOdd: true }]],
  ])("reads an icon body: %s", (_, body, paths) => {
    expect(parseIconBody(body, 32, 32)).toEqual({ w: 32, h: 32, paths });
  });

  it.each([
    ["a gradient", '<path fill="url(#a)" d="M0 0z"/>'],
    ["a reference", '<use href="#a"/>'],
    ["a turned path", '<path transform="rotate(4)" d="M0 0z"/>'],
  ])("refuses an icon body it cannot paint: %s", (_, body) => {
    // The whole body is refused with null and not drawn in part; the test of kept icons above
    // relies on a null shape to spot such icons.
    expect(parseIconBody(body, 32, 32)).toBeNull();
  });
});
