/*
 * Checks the finished PNG files rather than the drawing code: a child process fills one temporary
 * folder, then the tests decode files from it and look at sizes and alpha values. They share that
 * folder through www and only read it, so they don't depend on each other's order. Names, sizes
 * and the glyph grid come from the manifest, so a change there moves the expectations too.
 */
import { execFile } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { glyphSheet, pictures, pictureEntry, type PictureEntry } from "./manifest";

let www: string;

// generatePictures renders the set in one stretch without a turn of the event
// loop, a minute on a busy machine; in this worker that would keep the test
// runner's calls unanswered past their time limit, so a child process does it.
beforeAll(async () => {
  www = mkdtempSync(join(tmpdir(), "grimlet-pictures-"));
  const script = join(dirname(fileURLToPath(import.meta.url)), "renderAfresh.fixture.ts");
  // The child's limit is shorter than the hook's 180 seconds, so a stuck render is killed and
  // reported here before the hook itself times out.
  await promisify(execFile)(process.execPath, ["--import", "tsx", script, www], { timeout: 170_000 });
}, 180_000);

afterAll(() => rmSync(www, { recursive: true, force: true }));

function decode(entry: PictureEntry): PNG {
  return PNG.sync.read(readFileSync(join(www, entry.folder, `${entry.name}.png`)));
}

function alphaAt(png: PNG, x: number, y: number): number {
  // Four bytes per pixel with alpha last; fractions are floored because a pivot or centre may fall
  // between pixels. In the 256-wide glyph sheet, (32, 48) reads byte (48 × 256 + 32) × 4 + 3 =
  // 49283.
  return png.data[(Math.floor(y) * png.width + Math.floor(x)) * 4 + 3];
}

test.each(pictures.map((p) => [p.name, p] as const))("%s is written at its pixel size", (_name, entry) => {
  const png = decode(entry);
  expect([png.width, png.height]).toEqual([entry.w * entry.scale, entry.h * entry.scale]);
});

describe("glyph sheet", () => {
  test("is 8 columns by 12 rows of equal cells, the last three empty and every other inked", () => {
    const png = decode(pictureEntry("text"));
    const { rows, cols, cellW, cellH, chars } = glyphSheet;
    expect([png.width, png.height]).toEqual([cols * cellW, rows * cellH]);
    const inked: boolean[] = [];
    for (let cell = 0; cell < rows * cols; cell++) {
      const x0 = (cell % cols) * cellW;
      const y0 = Math.floor(cell / cols) * cellH;
      let any = false;
      for (let y = y0; y < y0 + cellH && !any; y++) {
        // Any alpha above zero counts as ink, and the first such pixel ends both loops.
        for (let x = x0; x < x0 + cellW && !any; x++) any = alphaAt(png, x, y) > 0;
      }
      inked.push(any);
    }
    const expected = [...chars].map((ch) => ch !== " ");
    expect(expected.slice(-3)).toEqual([false, false, false]);
    expect(inked).toEqual(expected);
  });

  test("no glyph spills over its cell's edge", () => {
    const png = decode(pictureEntry("text"));
    const { rows, cols, cellW, cellH } = glyphSheet;
    // A glyph too wide for its cell runs into the first column of the next, so clear columns at 0,
    // 32, 64 and so on keep neighbours apart; the rows below do the same vertically.
    for (let x = 0; x < png.width; x += cellW) {
      for (let y = 0; y < png.height; y++) expect(alphaAt(png, x, y), `column ${x}, row ${y}`).toBe(0);
    }
    for (let y = 0; y < rows * cellH; y += cellH) {
      for (let x = 0; x < cols * cellW; x++) expect(alphaAt(png, x, y), `row ${y}, column ${x}`).toBe(0);
    }
  });
});

describe("sprites turn about their body", () => {
  const pivoted = pictures.filter((p) => /^(role_|grimlet\d_)/.test(p.name));

  test.each(pivoted.map((p) => [p.name, p] as const))("%s is solid at its pivot and reaches further right than left", (_n, entry) => {
    const png = decode(entry);
    // The pivot is a quarter across and halfway down: a role picture of 168 × 112 pixels turns
    // about (42, 56).
    const px = png.width / 4;
    const py = png.height / 2;
    expect(alphaAt(png, px, py)).toBe(255);
    let left = 0;
    let right = 0;
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        // Faint edge pixels are left out so that they don't stretch either reach.
        if (alphaAt(png, x, y) > 128) {
          if (x < px) left = Math.max(left, px - x);
          else right = Math.max(right, x - px);
        }
      }
    }
    expect(right).toBeGreaterThan(left);
  });

  test.each(["stick_1", "stick_2"])("%s is centred in its picture", (name) => {
    const png = decode(pictureEntry(name));
    expect(alphaAt(png, png.width / 2, png.height / 2)).toBe(255);
    expect(alphaAt(png, 0, 0)).toBe(0);
    expect(alphaAt(png, png.width - 1, png.height - 1)).toBe(0);
  });
});
