// The glyph-sheet text settings shared by every number the scenes show.
import type { BitmapFontData } from "../engine/model/sceneFormat";
import { imageUrl } from "../pictures/manifest";

/** The sheet's 93 characters row by row; its last three cells are empty. */
const GLYPHS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789.,;:?!-_~#\"'&()[]|`\\/@^+=*${}<>" + "   ";

export function glyphFont(align: BitmapFontData["align"] = "center"): BitmapFontData {
  return { sheet: imageUrl("text"), rows: 12, cols: 8, chars: GLYPHS, align };
}
