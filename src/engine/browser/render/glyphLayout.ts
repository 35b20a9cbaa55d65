// Laying out a line of text from a glyph sheet: which cell each character
// takes and how the line is scaled and placed in its element.
import type { BitmapFontData } from "../../model/sceneFormat";

export interface GlyphLine {
  /** Cell size in sheet pixels. */
  cellW: number;
  cellH: number;
  /** Per drawn character, its cell's top-left corner in the sheet. */
  cells: Array<{ sx: number; sy: number }>;
  /** The line's top-left corner in the element and its scale. */
  x: number;
  y: number;
  scale: number;
}

/** Lines never grow beyond what a cell this tall would give the element's height. */
const MIN_CELL_HEIGHT = 15;

/**
 * Lays `text` out for a `w` × `h` element with a `sheetW` × `sheetH` glyph
 * sheet. Characters not on the sheet are skipped and take no room. Null when
 * nothing is left to draw.
 */
export function layoutGlyphLine(
  text: string,
  font: Pick<BitmapFontData, "rows" | "cols" | "chars" | "align">,
  sheetW: number,
  sheetH: number,
  w: number,
  h: number,
): GlyphLine | null {
  if (font.cols <= 0 || font.rows <= 0) return null;
  const cellW = Math.round(sheetW / font.cols);
  const cellH = Math.round(sheetH / font.rows);
  if (cellW <= 0 || cellH <= 0) return null;
  const cells: GlyphLine["cells"] = [];
  for (const ch of text) {
    // A space in the character list marks an empty cell, never a glyph.
    const index = ch === " " ? -1 : font.chars.indexOf(ch);
    if (index < 0 || index >= font.rows * font.cols) continue;
    cells.push({ sx: (index % font.cols) * cellW, sy: Math.floor(index / font.cols) * cellH });
  }
  if (cells.length === 0) return null;
  const lineW = cells.length * cellW;
  const scale = Math.min(h / Math.max(cellH, MIN_CELL_HEIGHT), w / lineW);
  const drawnW = lineW * scale;
  const x = font.align === "left" ? 0 : font.align === "right" ? w - drawnW : (w - drawnW) / 2;
  return { cellW, cellH, cells, x, y: (h - cellH * scale) / 2, scale };
}
