// Nine-patch stretching: fixed corners, stretched edges and middle.

/** One piece: a source rectangle in the picture and where it goes. */
export interface Patch {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/** Splits a length into [start, middle, end] spans for source and destination. */
function spans(picLength: number, length: number): Array<[number, number, number, number]> {
  const corner = Math.floor(picLength / 3);
  // A destination shorter than two corners squeezes them evenly instead of overlapping.
  const destCorner = Math.min(corner, length / 2);
  const middle = picLength - 2 * corner;
  const destMiddle = length - 2 * destCorner;
  return [
    [0, corner, 0, destCorner],
    [corner, middle, destCorner, destMiddle],
    [corner + middle, corner, destCorner + destMiddle, destCorner],
  ];
}

/**
 * The pieces that stretch a `picW` × `picH` picture over a `w` × `h` box at
 * (x, y): corners a third of the picture's width and height, floored to whole
 * pixels, kept at their size. Empty pieces are left out.
 */
export function ninePatch(picW: number, picH: number, x: number, y: number, w: number, h: number): Patch[] {
  const patches: Patch[] = [];
  if (w <= 0 || h <= 0) return patches;
  for (const [sy, sh, dy, dh] of spans(picH, h)) {
    for (const [sx, sw, dx, dw] of spans(picW, w)) {
      if (sw > 0 && sh > 0 && dw > 0 && dh > 0) patches.push({ sx, sy, sw, sh, dx: x + dx, dy: y + dy, dw, dh });
    }
  }
  return patches;
}
