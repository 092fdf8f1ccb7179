// What the browser tests' fit check reads of a drawn screen: every visible node in drawing
// order with its box on the page, and for labels the extent of their laid-out text.
import { Button } from "../components/Button";
import { HorizontalAlign, Label, Overflow, VerticalAlign } from "../components/Label";
import { Mask, MaskType } from "../components/Mask";
import { Sprite, SpriteType } from "../components/Sprite";
import { TouchBlocker } from "../components/TouchBlocker";
import type { Node } from "../node";
import { textBounds } from "../render/bounds";
import { fontOf } from "../render/Painter";
import { layoutLabel } from "../render/textLayout";

export interface PageRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ScannedLabel {
  text: string;
  /** "#rrggbb" of the fill, and of the outline when it has one. */
  colour: string;
  outline: string | null;
  fontSize: number;
  /** Where the laid-out lines' ink lies on the page. */
  ink: PageRect;
  /** The text is wider or taller than its box and the box cuts or lets it spill. */
  spills: boolean;
  /** Part of the text is clipped away by the box (a clamped label) or shrunk below 60 %. */
  cut: boolean;
}

export interface ScannedNode {
  path: string;
  /** Index in drawing order: higher draws later. */
  order: number;
  box: PageRect;
  /** The box of the nearest masking ancestor, when one clips the node. */
  clip: PageRect | null;
  /** Opacity down the tree, 0..1. */
  alpha: number;
  /** Under a drawn stencil (a scratched coating): only part of it shows, and which part the box does not tell. */
  stencilled: boolean;
  /** Turned on the screen: its upright box is larger than what it covers. */
  turned: boolean;
  sprite: boolean;
  button: boolean;
  blocker: boolean;
  label: ScannedLabel | null;
}

export interface LayoutScan {
  /** The canvas on the page: the screen's whole area. */
  screen: PageRect;
  nodes: ScannedNode[];
}

const HANGING = new Set([..."，。！？、；：）》」』】〕”’…—,.!?;:)]}%"]);

type ToPage = (node: Node, x0: number, y0: number, x1: number, y1: number) => PageRect;

let measureCtx: CanvasRenderingContext2D | null = null;
function measurer(): CanvasRenderingContext2D {
  if (!measureCtx) measureCtx = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
  return measureCtx;
}

const hex = (c: { r: number; g: number; b: number }): string =>
  `#${[c.r, c.g, c.b].map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, "0")).join("")}`;

function scanLabel(node: Node, lb: Label, toPage: ToPage): ScannedLabel | null {
  if (lb.string === "") return null;
  const ctx = measurer();
  ctx.font = fontOf(lb.fontSize, lb.bold);
  const w = node.width;
  const h = node.height;
  const layout = layoutLabel(
    { text: lb.string, fontSize: lb.fontSize, lineHeight: lb.effectiveLineHeight, width: w, height: h, overflow: lb.overflow, wrap: lb.enableWrapText },
    (s) => ctx.measureText(s).width,
  );
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  const total = layout.lines.length * layout.lineHeight;
  const top = -(y0 + h);
  const va = lb.verticalAlign;
  const startY = va === VerticalAlign.TOP || lb.overflow === Overflow.RESIZE_HEIGHT ? top : va === VerticalAlign.BOTTOM ? top + h - total : top + (h - total) / 2;
  const ha = lb.horizontalAlign;
  const align = ha === HorizontalAlign.LEFT ? "left" : ha === HorizontalAlign.RIGHT ? "right" : "center";
  const ext = textBounds(layout.widths, align, x0, w, startY, layout.lineHeight, 0);
  if (!ext) return null;
  // the glyphs' own height is the font size, not the line's: the line's leading may pass the box
  const lead = (layout.lineHeight - layout.fontSize) / 2;
  const inkY0 = ext.y0 + Math.max(0, lead);
  const inkY1 = ext.y1 - Math.max(0, lead);
  // a closing mark kept on its line may hang past the box's edge, as type is set
  let widest = 0;
  layout.lines.forEach((line, i) => {
    const last = line.slice(-1);
    const hang = last && HANGING.has(last) ? ctx.measureText(last).width * (layout.fontSize / lb.fontSize) : 0;
    widest = Math.max(widest, layout.widths[i] - hang);
  });
  const slack = 1;
  const sized = w > 0 && h > 0;
  // a label that grows downwards takes the height its lines need
  const tall = lb.overflow !== Overflow.RESIZE_HEIGHT && total - 2 * Math.max(0, lead) > h + slack;
  const over = sized && (widest > w + slack || tall);
  const clamped = lb.overflow === Overflow.CLAMP;
  const tooSmall = lb.overflow === Overflow.SHRINK && layout.fontSize < lb.fontSize * 0.6;
  const ink = toPage(node, ext.x0, inkY0, ext.x1, inkY1);
  const oc = lb.outlineColor;
  return {
    text: lb.string,
    colour: hex(node.color),
    outline: oc && lb.outlineWidth > 0 && oc.a > 0 ? hex(oc) : null,
    fontSize: layout.fontSize,
    ink,
    spills: over && !clamped && lb.overflow !== Overflow.SHRINK,
    cut: (over && clamped) || tooSmall,
  };
}

/** Every node drawn this frame under `root`, in drawing order. */
export function scanLayout(root: Node, screen: PageRect, toPage: ToPage): LayoutScan {
  const nodes: ScannedNode[] = [];
  let order = 0;
  const visit = (node: Node, alpha: number, clip: PageRect | null, stencilled: boolean): void => {
    if (!node.activeInHierarchy) return;
    const a = alpha * (node.opacity / 255);
    if (a <= 0.02) return;
    const w = node.width;
    const h = node.height;
    const box = toPage(node, -node.anchorX * w, -node.anchorY * h, (1 - node.anchorX) * w, (1 - node.anchorY) * h);
    const lb = node.getComponent(Label);
    const sp = node.getComponent(Sprite);
    const bt = node.getComponent(Button);
    const bl = node.getComponent(TouchBlocker);
    const label = lb && lb.enabled ? scanLabel(node, lb, toPage) : null;
    // a filled sprite at an empty fill draws nothing
    const sprite = !!sp && sp.enabled && !!sp.spriteFrame && !(sp.type === SpriteType.FILLED && sp.fillRange === 0);
    const button = !!bt && bt.enabled && bt.interactable;
    const blocker = !!bl && bl.enabled;
    if (label || sprite || button || blocker) {
      const m = node.worldMatrix();
      const turned = Math.abs(m.b) > 1e-3 || Math.abs(m.c) > 1e-3;
      nodes.push({ path: node.path, order: order++, box, clip, alpha: a * (node.color.a / 255), stencilled, turned, sprite, button, blocker, label });
    }
    const mask = node.getComponent(Mask);
    const masking = !!mask && mask.enabled && w > 0 && h > 0;
    const inner = masking && !mask.inverted ? box : clip;
    const drawn = stencilled || (masking && (mask.inverted || mask.type === MaskType.GRAPHICS_STENCIL));
    for (const c of node.sortedChildren) visit(c, a, inner, drawn);
  };
  visit(root, 1, null, false);
  return { screen, nodes };
}
