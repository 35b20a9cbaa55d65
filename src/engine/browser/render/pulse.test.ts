/*
 * Checks the cosine pulse at chosen moments, passing the elapsed time in so that no clock is
 * involved. A frequency of 0.4 gives a cycle of 2500 ms, and the sampled times are its quarters.
 */
import { describe, expect, test } from "vitest";
import { scalePulse } from "../../model/scalePulse";
import { pulseAt, pulseMoves, pulseValue } from "./pulse";

const arrows = scalePulse({ from: 1, to: 1.1, frequency: 0.4 });

describe("the pulse", () => {
  // The built-in quarter cycle makes the swing start at the middle, 1.05, and head towards `from`
  // first, reaching 1.0 at 625 ms.
  test.each([
    { ms: 0, scale: 1.05 },
    { ms: 625, scale: 1.0 },
    { ms: 1250, scale: 1.05 },
    { ms: 1875, scale: 1.1 },
    { ms: 2500, scale: 1.05 },
  ])("the arrows' scale at $ms ms is $scale", ({ ms, scale }) => {
    const state = pulseAt(arrows, ms);
    expect(state.scaleX).toBeCloseTo(scale, 10);
    expect(state.scaleY).toBeCloseTo(scale, 10);
  });

  test("properties with equal from and to keep the element's own values", () => {
    const state = pulseAt(arrows, 400);
    expect([state.opacity, state.rotation, state.offsetX, state.offsetY]).toEqual([null, null, 0, 0]);
  });

  test("the phase offset shifts the cycle", () => {
    // An offset of 625 ms at time 0 gives the same value as 625 ms elapsed without one.
    expect(pulseValue([1, 1.1], 0.4, 625, 0)).toBeCloseTo(1.0, 10);
  });

  test("a falling pair swings the other way", () => {
    expect(pulseValue([1, 0], 0.5, 0, 500)).toBeCloseTo(1, 10);
    expect(pulseValue([1, 0], 0.5, 0, 1500)).toBeCloseTo(0, 10);
  });

  test("without a frequency a moving property rests at its middle", () => {
    expect(pulseValue([0, 2], 0, 0, 1234)).toBe(1);
  });

  test("pulseMoves tells a pulse that changes from one that does not", () => {
    expect(pulseMoves(arrows)).toBe(true);
    // A pair such as [2, 2] counts as still: only a difference between from and to matters.
    expect(pulseMoves({ ...arrows, scaleX: [1, 1], scaleY: [2, 2] })).toBe(false);
  });
});
