/*
 * Builds random pictures, encodes them with the PNG writer and reads the files back with pngjs, so
 * an independent decoder judges the result. Palette pictures are expanded to RGBA before the
 * comparison, because that is the form pngjs returns. Fixed seeds make each run use the same
 * pictures. Malformed pictures must be refused with an exact reason.
 */
import { PNG } from "pngjs";
import { describe, expect, test } from "vitest";
import { crc32 } from "./crc32";
import { encodePalettePng, encodeRgbaPng, type PalettePicture } from "./pngEncode";
import { seededRandom } from "../util/seededRandom";

/** The RGBA pixels a palette picture stands for. */
function expand(picture: PalettePicture): number[] {
  return [...picture.indices].flatMap((i) => [...picture.palette.subarray(i * 4, i * 4 + 4)]);
}

function randomPicture(width: number, height: number, entries: number, seed: number, opaque: boolean): PalettePicture {
  const rnd = seededRandom(seed);
  // When `opaque` is set, every fourth byte, the alpha, is 255; otherwise alpha is random like the
  // colour bytes.
  const palette = Uint8Array.from({ length: entries * 4 }, (_, i) => (opaque && i % 4 === 3 ? 255 : Math.floor(rnd() * 256)));
  // Runs of one index, as drawings have, so every row filter gets used.
  const indices = new Uint8Array(width * height);
  let current = 0;
  for (let p = 0; p < indices.length; p++) {
    if (rnd() < 0.2) current = Math.floor(rnd() * entries);
    indices[p] = current;
  }
  return { width, height, palette, indices };
}

test("crc32 matches the standard check value", () => {
  expect(crc32(Buffer.from("123456789"))).toBe(0xcbf43926);
});

describe("palette PNG", () => {
  test.each([
    ["one pixel", 1, 1, 1, true],
    ["odd width, see-through entries", 37, 11, 20, false],
    ["opaque palette", 64, 9, 7, true],
    ["full 256-entry palette", 40, 40, 256, false],
  ])("%s decodes to its pixels", (_name, width, height, entries, opaque) => {
    const picture = randomPicture(width, height, entries, width * 31 + entries, opaque);
    const png = encodePalettePng(picture);
    // The 8-byte signature, IHDR's length and type (8 bytes), width and height (4 each) come
    // first, so byte 24 is the bit depth and byte 25 the colour type.
    expect([png[24], png[25]]).toEqual([8, 3]);
    expect(png.includes(Buffer.from("tRNS"))).toBe(!opaque);
    const decoded = PNG.sync.read(png);
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect([...decoded.data]).toEqual(expand(picture));
  });

  // Eight palette bytes make 2 entries, so index 2 is the first one out of range. The size of the
  // palette is checked before the number of indices, and that before their values.
  test.each([
    ["an index past the palette", { width: 2, height: 1, palette: new Uint8Array(8), indices: Uint8Array.of(0, 2) }, "index 2 at pixel 1 is past the palette's 2 entries"],
    ["too many entries", { width: 1, height: 1, palette: new Uint8Array(257 * 4), indices: Uint8Array.of(0) }, "a palette holds 1 to 256 RGBA entries, not 1028 bytes"],
    ["too few indices", { width: 2, height: 2, palette: new Uint8Array(4), indices: Uint8Array.of(0) }, "1 indices for a 2×2 picture"],
  ])("refuses %s", (_name, picture, message) => {
    expect(() => encodePalettePng(picture)).toThrow(message);
  });
});

test("RGBA PNG decodes to its pixels", () => {
  const rnd = seededRandom(7);
  const rgba = Uint8Array.from({ length: 13 * 5 * 4 }, () => Math.floor(rnd() * 256));
  const decoded = PNG.sync.read(encodeRgbaPng(13, 5, rgba));
  expect([...decoded.data]).toEqual([...rgba]);
});
