// Line breaking and shrinking of label text, independent of any canvas: the caller passes a
// function that measures a piece of text at the label's own font size.
import { Overflow } from "../components/Label";

export type MeasureText = (text: string) => number;

export interface TextLayout {
  lines: string[];
  /** Width of each line at the laid-out font size. */
  widths: number[];
  fontSize: number;
  lineHeight: number;
}

export interface LabelLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  width: number;
  height: number;
  overflow: Overflow;
  wrap: boolean;
}

// One breakable unit: a CJK character (or full-width punctuation), a run of other letters, or
// a run of spaces.
const TOKEN = /[\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]|[^\s\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]+|\s+/gu;
// Punctuation that must not begin a line; it stays on the line before, even a little over.
const NO_LINE_START = new Set([..."，。！？、；：）》」』】〕”’…—,.!?;:)]}%"]);

/**
 * Greedy line breaking within `maxWidth` (measured at the base size). Explicit newlines always
 * break; a word wider than a whole line is cut between characters.
 */
export function wrapText(text: string, maxWidth: number, measure: MeasureText): { lines: string[]; widths: number[] } {
  const lines: string[] = [];
  const widths: number[] = [];
  for (const para of text.split("\n")) {
    if (!(maxWidth > 0)) {
      lines.push(para);
      widths.push(para ? measure(para) : 0);
      continue;
    }
    let line = "";
    let lineW = 0;
    let spaceW = 0; // trailing spaces of the current line, not counted for alignment
    const flush = (): void => {
      lines.push(line.trimEnd());
      widths.push(Math.max(0, lineW - spaceW));
      line = "";
      lineW = 0;
      spaceW = 0;
    };
    const tokens = para.match(TOKEN) ?? [];
    for (const tok of tokens) {
      const isSpace = /^\s+$/.test(tok);
      const w = measure(tok);
      if (isSpace) {
        if (line === "") continue; // no leading spaces after a break
        line += tok;
        lineW += w;
        spaceW += w;
        continue;
      }
      if (line === "" || lineW + w <= maxWidth || NO_LINE_START.has(tok)) {
        if (w > maxWidth && line === "") {
          pushBroken(tok, maxWidth, measure, lines, widths, (rest, restW) => {
            line = rest;
            lineW = restW;
          });
          spaceW = 0;
          continue;
        }
        line += tok;
        lineW += w;
        spaceW = 0;
        continue;
      }
      flush();
      if (w > maxWidth) {
        pushBroken(tok, maxWidth, measure, lines, widths, (rest, restW) => {
          line = rest;
          lineW = restW;
        });
        continue;
      }
      line = tok;
      lineW = w;
    }
    flush();
  }
  return { lines, widths };
}

/** Cuts an over-long word into full lines; the last piece stays open for what follows. */
function pushBroken(
  word: string,
  maxWidth: number,
  measure: MeasureText,
  lines: string[],
  widths: number[],
  keep: (rest: string, restW: number) => void,
): void {
  let piece = "";
  let pieceW = 0;
  for (const ch of word) {
    const w = measure(ch);
    if (piece !== "" && pieceW + w > maxWidth) {
      lines.push(piece);
      widths.push(pieceW);
      piece = "";
      pieceW = 0;
    }
    piece += ch;
    pieceW += w;
  }
  keep(piece, pieceW);
}

/**
 * Lines and the font size to draw a label with. NONE breaks only at newlines; CLAMP and
 * RESIZE_HEIGHT wrap within the width (when wrapping is on); SHRINK wraps too and then scales
 * the font down until the text fits the box, never up.
 */
export function layoutLabel(input: LabelLayoutInput, measure: MeasureText): TextLayout {
  const { text, fontSize, lineHeight, width, height, overflow } = input;
  const wraps = input.wrap && overflow !== Overflow.NONE && width > 0;
  const base = wrapText(text, wraps ? width : 0, measure);
  if (overflow !== Overflow.SHRINK || width <= 0 || height <= 0 || fits(base, 1, lineHeight, width, height)) {
    return { lines: base.lines, widths: base.widths, fontSize, lineHeight };
  }
  // Text width grows linearly with the font size, so shrinking by f is wrapping at width / f.
  const at = (f: number) => (wraps ? wrapText(text, width / f, measure) : base);
  let lo = 0;
  let hi = 1;
  let best = at(Math.max(1e-3, 1 / 64));
  for (let i = 0; i < 14; i++) {
    const mid = (lo + hi) / 2;
    const l = at(mid);
    if (fits(l, mid, lineHeight, width, height)) {
      lo = mid;
      best = l;
    } else {
      hi = mid;
    }
  }
  const f = Math.max(lo, 1 / 64);
  return {
    lines: best.lines,
    widths: best.widths.map((w) => w * f),
    fontSize: fontSize * f,
    lineHeight: lineHeight * f,
  };
}

function fits(l: { lines: string[]; widths: number[] }, f: number, lineHeight: number, width: number, height: number): boolean {
  if (l.lines.length * lineHeight * f > height + 1e-6) return false;
  for (const w of l.widths) if (w * f > width + 1e-6) return false;
  return true;
}
