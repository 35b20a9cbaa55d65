/*
 * Checks picture compaction from both ends: on real drawings taken through the catalogue and
 * renderer, and on small pixel arrays built by hand. The real drawings must come out as smaller
 * palette PNGs whose decoded pixels reproduce the reported error. The made-up gradient covers the
 * opposite case, where the picture has to stay in full colour, and also serves as the reference
 * for the banding measure.
 */
import { PNG } from "pngjs";
import { describe, expect, test } from "vitest";
import { buildCatalogue } from "./catalogue";
import { compactPicture, ERROR_BOUNDS, withinBounds } from "./compact";
import { encodeRgbaPng } from "./pngEncode";
import { pictureError } from "./pictureError";
import { pictureEntry } from "./manifest";
import { renderSvg } from "./render";

/**
 * Renders at the manifest's scale for that name. The progress bar pictures are ready-made PNGs and
 * are refused here.
 */
async function rendered(name: string): Promise<Buffer> {
  const art = buildCatalogue().get(name)!();
  if (!("svg" in art)) throw new Error(`${name} is not a drawing`);
  return renderSvg(art.svg.toString(), pictureEntry(name).scale);
}

describe("compactPicture on real drawings", () => {
  test.each(["player_1", "item_txt_2", "grimlet3_4"])("%s becomes a smaller palette PNG within the error bounds, alpha included", async (name) => {
    const source = await rendered(name);
    const compact = compactPicture(source);
    expect(compact.colours).not.toBe("rgba");
    // Byte 25 of a PNG is the colour type in its header, and 3 means indexed colour.
    expect(compact.png[25]).toBe(3);
    expect(compact.png.length).toBeLessThan(source.length);
    const before = PNG.sync.read(source);
    const after = PNG.sync.read(compact.png);
    expect([after.width, after.height]).toEqual([before.width, before.height]);
    const error = pictureError(before.width, before.height, before.data, after.data);
    expect(error).toEqual(compact.error);
    expect(withinBounds(error)).toBe(true);
    // Steps through the alpha bytes only. Fully clear and fully opaque pixels must stay exact,
    // while partial alpha may drift within the bounds.
    for (let i = 3; i < before.data.length; i += 4) {
      const a = before.data[i];
      if (a === 0 || a === 255) expect(after.data[i], `alpha at byte ${i}`).toBe(a);
    }
  }, 30_000);

  test("gives the same bytes every time", async () => {
    const source = await rendered("grimlet3_4");
    expect(Buffer.compare(compactPicture(source).png, compactPicture(Buffer.from(source)).png)).toBe(0);
  });
});

/** A smooth two-way gradient of 64 × 64 pixels, every one a colour of its own. */
function gradient(): Uint8Array {
  const rgba = new Uint8Array(64 * 64 * 4);
  // Red follows the column and green the row, so no two pixels match. The largest values are 186
  // and 103, well inside a byte.
  for (let p = 0; p < 64 * 64; p++) rgba.set([60 + (p % 64) * 2, 40 + Math.floor(p / 64), 120, 255], p * 4);
  return rgba;
}

test("a gradient that would band stays in full colour", () => {
  const compact = compactPicture(encodeRgbaPng(64, 64, gradient()));
  expect(compact.colours).toBe("rgba");
  expect(compact.error).toEqual({ max: 0, mean: 0, banded: 0 });
});

describe("pictureError", () => {
  test("tells bands across a gradient from the same error on its edge", () => {
    const reference = gradient();
    // Posterize the left half to steps of 8 levels: bands a viewer sees.
    const posterized = Uint8Array.from(reference, (v, i) => ((i / 4) % 64 < 32 && i % 4 === 0 ? v - (v % 8) : v));
    // The same size of error on one column only: an edge, not a band.
    const edged = Uint8Array.from(reference, (v, i) => ((i / 4) % 64 === 63 && i % 4 === 0 ? v - 6 : v));
    // Both changes alter red by at most 6, as in 62 becoming 56, so only the spread of the error
    // can tell them apart.
    const bands = pictureError(64, 64, reference, posterized);
    const edge = pictureError(64, 64, reference, edged);
    expect(bands.banded).toBeGreaterThan(ERROR_BOUNDS.banded);
    expect(edge.max).toBe(6);
    expect(edge.banded).toBeLessThan(bands.banded);
  });

  test("compares colour premultiplied, so colour under no alpha counts for nothing", () => {
    const clearRed = Uint8Array.of(255, 0, 0, 0);
    const clearBlue = Uint8Array.of(0, 0, 255, 0);
    expect(pictureError(1, 1, clearRed, clearBlue)).toEqual({ max: 0, mean: 0, banded: 0 });
    const halfRed = Uint8Array.of(255, 0, 0, 128);
    const halfBlack = Uint8Array.of(0, 0, 0, 128);
    // Red 255 at alpha 128 premultiplies to 128, against 0 for black.
    expect(pictureError(1, 1, halfRed, halfBlack).max).toBe(128);
  });

  test("refuses pictures of other sizes", () => {
    expect(() => pictureError(2, 1, new Uint8Array(8), new Uint8Array(4))).toThrow("pictures of 8 and 4 bytes cannot be compared at 2×1");
  });
});
