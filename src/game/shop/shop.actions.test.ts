/*
 * Drives the shop's actions through an opened shop and checks three things after each: the
 * selection in the state, the stored progress and what the window's elements show. Opening runs
 * initShop, so equip_0 and gun_0 are already stored as 1 and page 2 is up. Tests that need another
 * page switch to it first. Stored values are compared as text, and often as the whole store, so
 * that an unexpected extra write fails as well as a wrong one.
 */
import { describe, expect, test } from "vitest";
import { openShop, type ShopHarness } from "./shopHarness.fixture";

/** Every stored text under the game's prefix, by key name. */
function storedAll(h: ShopHarness): Record<string, string> {
  // Cutting the prefix off turns "grimletitem_5" into "item_5", the form the expectations use.
  return Object.fromEntries([...h.storage.map].map(([k, v]) => [k.slice("grimlet".length), v]));
}

describe("itemClick", () => {
  test("a tap on the box of item type 6 selects it through the copied click script", async () => {
    const h = await openShop({ seed: { item_6: 1 } });
    h.shop.shopTip(1);
    // The tap goes to the picture and not to its box, because the picture is what carries the id.
    // Index 5 holds id 5, which is item type 6.
    h.tap(h.inBox(h.shop.state.item1_arr[5], "item_png"));
    expect(h.shop.state.currentItem).toBe(5);
    expect(h.shop.state.item1_arr.map((b) => b.value)).toEqual([0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0]);
    expect([h.onPage(1, "explain_txt").value, h.onPage(1, "price_txt").text]).toEqual([5, "$.100"]);
    expect(h.onPage(1, "sell_btn").enabled).toBe(true);
  });

  // The label has no _id, so itemClick throws before it assigns the selection, and the entry guard
  // turns the error into one log line. The selection starts at 2 so that a reset to 0 would show.
  test("a picture without an item id changes nothing and logs an error", async () => {
    const h = await openShop();
    h.shop.shopTip(1);
    h.shop.state.currentItem = 2;
    h.shop.itemClick(h.onPage(1, "explain_txt"));
    expect(h.shop.state.currentItem).toBe(2);
    expect(h.errors).toEqual([["main  itemClick: explain_txt carries no item id"]]);
  });
});

describe("equipChange and gunChange", () => {
  // Both ends of the six records are covered. Forward from 5 gives (5 + 1 + 6) % 6 = 0, and back
  // from 0 gives (0 - 1 + 6) % 6 = 5. Without the added count the remainder would be -1, which is
  // no record index.
  test.each([
    ["equipChange", "currentEquip", 5, true, 0],
    ["equipChange", "currentEquip", 0, false, 5],
    ["equipChange", "currentEquip", 2, true, 3],
    ["gunChange", "currentGun", 5, true, 0],
    ["gunChange", "currentGun", 0, false, 5],
    ["gunChange", "currentGun", 3, false, 2],
  ] as const)("%s from %s %i, forward %s, shows %i", async (action, field, from, forward, to) => {
    const h = await openShop();
    h.shop.state[field] = from;
    h.shop[action](forward);
    expect(h.shop.state[field]).toBe(to);
    const [page, preview] = action === "equipChange" ? [2, "role_box"] : [3, "gun_fc"];
    expect([h.onPage(page, preview).value, h.onPage(page, "explain_txt").value]).toEqual([to, to]);
  });

  // Stepping does not skip armour that is not made yet. Only 0, flagged by initShop, and 3, from
  // the seed, are made, so the use button shows for those two alone.
  test("six steps forward show every armour in turn, made or not", async () => {
    const h = await openShop({ seed: { equip_3: 1 } });
    const seen: [number, boolean][] = [];
    for (let i = 0; i < 6; i++) {
      h.shop.equipChange(true);
      seen.push([h.onPage(2, "role_box").value, h.onPage(2, "use_btn").visible]);
    }
    expect(seen).toEqual([[1, false], [2, false], [3, true], [4, false], [5, false], [0, true]]);
  });
});

describe("sellClick", () => {
  test("sells one of item type 9 for 300, with one left to sell", async () => {
    const h = await openShop({ seed: { item_9: 2 } });
    // The selection is the item type minus 1, so 8 stands for type 9 and sellClick works on the
    // key item_9.
    h.shop.state.currentItem = 8;
    h.shop.shopTip(1);
    h.shop.sellClick();
    expect([h.stored("item_9"), h.stored("money")]).toEqual(["1", "300"]);
    expect(h.el("money_txt").text).toBe("$.300");
    expect(h.inBox(h.shop.state.item1_arr[8], "num_txt").text).toBe("1");
    expect(h.onPage(1, "sell_btn").enabled).toBe(true);
  });

  // The price of type 2 is 10, so the money goes from 40 to 50. The count is stored as "0" and its
  // key stays.
  test("selling the last one of a type leaves 0 and disables the sell button", async () => {
    const h = await openShop({ seed: { item_2: 1, money: 40 } });
    h.shop.state.currentItem = 1;
    h.shop.shopTip(1);
    h.shop.sellClick();
    expect([h.stored("item_2"), h.stored("money")]).toEqual(["0", "50"]);
    expect(h.inBox(h.shop.state.item1_arr[1], "num_txt").text).toBe("0");
    expect(h.onPage(1, "sell_btn").enabled).toBe(false);
    expect(h.el("money_txt").text).toBe("$.50");
  });

  // A count of 0 and one of -2 both fail the held > 0 test, so neither the count nor the money is
  // written. The two redraws stand outside that test and still run.
  test.each([["none held", {}], ["a negative count", { item_1: -2 }]])(
    "with %s stores nothing and still redraws page 1 and the money",
    async (_, seed) => {
      const h = await openShop({ seed });
      h.shop.shopTip(1);
      // The texts are already right after the page switch, so they are overwritten here. Only a
      // real redraw by sellClick can put them back.
      h.el("money_txt").setText("stale");
      h.inBox(h.shop.state.item1_arr[0], "num_txt").setText("stale");
      const before = storedAll(h);
      h.shop.sellClick();
      expect(storedAll(h)).toEqual(before);
      expect(h.el("money_txt").text).toBe("$.0");
      expect(h.inBox(h.shop.state.item1_arr[0], "num_txt").text).not.toBe("stale");
    },
  );
});

