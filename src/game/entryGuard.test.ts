/*
 * Checks the guard's two outcomes: a missing element is logged under the entry's name and replaced
 * by the fallback, while other errors reach the caller. The first test goes through a real shop,
 * the second wraps failing functions directly.
 */
import { describe, expect, test } from "vitest";
import { entryGuard } from "./entryGuard";
import { MissingElementError, requireWindow } from "./lookup";
import { Progress } from "./progress";
import { createShop } from "./shop";

const emptyStorage = { getItem: () => null, setItem: () => {} };

/**
 * Keeps the arguments of each error call as one array, so the tests can check both the number of
 * calls and their exact text.
 */
function recordingConsole() {
  const errors: unknown[][] = [];
  return { errors, console: { log: () => {}, error: (...args: unknown[]) => void errors.push(args) } };
}

describe("entry guard", () => {
  // Both sides must throw the same MissingElementError class, since the guard recognises it by
  // instanceof.
  test("a battle-side lookup that fails inside a shop entry is logged by the shop's guard, not thrown", () => {
    const { errors, console } = recordingConsole();
    const shop = createShop({
      progress: new Progress(emptyStorage),
      // The battle side's window lookup, which throws when no window is current.
      currentWindow: () => requireWindow(null),
      console,
    });
    expect(() => shop.refreshMoney()).not.toThrow();
    expect(errors).toEqual([["main  refreshMoney: no current window"]]);
  });

  test("a missing element gives the entry's fallback; any other error goes on up, unlogged", () => {
    const { errors, console } = recordingConsole();
    const entry = entryGuard({ console });
    const failing = (error: Error) => (): boolean => {
      throw error;
    };
    const missing = entry("grimletHit", failing(new MissingElementError("battle has no child x")), false);
    // A programming error must stay visible, so it is neither turned into false nor logged.
    const broken = entry("grimletHit", failing(new TypeError("not a grimlet")), false);
    expect(missing()).toBe(false);
    expect(() => broken()).toThrow(TypeError);
    expect(errors).toEqual([["main  grimletHit: battle has no child x"]]);
  });
});
