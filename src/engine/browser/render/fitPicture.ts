// Fitting a picture into an element with its proportions kept.
import type { Rect } from "../../model/api";

/**
 * The rectangle, in the element's coordinates, that a `picW` × `picH` picture
 * takes in a `w` × `h` element: scaled by the smaller of the two ratios (up or
 * down) and centred.
 */
export function containRect(picW: number, picH: number, w: number, h: number): Rect {
  if (picW <= 0 || picH <= 0) return { x: 0, y: 0, w: 0, h: 0 };
  const scale = Math.min(w / picW, h / picH);
  const dw = picW * scale;
  const dh = picH * scale;
  return { x: (w - dw) / 2, y: (h - dh) / 2, w: dw, h: dh };
}
