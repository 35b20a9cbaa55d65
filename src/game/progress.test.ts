import { describe, expect, test } from "vitest";
import { MemoryStorage } from "./platform";
import { Progress } from "./progress";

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
    storage.setItem("grimletscore", "40");
    expect(progress.loadInt("score")).toBe(40);
  });

  test.each([
    ["", 0],
    ["abc", 0],
    ["12abc", 0],
    ["1.5", 0],
    [" 7", 0],
    ["NaN", 0],
    ["1e3", 0],
    ["99999999999999999999", 0],
    ["-4", -4],
    ["007", 7],
  ])("stored text %j reads %i", (text, expected) => {
    const { storage, progress } = fresh();
    storage.setItem("grimletitem_3", text);
    expect(progress.loadInt("item_3")).toBe(expected);
  });
});
