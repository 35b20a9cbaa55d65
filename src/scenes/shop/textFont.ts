// Glyph-sheet texts of the shop: the money line, prices, costs and counts.
import type { NodeData } from "../../engine/model/sceneFormat";
import { glyphFont } from "../glyphFont";

/** A centred glyph-sheet text element showing `text` until the game sets it. */
export function textNode(name: string, x: number, y: number, w: number, h: number, zIndex: number, text: string): NodeData {
  return { kind: "ui-bitmap-font-text", name, x, y, w, h, zIndex, visible: true, text, font: glyphFont("center") };
}
