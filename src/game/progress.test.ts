/*
 * Pins down how whole numbers travel between the game and its text storage. Each test writes
 * through `Progress` or straight into an in-memory storage, then compares the stored text with the
 * number read back. The cases cover missing and damaged texts, exact key matching, adding to a
 * stored value, and numbers beyond 2^53, where decimal text and floating point part ways.
 */
import { describe, expect, test } from "vitest";
import { MemoryStorage } from "./platform";
import { Progress } from "./progress";

/**
 * Hands out the storage along with the progress over it, so a test can inspect the raw texts or
 * plant its own. Nothing is shared between tests.
 */
function fresh() {
  const storage = new MemoryStorage();
  return { storage, progress: new Progress(storage) };
}

describe("saved progress", () => {
  test("a missing key reads 0 and writes nothing", () => {
    const { storage, progress } = fresh();
    expect(progress.loadInt("money")).toBe(0);
    expect(storage.map.size).toBe(0);
  });

  test("saveInt stores decimal text under the prefixed key, and loadInt gives it back", () => {
    const { storage, progress } = fresh();
    progress.saveInt("money", 250);
    expect([...storage.map]).toEqual([["grimletmoney", "250"]]);
    expect(progress.loadInt("money")).toBe(250);
    progress.saveInt("money", 0);
    expect(progress.loadInt("money")).toBe(0);
  });

  // A capital letter makes another key, and a key that merely begins with the wanted name does not
  // match: a count under `item_10` leaves `item_1` at 0.
  test("keys are compared exactly, capitals included", () => {
    const { storage, progress } = fresh();
    storage.setItem("grimletMoney", "9");
    expect(progress.loadInt("money")).toBe(0);
    progress.saveInt("item_10", 3);
    expect(progress.loadInt("item_1")).toBe(0);
    expect(storage.getItem("grimletitem_10")).toBe("3");
  });

  test("addInt adds to what is stored, from 0 when nothing is", () => {
    const { storage, progress } = fresh();
    progress.addInt("money", 6);
    expect(storage.getItem("grimletmoney")).toBe("6");
    progress.addInt("money", 8);
    expect(progress.loadInt("money")).toBe(14);
  });

  test("every call reads the storage afresh", () => {
    const { storage, progress } = fresh();
    progress.saveInt("score", 5);
    // Changes the text behind the back of `progress`; a cached 5 would show up in the next read.
    storage.setItem("grimletscore", "40");
    expect(progress.loadInt("score")).toBe(40);
  });

  // The whole text must be an optional minus and digits, so "12abc" is 0 and not 12, and "1e3" is
  // 0 although `Number` would accept it. Leading zeros are allowed.
  test.each([
    ["", 0],
    ["abc", 0],
    ["12abc", 0],
    ["1.5", 0],
    [" 7", 0],
    ["NaN", 0],
    ["1e3", 0],
    ["99999999999999999999", 1e20],
    ["-4", -4],
    ["007", 7],
    ["-0", 0],
  ])("stored text %j reads %d", (text, expected) => {
    const { storage, progress } = fresh();
    storage.setItem("grimletitem_3", text);
    // `toBe` tells -0 from 0, so the "-0" row passes only because the reader turns negative zero
    // into plain 0.
    expect(progress.loadInt("item_3")).toBe(expected);
  });

  // Past the safe integers a decimal text reads as the nearest number it
  // denotes; only one too long to be finite reads 0.
  test.each([
    ["2^53", 2 ** 53, "9007199254740992"],
    ["2^53 + 1, between two numbers", 2 ** 53, "9007199254740993"],
    ["10^20", 1e20, "100000000000000000000"],
    ["a negative one of 24 digits", -1.2345678901234569e23, "-123456789012345678901234"],
    ["308 nines", 1e308, "9".repeat(308)],
    ["400 nines", 0, "9".repeat(400)],
    ["minus 400 nines", 0, "-" + "9".repeat(400)],
    ["400 digits, all leading zeros but a 7", 7, "0".repeat(399) + "7"],
  ])("stored %s reads %d", (_, expected, text) => {
    const { storage, progress } = fresh();
    storage.setItem("grimletmoney", text);
    expect(progress.loadInt("money")).toBe(expected);
  });

  // Whole numbers from 2^53 up, where `String` may round digits or switch to an exponent.
  test.each([2 ** 53, 2 ** 53 + 2, 1e20, 1e21, 2 ** 70, -(2 ** 60), -1e22, Number.MAX_VALUE])(
    "saveInt(%d) stores decimal digits that loadInt reads back as written",
    (value) => {
      const { storage, progress } = fresh();
      progress.saveInt("money", value);
      const text = storage.getItem("grimletmoney") as string;
      expect(text).toMatch(/^-?[1-9]\d*$/);
      // Compares the digits exactly. For -(2^60), `String` gives -1152921504606847000, while the
      // number is -1152921504606846976. Both texts read back as the same number, so the `loadInt`
      // check alone would not notice the difference.
      expect(BigInt(text)).toBe(BigInt(value));
      expect(progress.loadInt("money")).toBe(value);
    },
  );

  test("addInt carries on from a stored value past the safe integers", () => {
    const { storage, progress } = fresh();
    progress.saveInt("money", 2 ** 53);
    progress.addInt("money", 6);
    // 2^53 + 6 is even and therefore has a number of its own; between 2^53 and 2^54 only even
    // whole numbers do.
    expect(storage.getItem("grimletmoney")).toBe("9007199254740998");
    expect(progress.loadInt("money")).toBe(2 ** 53 + 6);
  });
});
