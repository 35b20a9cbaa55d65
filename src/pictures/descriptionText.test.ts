/*
 * Checks the words of the shop descriptions against figures written out by hand, so a change to
 * the tuning table fails here until the rows follow it. Each table row becomes a test of its own
 * that calls a description function directly, with no drawing involved. Armour and guns count from
 * 0 and item types from 1.
 */
import { describe, expect, test } from "vitest";
import { armourDescription, gunDescription, itemDescription } from "./descriptionText";
import { itemKinds, itemName } from "./itemTypes";

describe("armour descriptions", () => {
  test.each([
    [0, "HP 100"], [1, "HP 400"], [2, "HP 700"], [3, "HP 800"], [4, "HP 900"], [5, "HP 1000"],
  ])("armour %i states %s", (armour, hp) => {
    expect(armourDescription(armour).stats).toEqual([hp]);
  });
});

describe("gun descriptions", () => {
  test.each([
    [0, 105, 6], [1, 200, 6], [2, 100, 6], [3, 300, 15], [4, 230, 19], [5, 500, 20],
  ])("gun %i states damage %i and magazine %i", (gun, damage, magazine) => {
    expect(gunDescription(gun).stats).toEqual([`DAMAGE ${damage}`, `MAGAZINE ${magazine}`]);
  });
});

describe("item descriptions", () => {
  // Order matters in the expected facts: the armour line comes before the gun line, and names
  // follow the order of the recipe tables. Type 1 is in no recipe, so it gets the fallback line.
  test.each([
    [1, "$.1", ["Makes nothing: sell it."]],
    [2, "$.10", ["Armour: Chain Mail, Plate Armour", "Guns: Revolver, SMG, Shotgun, Rifle"]],
    [3, "$.25", ["Armour: Leather Armour, Chain Mail"]],
    [4, "$.5", ["Armour: Leather Armour, Chain Mail, Gold Armour"]],
    [5, "$.15", ["Armour: Plate Armour, Gold Armour, Rune Armour", "Guns: Revolver"]],
    [6, "$.100", ["Armour: Rune Armour", "Guns: Blaster"]],
    [7, "$.10", ["Guns: SMG"]],
    [8, "$.20", ["Armour: Plate Armour", "Guns: Revolver, SMG, Shotgun, Rifle"]],
    [9, "$.300", ["Armour: Rune Armour", "Guns: Blaster"]],
    [10, "$.10", ["Armour: Gold Armour", "Guns: Shotgun"]],
    [11, "$.25", ["Armour: Gold Armour, Rune Armour", "Guns: SMG, Rifle, Blaster"]],
  ])("item type %i sells for %s and makes what needs it", (type, price, facts) => {
    const d = itemDescription(type);
    expect(d.title).toBe(itemName(type));
    expect(d.badge).toBe(price);
    expect(d.facts).toEqual(facts);
  });

  test("the name table covers item types 1 to 11 in order", () => {
    expect(itemKinds.map((k) => k.type)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});

// Each call is wrapped in a function so that it throws inside the assertion, not while this table
// is built. Item 0 is refused because it looks up index -1.
test.each([
  ["armour", () => armourDescription(6), "armour out of range: 6"],
  ["gun", () => gunDescription(-1), "gun out of range: -1"],
  ["item", () => itemDescription(0), "item type out of range: 0"],
])("a %s number outside the table is refused", (_what, call, message) => {
  expect(call).toThrow(message);
});
