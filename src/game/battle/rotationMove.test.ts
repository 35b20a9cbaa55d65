/*
 * Checks the turning rule in degrees: single turns in a table, a repeated turn across 0, and an
 * exact landing on a negative goal.
 */
import { describe, expect, test } from "vitest";
import { rotationMove } from "./rotationMove";

const rad = (deg: number) => (deg * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

describe("rotationMove", () => {
  // From 350 to 10 the difference is −340, below −180, so the turn adds 5 and gives 355. A
  // difference of exactly 180 follows its sign: 0 to 180 goes up, 180 to 0 goes down.
  test.each([
    // current, goal, step, new (degrees)
    [350, 10, 5, 355],
    [10, 350, 5, 5],
    [355, 10, 5, 360],
    [0, 180, 5, 5],
    [180, 0, 5, 175],
    [100, 103, 5, 103],
    [359.5, 0.5, 1, 0.5],
    [90, 90, 1, 90],
    [-2, 2, 5, 2],
    [2, -2, 5, 358],
    [365, 0, 5, 0],
    [720 + 45, 60, 5, 50],
  ])("from %f° towards %f° by %f° gives %f°", (now, goal, step, expected) => {
    expect(deg(rotationMove(rad(now), rad(goal), step))).toBeCloseTo(expected, 9);
  });

  test("turns along the shorter arc, one step a call, and is not wrapped", () => {
    let r = rad(350);
    const seen: number[] = [];
    for (let i = 0; i < 30; i++) {
      r = rotationMove(r, rad(10), 1);
      seen.push(deg(r));
    }
    expect(seen.slice(0, 3).map((d) => Math.round(d * 1e9) / 1e9)).toEqual([351, 352, 353]);
    // The tenth turn returns 360 unwrapped; the next call reduces it to 0 before adding 1.
    expect(seen[9]).toBeCloseTo(360, 9);
    expect(seen[10]).toBeCloseTo(1, 9);
    expect(seen[19]).toBeCloseTo(10, 9);
    expect(seen[29]).toBeCloseTo(10, 9);
    // Never through the far side of the circle.
    expect(seen.every((d) => d >= 350 - 1e-9 || d <= 10 + 1e-9)).toBe(true);
  });

  test("lands exactly on a goal given as an atan2 result within one step", () => {
    const goal = Math.atan2(-1, 1); // −45°
    expect(rotationMove(rad(313), goal, 5)).toBeCloseTo(rad(315), 12);
  });
});
