/*
 * Checks that the stored data addresses still hold the pictures progressBar.ts draws now.
 */
import { PNG } from "pngjs";
import { describe, expect, test } from "vitest";
import { progressBarPixels, PROGRESS_H, PROGRESS_W } from "./progressBar";
import { progressBg, progressFg } from "./progressBarData";

describe.each([
  ["progressBg", progressBg, "bg"],
  ["progressFg", progressFg, "fg"],
] as const)("%s", (_name, url, part) => {
  const prefix = "data:image/png;base64,";

  test("is an 8-bit RGBA PNG of 3 × 21 with the generator's pixels", () => {
    expect(url.startsWith(prefix)).toBe(true);
    const bytes = Buffer.from(url.slice(prefix.length), "base64");
    // Colour type 6 (RGBA) and bit depth 8 straight from the IHDR chunk.
    expect([bytes[24], bytes[25]]).toEqual([8, 6]);
    const png = PNG.sync.read(bytes);
    expect([png.width, png.height]).toEqual([PROGRESS_W, PROGRESS_H]);
    // Decoded pixels are compared, not file bytes, so a differently compressed PNG of the same
    // picture passes, while a changed colour in the generator fails until the stored address
    // matches.
    expect(Buffer.compare(png.data, progressBarPixels(part))).toBe(0);
  });
});
