/*
 * Checks that quantize is repeatable, keeps clear, see-through and opaque pixels apart, returns
 * small palettes exactly, orders its entries and refuses bad sizes. Most tests feed it a seeded
 * synthetic picture holding all three kinds of alpha, then turn the indexed result back into RGBA
 * or inspect the palette directly.
 */
import { describe, expect, test } from "vitest";
import { quantize } from "./quantize";
import { seededRandom } from "../util/seededRandom";

/** A picture with far more than 256 colours: a gradient, soft-edged blobs and clear corners. */
function busyPicture(width: number, height: number, seed: number): Uint8Array {
  const rnd = seededRandom(seed);
  const blobs = Array.from({ length: 6 }, () => ({ x: rnd() * width, y: rnd() * height, r: 4 + rnd() * 10, c: [rnd() * 255, rnd() * 255, rnd() * 255] }));
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      let colour = [(x * 255) / width, (y * 255) / height, 90];
      // The right-hand columns ramp down without reaching 0 or 255: at width 60, x = 55 gives 213
      // and x = 59 gives 43. They supply the see-through pixels the later tests rely on.
      const alpha = x < 4 && y < 4 ? 0 : x > width - 6 ? Math.round((255 * (width - x)) / 6) : 255;
      for (const b of blobs) {
        const d = Math.hypot(x - b.x, y - b.y) - b.r;
        // Distance to the rim becomes coverage, so blending happens only within half a pixel
        // either side of it.
        const cover = Math.min(1, Math.max(0, 0.5 - d));
        colour = colour.map((c, k) => c * (1 - cover) + b.c[k] * cover);
      }
      rgba.set([...colour.map(Math.round), alpha], i);
      // Random colour hidden under zero alpha must not influence the result.
      if (alpha === 0) rgba.set([rnd() * 255, rnd() * 255, rnd() * 255], i);
    }
  }
  return rgba;
}

function pixels(picture: ReturnType<typeof quantize>): Uint8Array {
  const out = new Uint8Array(picture.indices.length * 4);
  picture.indices.forEach((e, p) => out.set(picture.palette.subarray(e * 4, e * 4 + 4), p * 4));
  return out;
}

describe("quantize", () => {
  test("gives the same palette and indices every time", () => {
    const rgba = busyPicture(60, 40, 3);
    const a = quantize(60, 40, rgba);
    const b = quantize(60, 40, Uint8Array.from(rgba));
    expect(a.palette.length / 4).toBeLessThanOrEqual(256);
    expect(Buffer.compare(Buffer.from(a.palette), Buffer.from(b.palette))).toBe(0);
    expect(Buffer.compare(Buffer.from(a.indices), Buffer.from(b.indices))).toBe(0);
  }, 20_000);

  test.each([256, 64, 8])("to %i colours keeps clear pixels clear and opaque pixels opaque", (colours) => {
    const rgba = busyPicture(60, 40, 5);
    const picture = quantize(60, 40, rgba, colours);
    expect(picture.palette.length / 4).toBeLessThanOrEqual(colours);
    const out = pixels(picture);
    for (let p = 0; p < 60 * 40; p++) {
      const alpha = rgba[p * 4 + 3];
      const kept = out[p * 4 + 3];
      if (alpha === 0 || alpha === 255) expect(kept, `alpha at pixel ${p}`).toBe(alpha);
      else expect(kept === 0 || kept === 255, `alpha at pixel ${p}`).toBe(false);
    }
  });

  test("returns a picture of few colours exactly, its clear pixels as clear black", () => {
    const colours = [
      [10, 20, 30, 255],
      [200, 0, 0, 128],
      [77, 77, 77, 0],
      [1, 2, 3, 0],
    ];
    // Stepping by 7 modulo 4 visits the colours in the order 0, 3, 2, 1, so all four appear.
    const rgba = Uint8Array.from(Array.from({ length: 30 }, (_, p) => colours[(p * 7) % 4]).flat());
    const out = pixels(quantize(6, 5, rgba));
    // i - (i % 4) + 3 is the alpha byte of the pixel that byte i belongs to. The half-clear red
    // must keep its 200: a premultiplied round trip would give 100, then 199.
    const expected = Array.from(rgba).map((v, i) => (rgba[i - (i % 4) + 3] === 0 ? 0 : v));
    expect([...out]).toEqual(expected);
  });

  test("puts see-through entries first, so the alpha chunk stays short", () => {
    const picture = quantize(60, 40, busyPicture(60, 40, 9));
    const alphas = Array.from({ length: picture.palette.length / 4 }, (_, e) => picture.palette[e * 4 + 3]);
    const firstOpaque = alphas.indexOf(255);
    // Also rules out -1, with which the slice below would check just the last entry.
    expect(firstOpaque).toBeGreaterThan(0);
    expect(alphas.slice(firstOpaque).every((a) => a === 255)).toBe(true);
  });

  test.each([
    [0, "palette size must be 1 to 256: 0"],
    [257, "palette size must be 1 to 256: 257"],
    [2, "2 colours cannot keep clear, see-through and opaque pixels apart"],
  ])("refuses a palette of %i", (colours, message) => {
    // Size 2 is within range but fails because this picture has three alpha classes, each needing
    // an entry.
    expect(() => quantize(60, 40, busyPicture(60, 40, 1), colours)).toThrow(message);
  });
});
