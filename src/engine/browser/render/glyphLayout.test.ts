/*
 * Checks the layout of one text line as plain numbers, without a canvas. Most cases share an 80 ×
 * 120 sheet, which the 8 by 12 grid cuts into 10 × 10 cells, so the expected offsets are multiples
 * of ten. The tests go from picking cells, through scaling and placing the line, to texts that
 * leave nothing to draw.
 */
import { describe, expect, test } from "vitest";
import { layoutGlyphLine } from "./glyphLayout";

// The sheet's grid: 12 rows of 8 cells, the last three cells empty.
const chars = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789.,;:?!-_~#\"'&()[]|`\\/@^+=*${}<>";
const font = { rows: 12, cols: 8, chars, align: "center" as const };

describe("layoutGlyphLine", () => {
  test("each character comes from the cell of its place in the grid", () => {
    // "$" has index 88 in the list: row 11, column 0, hence (0, 110). "." has index 62: row 7,
    // column 6, hence (60, 70).
    const line = layoutGlyphLine("$.10", font, 80, 120, 300, 30);
    expect(line?.cells).toEqual([
      { sx: 0, sy: 110 },
      { sx: 60, sy: 70 },
      { sx: 50, sy: 60 },
      { sx: 40, sy: 60 },
    ]);
  });

  test("a character listed twice takes the cell of its first place", () => {
    const line = layoutGlyphLine("B", { ...font, chars: "ABB" }, 80, 120, 100, 30);
    expect(line?.cells).toEqual([{ sx: 10, sy: 0 }]);
  });

  test("cells are the sheet's size over the grid, rounded to whole pixels", () => {
    // 85 / 8 = 10.625 rounds up to 11, and 121 / 12 ≈ 10.08 rounds down to 10.
    const line = layoutGlyphLine("A", font, 85, 121, 100, 30);
    expect([line?.cellW, line?.cellH]).toEqual([11, 10]);
  });

  test("characters off the sheet, and spaces, are skipped and take no room", () => {
    const line = layoutGlyphLine("1 €2", font, 80, 120, 300, 30);
    expect(line?.cells).toHaveLength(2);
  });

  test.each([
    // cells 10 × 10: the height ratio counts a cell as at least 15 high
    { name: "height-bound", text: "$.10", w: 300, h: 30, scale: 2, x: 110, y: 5 },
    { name: "width-bound", text: "10000", w: 40, h: 30, scale: 0.8, x: 0, y: 11 },
    { name: "upscaled", text: "25", w: 100, h: 60, scale: 4, x: 10, y: 10 },
    { name: "short element", text: "7", w: 100, h: 9, scale: 0.6, x: 47, y: 1.5 },
  ])("$name: the line takes the smaller ratio and is centred", ({ text, w, h, scale, x, y }) => {
    const line = layoutGlyphLine(text, font, 80, 120, w, h);
    expect(line?.scale).toBeCloseTo(scale, 10);
    expect(line?.x).toBeCloseTo(x, 10);
    expect(line?.y).toBeCloseTo(y, 10);
  });

  test.each([
    { align: "left" as const, x: 0 },
    { align: "right" as const, x: 220 },
  ])("alignment $align places the line at x $x", ({ align, x }) => {
    expect(layoutGlyphLine("$.10", { ...font, align }, 80, 120, 300, 30)?.x).toBe(x);
  });

  test.each(["", "   ", "€€"])("nothing to draw for %j", (text) => {
    expect(layoutGlyphLine(text, font, 80, 120, 300, 30)).toBeNull();
  });
});
