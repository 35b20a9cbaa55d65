// Glyph-sheet settings of every number the shop shows.
import type { BitmapFontData, NodeData } from "../../engine/model/sceneFormat";
import { imageUrl } from "../../pictures/manifest";

/** The sheet's 93 characters row by row, then three spaces for its empty cells. */
export const SHEET_CHARS =
  "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789.,;:?!-_~#\"'&()[]|`\\/@^+=*${}<>" + "   ";

/** Text drawn from `text.png`, 12 rows by 8 columns, centred. */
export function shopFont(): BitmapFontData {
  return { sheet: imageUrl("text"), rows: 12, cols: 8, chars: SHEET_CHARS, align: "center" };
}

/** A glyph-sheet text element. */
export function textNode(name: string, x: number, y: number, w: number, h: number, zIndex: number, text: string): NodeData {
  return {
    kind: "ui-bitmap-font-text",
    name,
    x,
    y,
    w,
    h,
    zIndex,
    visible: true,
    text,
    font: shopFont(),
  };
}
