/*
 * Feeds hand-made layout scans to the fit check and compares the findings with expected patterns.
 * Small builders fill in a neutral node or label, so that a case spells out only what matters to
 * it. Coordinates start at the top left of a 360 by 640 screen, with y growing downwards. A case
 * builds its nodes inside its own test and lists them from back to front, because the running
 * order number decides which one lies on top. The last tests check the colour contrast on its own.
 */
import { describe, expect, it } from "vitest";
import { contrast, fitFindings, type LayoutScan, type PageRect, type ScannedNode } from "../../e2e/lib/fit.mjs";

const screen: PageRect = { x: 0, y: 0, w: 360, h: 640 };
const box = (x: number, y: number, w: number, h: number): PageRect => ({ x, y, w, h });

/**
 * Shared by the builders and never reset. Only the relation between numbers matters: a node built
 * later in a case counts as drawn later.
 */
let order = 0;
function node(path: string, b: PageRect, more: Partial<ScannedNode> = {}): ScannedNode {
  // The overrides are spread last, so they win over any default, including the box and the order.
  return { path, order: order++, box: b, clip: null, alpha: 1, stencilled: false, turned: false, sprite: true, button: false, blocker: false, label: null, ...more };
}
function label(path: string, b: PageRect, text: string, more: Partial<NonNullable<ScannedNode["label"]>> = {}): ScannedNode {
  // By default the ink fills the whole box and neither spills nor is cut. The overrides here go
  // into the label part; to change the node itself, such as its clip, a case spreads the result
  // into a new object.
  return node(path, b, { sprite: false, label: { text, colour: "#000000", outline: null, fontSize: 20, ink: b, spills: false, cut: false, ...more } });
}
const scan = (...nodes: ScannedNode[]): LayoutScan => ({ screen, nodes });
/**
 * A function and not a constant, so that each use gets an order number from its place in the scan.
 */
const bar = () => node("Canvas/TopUI/top/gold", box(20, 0, 150, 40));