describe("buyClick", () => {
  // Equal amounts are enough, because the status test uses >=. Every seeded count and the money
  // therefore end at 0, each written as "0".
  test("making armour 4 with exactly enough spends everything and offers it for use", async () => {
    const h = await openShop({ seed: { item_5: 40, item_10: 25, item_11: 10, item_4: 10, money: 5000 } });
    h.show(2, 4);
    expect(h.onPage(2, "buy_btn").enabled).toBe(true);
    h.shop.buyClick(1);
    expect(storedAll(h)).toEqual({
      equip_0: "1",
      gun_0: "1",
      equip_4: "1",
      item_5: "0",
      item_10: "0",
      item_11: "0",
      item_4: "0",
      money: "0",
    });
    expect(h.shop.state.item2_arr.map((b) => b.visible)).toEqual([false, false, false, false]);
    expect([h.onPage(2, "cost_txt").visible, h.onPage(2, "buy_btn").visible]).toEqual([false, false]);
    expect([h.onPage(2, "use_btn").visible, h.onPage(2, "use_btn").enabled]).toEqual([true, true]);
    expect(h.el("money_txt").text).toBe("$.0");
    // Making does not choose: useEquip stays unwritten until useClick, which is why the use button
    // is enabled above.
    expect(h.stored("useEquip")).toBeNull();
  });

  // Each row seeds at least what the record takes, since buyClick does not check it. Gun 2 takes
  // 30 of type 2 from 31 and leaves 1. An empty slot has type 0 and is skipped, so no item_0 key
  // may appear in the store.
  test.each([
    ["gun 2 takes all four requirements", 2, 2, { item_2: 31, item_8: 10, item_11: 3, item_7: 5, money: 2500 },
      { gun_2: "1", item_2: "1", item_8: "0", item_11: "2", item_7: "0", money: "500" }],
    ["armour 1 writes nothing for its empty requirements", 1, 1, { item_4: 12, item_3: 5, money: 500 },
      { equip_1: "1", item_4: "2", item_3: "0", money: "0" }],
    ["any kind but 1 makes the gun shown", 7, 1, { item_2: 5, item_8: 1, item_5: 1, money: 500 },
      { gun_1: "1", item_2: "0", item_8: "0", item_5: "0", money: "0" }],
  ] as const)("%s", async (_, kind, index, seed, written) => {
    const h = await openShop({ seed });
    // Both pages show the same index, so the kind argument alone decides whether an equip or a gun
    // flag is written.
    Object.assign(h.shop.state, { currentEquip: index, currentGun: index });
    const before = storedAll(h);
    h.shop.buyClick(kind);
    expect(storedAll(h)).toEqual({ ...before, ...written });
  });

  // Gun 1 needs 5 of type 2, 1 each of types 8 and 5, and 500 money, which the seed covers. Armour
  // 3 then takes all 25, 10 and 10 items and the 3000 money, so nothing is left for the gun.
  test("redraws both make pages: a gun affordable before making an armour is not after", async () => {
    const h = await openShop({ seed: { item_5: 25, item_2: 10, item_8: 10, money: 3000 } });
    h.show(3, 1);
    expect(h.onPage(3, "buy_btn").enabled).toBe(true);
    h.show(2, 3);
    h.shop.buyClick(1);
    // Page 3 is hidden but already shows the new counts.
    expect(h.el("group_3").visible).toBe(false);
    expect(h.onPage(3, "buy_btn").enabled).toBe(false);
    expect(h.el("money_txt").text).toBe("$.0");
    h.shop.shopTip(1);
    // buyClick does not redraw page 1, so its counts are read after switching there. The first
    // eight boxes are types 1 to 8, which include the three spent types 2, 5 and 8.
    expect(h.shop.state.item1_arr.map((b) => h.inBox(b, "num_txt").text).slice(0, 8)).toEqual(
      Array(8).fill("0"),
    );
  });
});

describe("useClick", () => {
  // Kind numbers are one below page numbers: kind 1 is page 2 and kind 2 is page 3.
  test.each([
    [1, "useEquip", 2],
    [2, "useGun", 3],
  ] as const)("kind %i stores only %s and disables the page's use button", async (kind, key, page) => {
    // Both fourth indexes are made, so a write to the wrong key would also store "4". Comparing
    // the whole store catches that.
    const h = await openShop({ seed: { equip_4: 1, gun_4: 1 } });
    h.show(page, 4);
    expect(h.onPage(page, "use_btn").enabled).toBe(true);
    const before = storedAll(h);
    h.shop.useClick(kind);
    expect(storedAll(h)).toEqual({ ...before, [key]: "4" });
    expect(h.onPage(page, "use_btn").enabled).toBe(false);
  });
});

