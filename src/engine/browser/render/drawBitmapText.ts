// Glyph-sheet texts: each character copied from its cell of the sheet.
import type { UIElement } from "../../model/api";
import { layoutGlyphLine } from "./glyphLayout";
import type { RenderContext } from "./renderContext";

/**
 * A missing font, text, sheet picture or layout ends the drawing early, leaving the canvas
 * untouched.
 */
export function drawBitmapText(rc: RenderContext, element: UIElement): void {
  const font = element.data.font;
  if (!font || !element.text) return;
  const sheet = rc.picture(font.sheet);
  if (!sheet) return;
  const line = layoutGlyphLine(element.text, font, sheet.width, sheet.height, element.w, element.h);
  if (!line) return;
  const dw = line.cellW * line.scale;
  const dh = line.cellH * line.scale;
  // Cells sit edge to edge: a 10 pixel cell at scale 2 moves x on by 20.
  let x = line.x;
  for (const cell of line.cells) {
    rc.ctx.drawImage(sheet.source, cell.sx, cell.sy, line.cellW, line.cellH, x, line.y, dw, dh);
    x += dw;
  }
}