describe("the fit check", () => {
  // The optional second part of the tuple gives the colour found behind a label, keyed by its
  // path. The patterns in finds must stand in the order in which the findings come out.
  const cases: { what: string; make: () => [LayoutScan, Record<string, string>?]; finds: RegExp[] }[] = [
    {
      what: "a sound screen: a panel, its title and two buttons apart",
      make: () => [scan(bar(), node("Canvas/P/bg", box(20, 100, 320, 400)), label("Canvas/P/title", box(60, 120, 240, 30), "标题"), node("Canvas/P/ok", box(40, 420, 120, 50), { button: true }), node("Canvas/P/no", box(200, 420, 120, 50), { button: true }))],
      finds: [],
    },
    { what: "text wider than its box", make: () => [scan(label("Canvas/P/t", box(10, 300, 50, 20), "很长很长的字", { spills: true }))], finds: [/spills out of its box: Canvas\/P\/t/] },
    { what: "a clamped text cut by its box", make: () => [scan(label("Canvas/P/t", box(10, 300, 50, 20), "很长很长的字", { cut: true }))], finds: [/cut by its box: Canvas\/P\/t/] },
    { what: "a caption past the screen's left edge", make: () => [scan(label("Canvas/P/tip", box(-30, 300, 120, 20), "抹布清理污渍"))], finds: [/cut by the screen's edge: Canvas\/P\/tip/] },
    {
      what: "two buttons over each other; a button inside another is not",
      // Button a spans x 10 to 110 and b starts at 80, so they share a strip 30 wide. The small
      // button lies within b and is also its child by path. The pattern ends with a dollar sign so
      // that it cannot match the child's longer path.
      make: () => [scan(node("Canvas/P/a", box(10, 300, 100, 60), { button: true }), node("Canvas/P/b", box(80, 320, 100, 60), { button: true }), node("Canvas/P/b/x", box(150, 330, 20, 20), { button: true }))],
      finds: [/buttons overlap: Canvas\/P\/a and Canvas\/P\/b$/],
    },
    { what: "a panel's title under the HUD's wallet", make: () => [scan(label("Canvas/G/title", box(60, 20, 200, 40), "金牌烧烤"), bar())], finds: [/text under a top bar: Canvas\/G\/title/] },
    { what: "a lamp drawn on the find game's bar", make: () => [scan(node("Canvas/FindMode/gameparent/lamp", box(300, 10, 50, 50)), node("Canvas/FindMode/top/titlebtn", box(290, 20, 60, 40), { button: true }))], finds: [/drawn on a top bar: Canvas\/FindMode\/gameparent\/lamp/] },
    {
      what: "a list's row scrolled out of its view past the screen's foot is hidden by the view; one its view shows across the foot is cut",
      // In L the view ends at y 600 while the clipped parts of row6 start at 620 or lower, so
      // nothing of them shows. The award has no clip and runs from 630 to 650, across the foot at
      // 640. In M the view reaches down to 700, so the same stretch does show and is cut.
      make: () => [
        scan(
          label("Canvas/L/view/content/row6/award", box(40, 630, 60, 20), "奖励："),
          node("Canvas/L/view/content/row6/bg", box(20, 620, 300, 60), { clip: box(20, 100, 300, 500) }),
          { ...label("Canvas/L/view/content/row6/gold", box(120, 630, 60, 20), "30"), clip: box(20, 100, 300, 500) },
          { ...label("Canvas/M/view/content/row2/gold", box(120, 630, 60, 20), "40"), clip: box(20, 100, 300, 600) },
        ),
      ],
      finds: [/cut by the screen's edge: Canvas\/L\/view\/content\/row6\/award/, /cut by the screen's edge: Canvas\/M\/view\/content\/row2\/gold/],
    },
    { what: "a rag half off the screen", make: () => [scan(node("Canvas/G/rag", box(-20, 300, 50, 30)))], finds: [/cut by the screen's edge: Canvas\/G\/rag/] },
    { what: "pieces wholly off the screen, and the street's car driving out", make: () => [scan(node("Canvas/G/parked", box(400, 300, 50, 30)), node("Canvas/main/car", box(-20, 500, 60, 30)))], finds: [] },
    { what: "a guide hand over a price", make: () => [scan(label("Canvas/G/price", box(100, 300, 80, 30), "X 1000"), node("Canvas/G/guide/hand", box(110, 290, 60, 60)))], finds: [/text covered: Canvas\/G\/price "X 1000" under Canvas\/G\/guide\/hand/] },
    {
      what: "a popup's blocker hides what lies beneath it from the check",
      // The hand covers the price here, which would be a finding by itself. The popup draws
      // nothing, but as a blocker over the whole screen, built last, it takes both out of the
      // check.
      make: () => [scan(label("Canvas/G/price", box(100, 300, 80, 30), "X 1000"), node("Canvas/G/hand", box(110, 290, 60, 60)), node("Canvas/Popup", box(0, 0, 360, 640), { sprite: false, blocker: true }))],
      finds: [],
    },
    {
      what: "flowers of a result over a count seen through its veil; the plate holding the prize may lie over what is beneath",
      // The veil is a blocker too, yet the count beneath it is still judged against the flowers
      // drawn above it. The plate spans y 250 to 400 and covers the name at 300, but it carries a
      // label of its own and is therefore not reported.
      make: () => [
        scan(
          label("Canvas/R/plan", box(100, 100, 80, 20), "12/150"),
          label("Canvas/R/name", box(100, 300, 80, 20), "黄牛"),
          node("Canvas/R/top/over/mask", box(0, 0, 360, 640), { alpha: 0.67, blocker: true }),
          node("Canvas/R/top/over/flowers", box(20, 90, 320, 60)),
          node("Canvas/R/top/over/plate", box(40, 250, 280, 150)),
          label("Canvas/R/top/over/plate/prize", box(120, 300, 100, 30), "+20"),
        ),
      ],
      finds: [/text covered: Canvas\/R\/plan "12\/150" under Canvas\/R\/top\/over\/flowers/],
    },
    {
      what: "result buttons hung on the bottom edge of their frame; a close button in its corner is not",
      // The frame ends at y 100 + 300 = 400, exactly where the back button begins, so that button
      // hangs outside. The ok button ends at 380 and stays within. The close button crosses the
      // top and right edges at the corner, which is allowed.
      make: () => [
        scan(
          node("Canvas/R/action/frame", box(20, 100, 320, 300)),
          node("Canvas/R/action/backbtn", box(40, 400, 120, 50), { button: true }),
          node("Canvas/R/action/okbtn", box(200, 330, 120, 50), { button: true }),
          node("Canvas/R/action/closebtn", box(320, 90, 30, 30), { button: true }),
        ),
      ],
      finds: [/button across its panel's edge: Canvas\/R\/action\/backbtn on Canvas\/R\/action\/frame/],
    },
    {
      what: "a close button on the corner of a panel tapped as a whole",
      // The two buttons share a corner of 15 by 15 and neither is the other's child, so a bare
      // overlap test would report them.
      make: () => [scan(node("Canvas/R/paper/clickbtn", box(40, 100, 280, 300), { button: true }), node("Canvas/R/paper/closebtn", box(305, 85, 30, 30), { button: true }))],
      finds: [],
    },
    {
      what: "a back button on a screen tapped anywhere",
      // The full-screen button contains the other one entirely; this must not count as two buttons
      // in each other's way.
      make: () => [scan(node("Canvas/R/clickbtn", box(0, 0, 360, 640), { sprite: false, button: true }), node("Canvas/R/btn_back", box(10, 10, 60, 30), { button: true }))],
      finds: [],
    },
    {
      what: "a pale payout on beige; a button's caption and a plain name are not judged",
      // The three labels have the same text colour and the same colour behind them, so what tells
      // them apart is their role: only the payout with its number is reported.
      make: () => [
        scan(
          label("Canvas/G/gold", box(100, 300, 120, 30), "获得1000", { colour: "#ffe08a" }),
          node("Canvas/G/btn", box(100, 400, 120, 50), { button: true }),
          label("Canvas/G/btn/caption", box(110, 410, 100, 30), "获得", { colour: "#ffe08a" }),
          label("Canvas/G/name", box(100, 500, 100, 30), "火腿", { colour: "#ffe08a" }),
        ),
        { "Canvas/G/gold": "#f2cc8f", "Canvas/G/btn/caption": "#f2cc8f", "Canvas/G/name": "#f2cc8f" },
      ],
      finds: [/text too faint .*Canvas\/G\/gold "获得1000"/],
    },
  ];
  it.each(cases)("$what", ({ make, finds }) => {
    const [s, under] = make();
    const found = fitFindings(s, under ?? {});
    // The count is checked before the patterns, so an unexpected extra finding fails even when the
    // wanted ones are there.
    expect(found).toHaveLength(finds.length);
    finds.forEach((re, i) => expect(found[i]).toMatch(re));
  });

  // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21, and a colour
  // on itself gives 1. The grey row lies just below 4.5, and the comparison allows a difference of
  // less than 0.05.
  it.each([
    ["#000000", "#ffffff", 21],
    ["#ffffff", "#ffffff", 1],
    ["#777777", "#ffffff", 4.48],
  ])("contrast of %s on %s is %f:1", (a, b, want) => {
    expect(contrast(a, b)).toBeCloseTo(want, 1);
  });
});
