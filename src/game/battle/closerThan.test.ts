/*
 * Holds closerThan to the verdict of a plain Math.hypot comparison, first on fixed edge cases,
 * then on seeded random points crowded around the limit, where the squared shortcut could differ.
 */
import { describe, expect, test } from "vitest";
import { seededRandom } from "../../util/seededRandom";
import { closerThan } from "./closerThan";

describe("closerThan answers as Math.hypot(dx, dy) < limit", () => {
  test.each([
    ["exactly at the limit (9, 12)", 9, 12, 15, false],
    ["a hair inside", 9, 12 - 1e-12, 15, true],
    ["a hair outside", 9, 12 + 1e-12, 15, false],
    ["the same point", 0, 0, 15, true],
    ["negative offsets", -9, -11.9, 15, true],
    ["far away", 300, -400, 15, false],
    ["squares that overflow", 1e200, 1e200, 15, false],
    ["squares that underflow", 1e-200, -1e-200, 15, true],
    ["an infinite offset", -Infinity, 0, 15, false],
    ["NaN", NaN, 0, 15, false],
  ])("%s", (_, dx, dy, limit, expected) => {
    // Tests the table's own expectation first, so a wrong row fails here.
    expect(Math.hypot(dx, dy) < limit).toBe(expected);
    expect(closerThan(dx, dy, limit)).toBe(expected);
  });

  test.each([15, 35, 40, 1000])("points on both sides of the limit %d, near it and at the edges of the band", (limit) => {
    // Seeded by the limit, so a failing point comes up again on every run.
    const random = seededRandom(limit);
    for (let i = 0; i < 20_000; i++) {
      const angle = random() * 2 * Math.PI;
      // Relative offsets from 1e-16 (a few ulps) to 1e-6, either side.
      const offset = (random() < 0.5 ? -1 : 1) * 10 ** (-16 + 10 * random());
      // Squaring doubles a small offset: 1e-7 becomes about 2e-7, outside the 1e-9 band, but 1e-10
      // becomes 2e-10, inside it, so both paths run.
      const d = limit * (1 + offset);
      const dx = d * Math.cos(angle);
      const dy = d * Math.sin(angle);
      expect(closerThan(dx, dy, limit), `(${dx}, ${dy})`).toBe(Math.hypot(dx, dy) < limit);
    }
  }, 20_000);
});
