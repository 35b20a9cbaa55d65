// The glyph sheet text.png: one light, dark-outlined glyph centred in each
// cell of the fixed 8 × 12 grid, on a transparent ground.
import { fontMetrics, glyphOf } from "./glyphs";
import { glyphSheet } from "./manifest";
import { palette } from "./palette";
import { SvgDoc } from "./svgDoc";
import { measureText, textSvg, type TextStyle } from "./text";

/** Capital height inside a cell, in pixels; leaves room for brackets, descenders and the outline. */
const CAP = 25;

export function drawGlyphSheet(): SvgDoc {
  const { rows, cols, cellW, cellH, chars } = glyphSheet;
  const doc = new SvgDoc(cols * cellW, rows * cellH);
  const style: TextStyle = { size: CAP, fill: palette.cream, weight: 0.17, outlineWeight: 0.12 };
  // Centre the font's whole height range (top of brackets to descenders) in the cell.
  const s = CAP / fontMetrics.capHeight;
  const span = (fontMetrics.bottom - fontMetrics.top) * s;
  const baselineInCell = (cellH - span) / 2 - fontMetrics.top * s + fontMetrics.capHeight * s;
  [...chars].forEach((ch, i) => {
    if (ch === " " || !glyphOf(ch)) return;
    const x = (i % cols) * cellW + cellW / 2;
    const y = Math.floor(i / cols) * cellH + baselineInCell;
    const fitted = measureText(ch, style) > cellW - 1 ? { ...style, size: CAP * ((cellW - 1) / measureText(ch, style)) } : style;
    doc.add(textSvg(ch, x, y, { ...fitted, align: "center" }));
  });
  return doc;
}
