// Saved progress over a storage that refuses writes: a refused write changes
// nothing and is reported, and a group of writes is stored whole or not at all.
import { describe, expect, test } from "vitest";
import { refuseAll, refuseAttempt, SoakStorage } from "../../../soak/fuzz/soakStorage";
import type { KeyValueStorage } from "../../../src/game/platform";
import { Progress } from "../../../src/game/progress";

/**
 * The callback receives the full storage key, prefix included, and `refused` is the live array, so
 * a test can read it after its writes.
 */
function progressOn(storage: KeyValueStorage) {
  const refused: string[] = [];
  return { progress: new Progress(storage, "grimlet", (key) => refused.push(key)), refused };
}

describe("a refused write", () => {
  test("saveInt and addInt report false and the key, and leave the stored text", () => {
    const storage = new SoakStorage([["grimletmoney", "40"]]);
    const { progress, refused } = progressOn(storage);
    storage.refuse = refuseAll;
    expect(progress.saveInt("money", 7)).toBe(false);
    expect(progress.addInt("money", 2)).toBe(false);
    expect(progress.saveInt("score", 3)).toBe(false);
    expect([...storage.map]).toEqual([["grimletmoney", "40"]]);
    expect(refused).toEqual(["grimletmoney", "grimletmoney", "grimletscore"]);
    storage.refuse = () => false;
    // 40 + 2 gives 42, so neither the refused 7 nor the refused 2 lingers inside `progress`; a
    // kept 7 would give 9.
    expect(progress.addInt("money", 2)).toBe(true);
    expect(progress.loadInt("money")).toBe(42);
  });
});

describe("saveAll", () => {
  // The order counts: saveAll writes in it, so refused write k is the one for values[k - 1]. gun_2
  // has no earlier text in `before`, which makes it the key to be removed again.
  const values: [string, number][] = [
    ["gun_2", 1],
    ["item_2", 0],
    ["item_8", 5],
    ["money", 100],
  ];
  // Kept sorted by key, because the refusal test compares it with the sorted entries of the
  // storage.
  const before: [string, string][] = [
    ["grimletitem_2", "30"],
    ["grimletitem_8", "15"],
    ["grimletmoney", "2100"],
  ];

  test("stores every value when nothing is refused", () => {
    const storage = new SoakStorage(before);
    expect(progressOn(storage).progress.saveAll(values)).toBe(true);
    expect(Object.fromEntries(storage.map)).toEqual({ grimletgun_2: "1", grimletitem_2: "0", grimletitem_8: "5", grimletmoney: "100" });
  });

  test.each([1, 2, 3, 4])("with write %i refused puts back every earlier text and removes the key that was missing", (k) => {
    const storage = new SoakStorage(before);
    const { progress, refused } = progressOn(storage);
    // Only attempt k fails, so the put-backs after it go through. With k = 3, gun_2 and item_2 are
    // already written when item_8 is refused; item_2 returns to 30 and gun_2 is removed.
    storage.refuse = refuseAttempt(0, k);
    expect(progress.saveAll(values)).toBe(false);
    expect([...storage.map].sort()).toEqual(before);
    expect(refused).toEqual(["grimlet" + values[k - 1][0]]);
  });

  test("on a storage that cannot remove, a key that was missing gets 0 back, which reads the same", () => {
    const map = new Map<string, string>();
    let writes = 0;
    // Has no method to remove a key, so the put-back has to write instead. Write 1 stores equip_1,
    // write 2 (money) throws, and write 3 puts equip_1 back as 0.
    const storage: KeyValueStorage = {
      getItem: (key) => map.get(key) ?? null,
      setItem: (key, value) => {
        if (++writes === 2) throw new Error("full");
        map.set(key, value);
      },
    };
    const { progress } = progressOn(storage);
    expect(progress.saveAll([["equip_1", 1], ["money", 0]])).toBe(false);
    expect([...map]).toEqual([["grimletequip_1", "0"]]);
    expect(progress.loadInt("equip_1")).toBe(0);
  });

  test("a put-back that is refused too is reported, and the rest are still put back", () => {
    const storage = new SoakStorage(before);
    const { progress, refused } = progressOn(storage);
    // Writes 1 to 3 go through, 4 (money) is refused, then the first put-back (item_8) is refused as well.
    storage.refuse = (_key, _value, attempt) => attempt === 4 || attempt === 5;
    expect(progress.saveAll(values)).toBe(false);
    expect(refused).toEqual(["grimletmoney", "grimletitem_8"]);
    // Put-backs run from the last write to the first. item_8 keeps its new 5 because its put-back
    // failed, yet item_2 is 30 again and gun_2 is gone.
    expect(Object.fromEntries(storage.map)).toEqual({ grimletitem_2: "30", grimletitem_8: "5", grimletmoney: "2100" });
  });
});
