/*
 * Pins down where text breaks and how far a shrinking label shrinks, using a made-up font whose
 * widths can be added up by hand. Text and a width go into wrapText, which returns lines with
 * their widths; layoutLabel takes a whole label and picks wrapping, newline breaks or shrinking by
 * its overflow mode. Both get the measuring function as an argument, so no canvas or real font is
 * needed.
 */
import { describe, expect, it } from "vitest";
import { Overflow } from "../../../src/engine/index";
import { layoutLabel, wrapText } from "../../../src/engine/render/textLayout";

// A font where a CJK character is 20 wide, any other character 10 and a space 5.
const measure = (s: string): number => {
  let w = 0;
  // Full-width punctuation such as ！ falls in the second range, so it counts 20 like an ideograph.
  for (const ch of s) w += ch === " " ? 5 : /[\u2E80-\u9FFF\uFF00-\uFFEF]/.test(ch) ? 20 : 10;
  return w;
};

describe("wrapText", () => {
  it.each([
    { text: "今天的生意真好", width: 60, lines: ["今天的", "生意真", "好"] },
    { text: "hello big world", width: 100, lines: ["hello big", "world"] },
    { text: "hello  world", width: 55, lines: ["hello", "world"] },
    // explicit newlines always break, empty lines included
    { text: "第一行\n\n三", width: 500, lines: ["第一行", "", "三"] },
    // a word longer than a line is cut between letters
    { text: "abcdefghij", width: 40, lines: ["abcd", "efgh", "ij"] },
    // closing punctuation never starts a line
    { text: "好吃！再来", width: 40, lines: ["好吃！", "再来"] },
    { text: "金币x100枚", width: 60, lines: ["金币", "x100枚"] },
    { text: "买 cat 吧", width: 1000, lines: ["买 cat 吧"] },
  ])("$text in $width", ({ text, width, lines }) => {
    expect(wrapText(text, width, measure).lines).toEqual(lines);
  });

  it("measures lines without their trailing spaces", () => {
    // "ab cd" is 20 + 5 + 20 = 45. The space after it would make 50, and "ef" would take the line
    // to 70, past 55.
    const r = wrapText("ab cd ef", 55, measure);
    expect(r.lines).toEqual(["ab cd", "ef"]);
    expect(r.widths).toEqual([45, 20]);
  });

  it("does not wrap without a width", () => {
    expect(wrapText("很长很长的一句话 with words", 0, measure).lines).toEqual(["很长很长的一句话 with words"]);
  });
});

describe("layoutLabel", () => {
  const base = { fontSize: 20, lineHeight: 24, width: 100, height: 48, wrap: true };

  it("breaks only at newlines when overflow is NONE", () => {
    const l = layoutLabel({ ...base, text: "一二三四五六七八\n九", overflow: Overflow.NONE }, measure);
    expect(l.lines).toEqual(["一二三四五六七八", "九"]);
    expect(l.fontSize).toBe(20);
  });

  it.each([Overflow.CLAMP, Overflow.RESIZE_HEIGHT])("wraps within the width (overflow %s)", (overflow) => {
    const l = layoutLabel({ ...base, text: "一二三四五六七八", overflow }, measure);
    expect(l.lines).toEqual(["一二三四五", "六七八"]);
  });

  it("keeps the size when the text already fits a shrinking label", () => {
    const l = layoutLabel({ ...base, text: "一二三", overflow: Overflow.SHRINK }, measure);
    expect(l).toMatchObject({ lines: ["一二三"], fontSize: 20, lineHeight: 24 });
  });

  it.each([
    { text: "一二三四五六七八九十一二三四五六七八九十", wrap: true },
    { text: "一二三四五六七八九十一二三四五六七八九十", wrap: false },
    { text: "a very long english sentence that keeps going", wrap: true },
  ])("shrinks until the text fits the box: $text (wrap $wrap)", ({ text, wrap }) => {
    // Unwrapped, twenty characters are 400 wide, so fitting 100 takes a factor of about a quarter:
    // a font size near 5.
    const l = layoutLabel({ ...base, text, wrap, overflow: Overflow.SHRINK }, measure);
    expect(l.fontSize).toBeLessThan(20);
    expect(l.lines.length * l.lineHeight).toBeLessThanOrEqual(48 + 1e-6);
    for (const w of l.widths) expect(w).toBeLessThanOrEqual(100 + 1e-6);
    expect(l.lineHeight / l.fontSize).toBeCloseTo(24 / 20, 9);
    // and not much further than needed: a slightly larger size would no longer fit
    const bigger = l.fontSize * 1.05;
    // The measuring function knows no font size, so the box is divided by the factor instead of
    // scaling each character.
    const f = bigger / 20;
    const again = wrap ? wrapText(text, 100 / f, measure) : wrapText(text, 0, measure);
    const fitsBigger = again.lines.length * 24 * f <= 48 && again.widths.every((w) => w * f <= 100);
    expect(fitsBigger).toBe(false);
  });
});
