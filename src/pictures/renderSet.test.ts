/*
 * Draws tiny one-colour squares through cachedRender into a temporary folder, then judges reuse by
 * file count, fresh flags and decoded pixels.
 */
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PNG } from "pngjs";
import { afterEach, expect, test } from "vitest";
import { cachedRender } from "./renderSet";

const square = (color: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4" viewBox="0 0 4 4"><rect width="4" height="4" fill="${color}"/></svg>`;

let dir: string | undefined;
// Runs after a failed assertion too, so the folder is still removed.
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

test("the cache reuses a render only for the very same drawing and scale, and says which it reused", async () => {
  dir = mkdtempSync(join(tmpdir(), "grimlet-cache-"));
  // Awaited one by one: the repeated red is a hit only once the first red's file is written.
  const red = await cachedRender(square("#ff0000"), 2, dir);
  const blue = await cachedRender(square("#0000ff"), 2, dir);
  const redAgain = await cachedRender(square("#ff0000"), 2, dir);
  const redLarger = await cachedRender(square("#ff0000"), 3, dir);
  // Four calls, three files: the repeat shares the first red's key.
  expect(readdirSync(dir)).toHaveLength(3);
  expect([red, blue, redAgain, redLarger].map((r) => r.fresh)).toEqual([true, true, false, true]);
  expect(Buffer.compare(redAgain.png, red.png)).toBe(0);
  const first = (png: Buffer): number[] => [...PNG.sync.read(png).data.subarray(0, 3)];
  expect(first(blue.png)).toEqual([0, 0, 255]);
  expect(first(red.png)).toEqual([255, 0, 0]);
  // 4 units wide at scale 3 gives 12 pixels.
  expect(PNG.sync.read(redLarger.png).width).toBe(12);
});
