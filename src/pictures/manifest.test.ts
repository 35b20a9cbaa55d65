/*
 * Guards the agreement between the picture list, the item numbering and the drawing code. The list
 * is compared with what the catalogue really builds, so a picture added on one side alone fails
 * here.
 */
import { describe, expect, test } from "vitest";
import { buildCatalogue } from "./catalogue";
import { imageUrl, itemFileNumber, itemPictureName, pictureEntry, pictures, IMAGES_DIR, TIPS_DIR } from "./manifest";

describe("item picture files", () => {
  // All eleven types are listed, and no file number repeats. Type 4, for example, has v = 3: 0 × 4
  // + 1 + 1 = 2.
  test.each([
    [1, 1], [2, 5], [3, 9], [4, 2], [5, 6], [6, 10], [7, 3], [8, 7], [9, 11], [10, 4], [11, 8],
  ])("item type %i is drawn in item_%i", (type, file) => {
    expect(itemFileNumber(type)).toBe(file);
    expect(itemPictureName(type)).toBe(`item_${file}`);
  });

  // 1.5 and NaN pass plain limit comparisons, so they prove the whole-number check.
  test.each([0, 12, -1, 1.5, Number.NaN])("type %s is refused", (type) => {
    expect(() => itemFileNumber(type)).toThrow(`item type out of range: ${type}`);
  });
});

describe("manifest", () => {
  test("names are unique and the catalogue draws exactly them", () => {
    const names = pictures.map((p) => p.name);
    // Duplicates need their own check, because pictureEntry would return the first match and hide
    // the second.
    expect(new Set(names).size).toBe(names.length);
    expect([...buildCatalogue().keys()].sort()).toEqual([...names].sort());
  });

  test("exact-pixel pictures and the tips are the only ones outside the 2× game folder", () => {
    const special = pictures.filter((p) => p.scale !== 2 || p.folder !== IMAGES_DIR).map((p) => p.name);
    expect(special.sort()).toEqual(["force_landscape", "force_portrait", "progress_bg", "progress_fg", "text"]);
    expect(pictureEntry("force_landscape")).toMatchObject({ folder: TIPS_DIR, w: 360, h: 240 });
    expect(pictureEntry("progress_bg")).toMatchObject({ w: 3, h: 21, scale: 1 });
  });

  test("imageUrl points into the game's picture folder", () => {
    expect(imageUrl("gun_1")).toBe("assets/grimlet/res/images/gun_1.png");
  });

  test("an unknown picture name is an error", () => {
    expect(() => pictureEntry("gun_7")).toThrow("unknown picture: gun_7");
  });
});
