// Reading screenshots pixel by pixel.
import { PNG } from "pngjs";
import { expect } from "vitest";
import type { RGB } from "./testPictures";

export interface Shot {
  readonly width: number;
  readonly height: number;
  /** The colour at device pixel (x, y). */
  rgb(x: number, y: number): RGB;
}

export function readShot(buffer: Buffer): Shot {
  const image = PNG.sync.read(buffer);
  return {
    width: image.width,
    height: image.height,
    rgb(x, y) {
      const i = (Math.floor(y) * image.width + Math.floor(x)) * 4;
      return [image.data[i], image.data[i + 1], image.data[i + 2]];
    },
  };
}

/** Largest channel difference. */
export const colorDistance = (a: RGB, b: RGB): number =>
  Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));

/** Checks the colour at (x, y), naming the point and both colours when it differs. */
export function expectPixel(shot: Shot, x: number, y: number, expected: RGB, tolerance = 24): void {
  const actual = shot.rgb(x, y);
  expect({ at: [x, y], rgb: colorDistance(actual, expected) <= tolerance ? expected : actual }).toEqual({
    at: [x, y],
    rgb: expected,
  });
}
