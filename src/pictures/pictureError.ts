// How far one RGBA picture is from another, the way a viewer would see it:
// colours compared premultiplied (colour under no alpha is no colour), alpha
// compared as it is, and each pixel scored by its worst channel. Pixels where
// the reference is smooth (a gradient or a flat fill) are also scored on
// their own: there a few levels of error, over an area, already show as bands.
import { premultiply } from "./quantize";

export interface PictureError {
  /** Worst channel difference of the worst pixel, 0..255. */
  max: number;
  /** Mean over pixels of each pixel's worst channel difference. */
  mean: number;
  /** Share (0..1) of the pixels where the reference is smooth that are off by BAND_LEVELS or more. */
  banded: number;
}

/** An error this large across a smooth area reads as a band. */
export const BAND_LEVELS = 3;

/** Neighbours differing by at most this many levels in every channel make a pixel smooth. */
export const SMOOTH_LEVELS = 2;

function smoothAt(rgba: Uint8Array, width: number, height: number, x: number, y: number): boolean {
  const at = (y * width + x) * 4;
  for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]] as const) {
    const nx = x + dx;
    const ny = y + dy;
    if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
    const other = (ny * width + nx) * 4;
    for (let k = 0; k < 4; k++) if (Math.abs(rgba[at + k] - rgba[other + k]) > SMOOTH_LEVELS) return false;
  }
  return true;
}

/** Compare straight RGBA `picture` against `reference`, both width × height. */
export function pictureError(width: number, height: number, reference: Uint8Array, picture: Uint8Array): PictureError {
  if (reference.length !== width * height * 4 || picture.length !== reference.length) {
    throw new RangeError(`pictures of ${reference.length} and ${picture.length} bytes cannot be compared at ${width}×${height}`);
  }
  const a = reference;
  const b = picture;
  let max = 0;
  let sum = 0;
  let smooth = 0;
  let banded = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alphaA = a[i + 3];
    const alphaB = b[i + 3];
    let worst = Math.abs(alphaA - alphaB);
    for (let k = 0; k < 3; k++) worst = Math.max(worst, Math.abs(premultiply(a[i + k], alphaA) - premultiply(b[i + k], alphaB)));
    sum += worst;
    if (worst > max) max = worst;
    if (smoothAt(a, width, height, (i / 4) % width, Math.floor(i / 4 / width))) {
      smooth++;
      if (worst >= BAND_LEVELS) banded++;
    }
  }
  return { max, mean: a.length === 0 ? 0 : sum / (a.length / 4), banded: smooth === 0 ? 0 : banded / smooth };
}
