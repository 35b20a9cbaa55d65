// How far one RGBA picture is from another, the way a viewer would see it:
// colours compared premultiplied (colour under no alpha is no colour), alpha
// compared as it is, and each pixel scored by its worst channel.
import { premultiply } from "./quantize";

export interface PictureError {
  /** Worst channel difference of the worst pixel, 0..255. */
  max: number;
  /** Mean over pixels of each pixel's worst channel difference. */
  mean: number;
}

/** Compare two straight RGBA buffers of the same size. */
export function pictureError(a: Uint8Array, b: Uint8Array): PictureError {
  if (a.length !== b.length || a.length % 4 !== 0) throw new RangeError(`pictures of ${a.length} and ${b.length} bytes cannot be compared`);
  let max = 0;
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alphaA = a[i + 3]!;
    const alphaB = b[i + 3]!;
    let worst = Math.abs(alphaA - alphaB);
    for (let k = 0; k < 3; k++) worst = Math.max(worst, Math.abs(premultiply(a[i + k]!, alphaA) - premultiply(b[i + k]!, alphaB)));
    sum += worst;
    if (worst > max) max = worst;
  }
  return { max, mean: a.length === 0 ? 0 : sum / (a.length / 4) };
}
