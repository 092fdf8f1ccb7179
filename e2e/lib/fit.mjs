// Whether a screen fits the phone it is drawn on and reads clearly: no text spills or is cut
// by its box or the screen's edge, no two live buttons overlap, nothing of a screen lies on
// the HUD (a panel's title under the wallet, a balloon or a lamp over the top bar), and text
// stands out from what lies under it. Runs on what the page drew, at every screenshot.

// the bars along the top that a screen's own pieces keep off: the HUD, the find game's shell
const HUD = "Canvas/TopUI";
const BARS = [HUD, "Canvas/FindMode/top"];
const onBar = (path) => BARS.some((b) => within(path, b));

/**
 * Overlaps by design, each with its reason: [path pattern a, path pattern b, why, and when
 * given, a test of the two nodes that must hold too].
 */
export const ALLOWED = [
  [/./, /^Canvas\/GoldFlyUI\//, "coins fly over everything on their way to the wallet"],
  [/./, /^Canvas\/Title\d*\//, "a toast rises over the screen for a moment"],
  [/./, /^Canvas\/main\/goldbtn(\/|$)/, "the street's gold bubble drifts over the street and its sky"],
  [/\/chapters\/view\/content\/chapter\d+\//, /\/chapters\/view\/content\/chapter\d+\/unlock(\/|$)/, "a locked chapter is veiled whole, its title with it"],
  [/GuideGameUI\/sence1\/sence1_node2\/clickbtn$/, /GuideGameUI\/sence1\/sence1_node2\/closebtn$/, "the demand's close button sits on the paper, which is tapped as a whole"],
  [/^Canvas\/DrawaCard\/card\//, /^Canvas\/DrawaCard\/spine\//, "the draw's flip plays over a card as it turns"],
  [/\/itemcontent\/\d+\/grade$/, /\/itemcontent\/\d+\/lock$/, "a locked piece is veiled whole, its grade with it"],
  [/gamePanel\/mask\/balloon/, /gamePanel\//, "balloons drift through each other and the round's effects; their numbers are read as they rise"],
  [/\/gameover\/(success|fail)\/\w+$/, /\/gameover\/(success|fail)\/guang1$/, "the race result's glow shines behind its plate and its buttons"],
  [/9_lv_5\/btns\//, /9_lv_5\/strip\/icon_\d+\/target$/, "a drill's icon flies from its command up to the strip, over the commands for a moment"],
  [/gamePanel\/movenode\//, /gamePanel\/double_di$/, "the frenzy's banner pops over the field, the crosshair too, for a moment"],
  [
    /PlayingMethod_8UI\/food_flavour\//,
    /PlayingMethod_8UI\/guide_node\/0\/2\/bubble$/,
    "the first guide's bubble over the ingredients lies on the seasonings, which the first customer's order has none of",
  ],
  [
    /\/Itemparent\/\d+\//,
    /\/quanparent\/quan$/,
    "a win's ring circles its own cell's values; its middle is open",
    (text, ring) => nearCentre(text.label?.ink ?? text.box, ring.box, 0.3),
  ],
  // the HUD's own pieces sit on its bar
  [/^Canvas\/TopUI\//, /^Canvas\/TopUI\//, "the HUD's parts share its bar"],
  [/^Canvas\/FindMode\/top\//, /^Canvas\/FindMode\/top\//, "the find game's bar holds its own buttons"],
];

/**
 * Findings seen and not mended yet, each with what is left: [finding pattern, what]. They are
 * printed with the test's result and do not fail it; the list is to shrink, not to grow.
 */
export const KNOWN = [
];
export const known = (finding) => KNOWN.some(([p]) => p.test(finding));

/** Pieces that may run past the screen's edge by design: [path pattern, why]. */
export const PAST_THE_EDGE = [
  [/^Canvas\/main\/car$/, "the street's car drives along the road and out of the screen"],
  [/^Canvas\/GuideGameUI\/sence2\/di\//, "the IOU game's room pans across a scene wider than the screen"],
  [/^Canvas\/DrawaCard\/guang$/, "the draw's glow spreads behind the cards past the screen's edges"],
  [/gamePanel\/mask\/balloon\d*(\/|$)/, "balloons rise in from the screen's foot and out behind the round's top bar"],
  [/MiniGame_0\/sence2\/itemparent\//, "the dance's arrows scroll in across the screen's edge"],
  [
    /PlayingMethod_8UI\/movenode\/(grill|mask|gridClick)(\/|$)/,
    "the barbecue's view pans across a layer wider than the screen; the grill is whole at its own stop",
  ],
];
const mayPass = (path) => PAST_THE_EDGE.some(([p]) => p.test(path));

/** A button on a panel's corner: the one that closes it sits there across both edges by design. */
const atCorner = (b, p) => {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  return Math.min(Math.abs(cx - p.x), Math.abs(cx - p.x - p.w)) < b.w / 2 && Math.min(Math.abs(cy - p.y), Math.abs(cy - p.y - p.h)) < b.h / 2;
};

/** What a screen's buttons stand on: frames, counters, shelves, slots, a machine's body, plates. */
const PANEL = /\/(frame|counter|shelf|slot\d*|body|bg|di\d*|panel|plate|board)$/;

/** Least contrast of a payout or hint label against what lies under it. */
export const MIN_CONTRAST = 3;

// payouts read as "获得…", "+100", "x2"; hints sit in a guide, a tip or a talk bubble
const PAYOUT = /^(获得|\+\s*\d|[xX×]\s*\d)/;
const HINT = /(^|\/)(guide|guide_node\d*|guideNode|tip|tips|hint|tishi|talk|duihua|bubble|tool_\d_title)(\/|$)/;
// a card's description ("获得5万…") tells what the card gives; it is no payout
const DESCRIPTION = /\/(dec|desc)$/;
export const readAgainstGround = (path, text) => (PAYOUT.test(text) && !DESCRIPTION.test(path)) || HINT.test(path);

const area = (r) => Math.max(0, r.w) * Math.max(0, r.h);
export function intersect(a, b) {
  if (!a || !b) return null;
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.w, b.x + b.w) - x;
  const h = Math.min(a.y + a.h, b.y + b.h) - y;
  return w > 0 && h > 0 ? { x, y, w, h } : null;
}
const within = (path, root) => path === root || path.startsWith(`${root}/`);
const related = (a, b) => within(a, b) || within(b, a);
const allowed = (a, b, na, nb) =>
  ALLOWED.some(([p, q, , holds]) => {
    if (p.test(a) && q.test(b)) return !holds || !na || holds(na, nb);
    if (p.test(b) && q.test(a)) return !holds || !na || holds(nb, na);
    return false;
  });
/** Whether the middle of `a` lies within `share` of `b`'s size from `b`'s middle. */
const nearCentre = (a, b, share) =>
  Math.abs(a.x + a.w / 2 - (b.x + b.w / 2)) <= share * b.w && Math.abs(a.y + a.h / 2 - (b.y + b.h / 2)) <= share * b.h;
const clipped = (n) => (n.clip ? intersect(n.box, n.clip) : n.box);

/** Relative luminance of "#rrggbb" or [r, g, b]. */
export function luminance(c) {
  const rgb = typeof c === "string" ? [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)) : c;
  const [r, g, b] = rgb.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
export function contrast(a, b) {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The findings on one scan: `scan` is `window.__game.layoutScan()`, `under` the colour that
 * lies under each label's ink (by path), from the page's pixels.
 */
export function fitFindings(scan, under = {}) {
  const found = [];
  const { screen, nodes } = scan;
  // what a blocker drawn later covers is beneath a popup: not on show as a screen of its own
  // and so is what a backdrop spanning the screen is drawn over
  const blockers = nodes.filter((n) => (n.blocker && area(n.box) > 0) || (n.sprite && n.alpha > 0.3 && area(intersect(n.box, screen) ?? { w: 0, h: 0 }) >= 0.9 * area(screen)));
  const beneath = (n) => {
    // judged on the part of the node that is on the screen
    const own = n.label && area(n.box) === 0 ? n.label.ink : n.box;
    const on = intersect(own, screen);
    if (!on) return true;
    return blockers.some((b) => {
      if (b.order <= n.order || within(n.path, b.path)) return false;
      const o = intersect(b.box, on);
      return !!o && area(o) >= 0.9 * area(on);
    });
  };
  // what a drawn stencil shows only in part (a scratched coating) is left to the eye
  const live = nodes.filter((n) => !beneath(n) && !n.stencilled);
  const hud = live.filter((n) => onBar(n.path) && !BARS.includes(n.path) && (n.sprite || n.label) && area(n.box) > 0);
  const edge = 2;
  const buttonPaths = nodes.filter((n) => n.button).map((n) => n.path);

  for (const n of live) {
    const lb = n.label;
    if (!lb) continue;
    if (lb.spills) found.push(`text spills out of its box: ${n.path} "${lb.text}"`);
    if (lb.cut) found.push(`text cut by its box: ${n.path} "${lb.text}"`);
    const ink = lb.ink;
    // what its mask lets show is what the screen's edge can cut: a list's row scrolled out of
    // its view is hidden by the view, wherever it lies
    const unmasked = n.clip ? intersect(ink, n.clip) : ink;
    const out = !!unmasked && (unmasked.x < screen.x - edge || unmasked.y < screen.y - edge || unmasked.x + unmasked.w > screen.x + screen.w + edge || unmasked.y + unmasked.h > screen.y + screen.h + edge);
    const shown = unmasked && intersect(unmasked, screen);
    if (out && shown && !mayPass(n.path)) found.push(`text cut by the screen's edge: ${n.path} "${lb.text}"`);
    if (n.clip) {
      const seen = intersect(ink, n.clip);
      if (seen && area(seen) < 0.9 * area(ink)) found.push(`text cut by its mask: ${n.path} "${lb.text}"`);
    }
    if (!onBar(n.path)) {
      for (const h of hud) {
        if (allowed(n.path, h.path)) continue;
        const o = intersect(ink, h.box);
        if (o && o.w > edge && o.h > edge) {
          found.push(`text under a top bar: ${n.path} "${lb.text}" meets ${h.path}`);
          break;
        }
      }
    }
    // a button's caption is part of the button's own look; the rest is read on what lies under it
    const caption = buttonPaths.some((b) => within(n.path, b));
    const bg = under[n.path];
    // a text fading or spinning in is judged once it has settled
    const settled = n.alpha >= 0.9 && lb.ink.h >= 8;
    if (bg && !caption && settled && readAgainstGround(n.path, lb.text)) {
      const c = Math.max(contrast(lb.colour, bg), lb.outline ? contrast(lb.colour, lb.outline) : 0);
      if (c < MIN_CONTRAST) found.push(`text too faint (${c.toFixed(2)}:1 on ${bg}): ${n.path} "${lb.text}" in ${lb.colour}`);
    }
  }

  // a later piece laid over a text hides it: a guide hand on a price, a stamp or a badge on a value
  const covers = live.filter((n) => (n.sprite || n.button) && n.alpha > 0.3 && area(n.box) > 0 && area(n.box) < 0.35 * area(screen));
  for (const n of live) {
    const lb = n.label;
    // a turning piece's upright box is larger than what it covers: judged once it stands upright
    if (!lb || area(lb.ink) === 0 || n.turned) continue;
    for (const c of covers) {
      if (c.turned) continue;
      // a top bar over a text is told as such above
      if (c.order <= n.order || related(n.path, c.path) || allowed(n.path, c.path, n, c) || onBar(c.path)) continue;
      const seen = clipped(c);
      if (!seen) continue;
      const o = intersect(lb.ink, seen);
      if (o && area(o) > 0.2 * area(lb.ink) && o.w > edge && o.h > edge) {
        found.push(`text covered: ${n.path} "${lb.text}" under ${c.path}`);
        break;
      }
    }
  }

  // texts seen through a popup's veil stay readable: the popup's decorations (pieces holding
  // no text or button) keep off them, as flowers off a rival's count
  const veils = nodes.filter((n) => n.sprite && n.blocker && n.alpha < 0.9 && area(n.box) >= 0.9 * area(screen));
  const solid = blockers.filter((b) => !veils.includes(b));
  // a panel holds texts or buttons drawn on it; a decoration holds none
  const holds = (n) =>
    nodes.some((m) => m !== n && m.order > n.order && (m.label || m.button) && area(intersect(m.label?.ink ?? m.box, n.box) ?? { w: 0, h: 0 }) >= 0.8 * area(m.label?.ink ?? m.box));
  for (const n of nodes) {
    const lb = n.label;
    if (!lb || area(lb.ink) === 0 || live.includes(n) || n.stencilled) continue;
    const over = (b) => b.order > n.order && !within(n.path, b.path) && !!intersect(b.box, lb.ink);
    if (solid.some(over)) continue;
    const veil = veils.find(over);
    if (!veil) continue;
    const popup = veil.path.slice(0, veil.path.lastIndexOf("/"));
    // the popup's panels: what holds its texts and buttons; a decoration on a panel is the panel's
    const panelsOf = nodes.filter((m) => m !== veil && m.sprite && within(m.path, popup) && m.order > veil.order && holds(m));
    const onPanel = (c) => panelsOf.some((m) => m !== c && area(intersect(c.box, m.box) ?? { w: 0, h: 0 }) >= 0.9 * area(c.box));
    for (const c of nodes) {
      if (c === veil || !c.sprite || c.button || c.stencilled || onPanel(c) || c.order <= veil.order || !within(c.path, popup) || c.alpha < 0.3 || holds(c)) continue;
      const o = intersect(lb.ink, c.box);
      if (o && area(o) > 0.2 * area(lb.ink)) {
        found.push(`text covered: ${n.path} "${lb.text}" under ${c.path}`);
        break;
      }
    }
  }

  // a button spanning the screen is a tap-anywhere area that the other buttons sit on by design
  const buttons = live.filter((n) => n.button && area(n.box) > 0 && area(intersect(n.box, screen) ?? { w: 0, h: 0 }) < 0.9 * area(screen));
  for (let i = 0; i < buttons.length; i++) {
    for (let j = i + 1; j < buttons.length; j++) {
      const a = buttons[i];
      const b = buttons[j];
      if (related(a.path, b.path) || allowed(a.path, b.path)) continue;
      // a close button on the corner of a panel that is tapped as a whole
      if ((4 * area(a.box) <= area(b.box) && atCorner(a.box, b.box)) || (4 * area(b.box) <= area(a.box) && atCorner(b.box, a.box))) continue;
      const o = intersect(clipped(a), clipped(b));
      if (o && o.w > edge && o.h > edge) found.push(`buttons overlap: ${a.path} and ${b.path}`);
    }
  }

  // a button lies on its panel or off it, not across the panel's edge
  const panels = live.filter((n) => n.sprite && PANEL.test(n.path) && area(n.box) > 0 && area(n.box) < 0.9 * area(screen));
  for (const b of buttons) {
    for (const p of panels) {
      const home = p.path.slice(0, p.path.lastIndexOf("/"));
      if (p.order >= b.order || within(p.path, b.path) || !within(b.path, home) || area(p.box) < 4 * area(b.box) || allowed(b.path, p.path)) continue;
      if (atCorner(b.box, p.box)) continue;
      // a button that merely touches the edge from outside reads as hanging on it too
      const grown = { x: b.box.x - edge, y: b.box.y - edge, w: b.box.w + 2 * edge, h: b.box.h + 2 * edge };
      const o = intersect(grown, p.box);
      if (o && area(o) < 0.95 * area(grown) && Math.min(o.w, o.h) > 0.5) {
        found.push(`button across its panel's edge: ${b.path} on ${p.path}`);
        break;
      }
    }
  }

  // a screen's pieces stay on the screen and off the HUD's bar
  for (const n of live) {
    if (!n.sprite || onBar(n.path) || area(n.box) === 0) continue;
    const seen = clipped(n);
    if (!seen) continue;
    // backdrops span the screen and lie under everything by design
    if (area(seen) >= 0.35 * area(screen)) continue;
    const inside = intersect(seen, screen);
    // wholly off the screen is parked out of sight; partly off is cut by the screen's edge
    if (!inside) continue;
    if (area(inside) < 0.98 * area(seen) && !mayPass(n.path)) {
      if (seen.w > 8 && seen.h > 8) found.push(`cut by the screen's edge: ${n.path}`);
      continue;
    }
    for (const h of hud) {
      if (related(n.path, h.path) || allowed(n.path, h.path)) continue;
      const o = intersect(seen, h.box);
      if (o && o.w > edge * 2 && o.h > edge * 2) {
        found.push(`drawn on a top bar: ${n.path} meets ${h.path}`);
        break;
      }
    }
  }
  return [...new Set(found)];
}

/**
 * In the page: the scan, and the colour under each label's ink (the commonest colour of the
 * ink's box on the canvas that is not the text's own nor its outline's), read together so
 * that both see the same frame, and at once (a test may hold the page's clock, frames with it).
 */
function scanInPage() {
  const scan = window.__game?.layoutScan?.() ?? null;
  if (!scan) return null;
  const under = {};
  const src = document.querySelector("canvas");
  if (!(src instanceof HTMLCanvasElement) || !src.width) return { scan, under };
  const box = src.getBoundingClientRect();
  const sx = src.width / box.width;
  const sy = src.height / box.height;
  const copy = document.createElement("canvas");
  copy.width = src.width;
  copy.height = src.height;
  const ctx = copy.getContext("2d", { willReadFrequently: true });
  ctx.drawImage(src, 0, 0);
  const rgb = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
  const near = (p, q) => Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) < 60;
  const hex = (v) => Math.round(v).toString(16).padStart(2, "0");
  for (const n of scan.nodes) {
    const lb = n.label;
    if (!lb || lb.ink.w <= 1 || lb.ink.h <= 1) continue;
    const ink = lb.ink;
    const x = Math.max(0, Math.floor((ink.x - box.left) * sx));
    const y = Math.max(0, Math.floor((ink.y - box.top) * sy));
    const w = Math.min(copy.width - x, Math.ceil(ink.w * sx));
    const h = Math.min(copy.height - y, Math.ceil(ink.h * sy));
    if (w < 1 || h < 1) continue;
    const data = ctx.getImageData(x, y, w, h).data;
    const fill = rgb(lb.colour);
    const rim = lb.outline ? rgb(lb.outline) : null;
    const counts = new Map();
    for (let i = 0; i < data.length; i += 4) {
      const p = [data[i], data[i + 1], data[i + 2]];
      if (near(p, fill) || (rim && near(p, rim))) continue;
      // colours in steps of 16, so anti-aliased edges fall in with their neighbours
      const key = ((p[0] >> 4) << 8) | ((p[1] >> 4) << 4) | (p[2] >> 4);
      const c = counts.get(key);
      if (c) {
        c.n++;
        c.r += p[0];
        c.g += p[1];
        c.b += p[2];
      } else counts.set(key, { n: 1, r: p[0], g: p[1], b: p[2] });
    }
    let best = null;
    for (const c of counts.values()) if (!best || c.n > best.n) best = c;
    // text that covers its whole box leaves nothing to judge it against
    if (!best || best.n < 0.15 * (w * h)) continue;
    under[n.path] = `#${hex(best.r / best.n)}${hex(best.g / best.n)}${hex(best.b / best.n)}`;
  }
  return { scan, under };
}

/** Scans the page and returns the findings; an empty list is a screen that fits. */
export async function checkFit(page) {
  const seen = await page.evaluate(scanInPage);
  return seen ? fitFindings(seen.scan, seen.under) : [];
}
