/*
 * Checks the stroke font's coverage and its line layout: measured width, shrinking to fit, and
 * anchoring. Expected values are mostly ratios or differences between two results, so they hold
 * whatever the glyph widths are.
 */
import { describe, expect, test } from "vitest";
import { glyphOf } from "./glyphs";
import { glyphSheet } from "./manifest";
import { fitSize, measureText, textSvg } from "./text";

const style = { size: 10 };

test("the font draws every character of the glyph sheet", () => {
  const missing = [...glyphSheet.chars].filter((ch) => ch !== " " && !glyphOf(ch));
  expect(missing).toEqual([]);
});

describe("text layout", () => {
  test("characters the font lacks are skipped and take no room", () => {
    expect(measureText("A\u00e9B", style)).toBe(measureText("AB", style));
    expect(textSvg("\u00e9\u00e8", 0, 10, style)).toBe("");
  });

  test("width grows with the size and the text", () => {
    expect(measureText("AB", { size: 20 })).toBeCloseTo(2 * measureText("AB", style));
    expect(measureText("ABC", style)).toBeGreaterThan(measureText("AB", style));
    expect(measureText("A B", style)).toBeGreaterThan(measureText("AB", style));
  });

  test("fitSize shrinks a long line to the width and leaves a short one alone", () => {
    const text = "MAGAZINE 20";
    const wide = measureText(text, style);
    expect(fitSize(text, style, wide * 2)).toBe(10);
    const size = fitSize(text, style, wide / 2);
    // Width is proportional to size, so scaling the size by maxWidth / width lands on the limit:
    // half the room gives size 5.
    expect(measureText(text, { size })).toBeCloseTo(wide / 2);
  });

  test.each([
    ["left", 0],
    ["center", -0.5],
    ["right", -1],
  ] as const)("%s alignment anchors the inked line at x", (align, shift) => {
    const w = measureText("GUNS", style);
    // The first translate belongs to the outline pass's group, whose attributes precede the glyph
    // paths; subtracting the left-aligned value below cancels the pen and outline inset.
    const first = (svg: string): number => Number(/translate\(([-\d.]+) /.exec(svg)![1]);
    expect(first(textSvg("GUNS", 100, 10, { ...style, align })) - first(textSvg("GUNS", 100, 10, style))).toBeCloseTo(shift * w);
  });
});
