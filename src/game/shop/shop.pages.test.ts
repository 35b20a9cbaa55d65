/*
 * Drives the shop through shopTip and the refresh methods and checks what each page then shows for
 * a given stored progress. A test seeds storage, opens the shop, sets a selection and redraws,
 * mostly through h.show, which does the last two in one call. makePage and requirementBoxes turn
 * the elements into plain values, so that a whole page can be compared at once. The last group
 * feeds in damaged or out-of-range stored values and checks that the pages still draw.
 */
import { describe, expect, test } from "vitest";
import type { UIElement } from "../../engine/model/api";
import { openShop, type ShopHarness } from "./shopHarness.fixture";

/** What a make page shows: requirement boxes, cost, buy and use buttons. */
function makePage(h: ShopHarness, page: 2 | 3) {
  const list = page === 2 ? h.shop.state.item2_arr : h.shop.state.item3_arr;
  const buy = h.onPage(page, "buy_btn");
  const use = h.onPage(page, "use_btn");
  const cost = h.onPage(page, "cost_txt");
  // A hidden element can still hold the text or enabled state of an earlier redraw, so hidden ones
  // are reported as null or "hidden" and their leftovers are not compared.
  return {
    boxes: list.map((b) => b.visible),
    cost: cost.visible ? cost.text : null,
    buy: buy.visible ? (buy.enabled ? "enabled" : "disabled") : "hidden",
    use: use.visible ? (use.enabled ? "enabled" : "disabled") : "hidden",
  };
}

/** Picture value (null when hidden) and count of each requirement box. */
function requirementBoxes(h: ShopHarness, list: UIElement[]) {
  return list.map((b) => {
    const picture = h.inBox(b, "item_png");
    // The picture keeps its old value when a requirement is empty, hence null for a hidden one.
    return [picture.visible ? picture.value : null, h.inBox(b, "num_txt").text];
  });
}


describe("shopTip", () => {
  test.each([1, 2, 3])("page %i: shown alone, its tab the one disabled, and redrawn", async (n) => {
    const h = await openShop();
    // These differ from each other and from the 0 the opening drew, so the values below reveal
    // which page was redrawn.
    Object.assign(h.shop.state, { currentItem: 2, currentEquip: 1, currentGun: 4 });
    // Emptied in place because the shop's console pushes into this same array; the opening's own
    // lines would otherwise come first.
    h.logs.length = 0;
    h.shop.shopTip(n);
    expect(h.logs[0]).toEqual([`main  shopTip(${n})`]);
    for (const i of [1, 2, 3]) {
      expect([h.el("tip_" + i).enabled, h.el("group_" + i).visible]).toEqual([i !== n, i === n]);
    }
    // Only the page shown follows the new selections.
    const shown = [h.onPage(1, "explain_txt").value, h.onPage(2, "role_box").value, h.onPage(3, "gun_fc").value];
    const before = [0, 0, 0];
    const after = [2, 1, 4];
    // For n = 2 this expects [0, 1, 0]: page 2 follows currentEquip while pages 1 and 3 keep what
    // they had.
    expect(shown).toEqual(before.map((v, i) => (i === n - 1 ? after[i] : v)));
  });

  test.each([0, 4])("%i, no page: every tab enabled, every page hidden, nothing redrawn", async (n) => {
    // With 3 stored for item_1, a redraw of page 1 would turn the first box's "25" into "3".
    const h = await openShop({ seed: { item_1: 3 } });
    h.shop.state.currentEquip = 1;
    h.logs.length = 0;
    h.shop.shopTip(n);
    // Exact equality also rules out a redraw of page 1, which would log its box list.
    expect(h.logs).toEqual([[`main  shopTip(${n})`]]);
    for (const i of [1, 2, 3]) expect([h.el("tip_" + i).enabled, h.el("group_" + i).visible]).toEqual([true, false]);
    // A redraw of any page would have changed these.
    expect(h.onPage(2, "role_box").value).toBe(0);
    expect(h.inBox(h.shop.state.item1_arr[0], "num_txt").text).toBe("25");
    expect(h.inBox(h.shop.state.item3_arr[0], "num_txt").text).toBe("25");
  });
});

describe("page 1, items", () => {
  test("on a new device: all counts 0, the first item selected at $.1, nothing to sell", async () => {
    const h = await openShop();
    h.shop.shopTip(1);
    const boxes = h.shop.state.item1_arr;
    expect(boxes.map((b) => h.inBox(b, "num_txt").text)).toEqual(Array(11).fill("0"));
    // Value 1 marks the selected box and 0 the others.
    expect(boxes.map((b) => b.value)).toEqual([1, ...Array<number>(10).fill(0)]);
    expect(h.onPage(1, "explain_txt").value).toBe(0);
    expect(h.onPage(1, "price_txt").text).toBe("$.1");
    expect(h.onPage(1, "sell_btn").enabled).toBe(false);
    // The redraw's debug line is the box list itself.
    expect(h.logs).toContainEqual([boxes]);
  });

  test("shows each stored count in its own box and the selected item's price", async () => {
    // Stored names count from 1 and boxes from 0, so item_6 belongs to box 5 and item_11 to box
    // 10.
    const h = await openShop({ seed: { item_1: 4, item_6: 2, item_11: 130 } });
    h.shop.state.currentItem = 5;
    h.shop.shopTip(1);
    const boxes = h.shop.state.item1_arr;
    expect(boxes.map((b) => h.inBox(b, "num_txt").text)).toEqual(["4", "0", "0", "0", "0", "2", "0", "0", "0", "0", "130"]);
    expect(boxes.map((b) => b.value)).toEqual([0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0]);
    expect([h.onPage(1, "explain_txt").value, h.onPage(1, "price_txt").text]).toEqual([5, "$.100"]);
    expect([h.onPage(1, "sell_btn").enabled, h.onPage(1, "sell_btn").visible]).toEqual([true, true]);
  });
});

describe("make pages", () => {
  // Armour 1 needs 10 of item type 4, 5 of item type 3 and 500 money. The last two rows each fall
  // one short in a single amount, which pins the comparison to "at least".
  test.each([
    ["no items and no money", {}, "disabled"],
    ["exactly enough", { item_4: 10, item_3: 5, money: 500 }, "enabled"],
    ["499 money", { item_4: 10, item_3: 5, money: 499 }, "disabled"],
    ["9 of item type 4", { item_4: 9, item_3: 5, money: 500 }, "disabled"],
  ])("armour 1 with %s", async (_, seed, buy) => {
    const h = await openShop({ seed });
    h.show(2, 1);
    // The text is the amount required, not the amount owned: it reads "10" even when nothing is
    // stored. The picture value is the item type less 1, so 3 stands for type 4.
    expect(requirementBoxes(h, h.shop.state.item2_arr)).toEqual([
      [3, "10"],
      [2, "5"],
      [null, "0"],
      [null, "0"],
    ]);
    expect(makePage(h, 2)).toEqual({ boxes: [true, true, true, true], cost: "$.500", buy, use: "hidden" });
    expect([h.onPage(2, "role_box").value, h.onPage(2, "explain_txt").value]).toEqual([1, 1]);
  });

  test("gun 2 fills all four boxes", async () => {
    const h = await openShop();
    h.show(3, 2);
    expect(requirementBoxes(h, h.shop.state.item3_arr)).toEqual([
      [1, "30"],
      [7, "10"],
      [10, "1"],
      [6, "5"],
    ]);
    expect(makePage(h, 3)).toMatchObject({ cost: "$.2000", buy: "disabled" });
    expect([h.onPage(3, "gun_fc").value, h.onPage(3, "explain_txt").value]).toEqual([2, 2]);
  });

  test("a box of an empty requirement keeps its frame and hides only its picture, leaving its value", async () => {
    const h = await openShop();
    h.show(3, 2);
    // The order matters: gun 2 first fills the fourth box with picture 6, then gun 1, which needs
    // only three items, has to hide it.
    h.show(3, 1);
    const fourth = h.shop.state.item3_arr[3];
    expect([fourth.visible, fourth.value]).toEqual([true, 0]);
    expect([h.inBox(fourth, "item_png").visible, h.inBox(fourth, "item_png").value]).toEqual([false, 6]);
  });

  // Armour 1 and gun 1 both cost 500, so one expected shape serves both pages.
  const unmade = { boxes: [true, true, true, true], cost: "$.500" };
  const made = { boxes: [false, false, false, false], cost: null, buy: "hidden" };
  // Gun 1 needs item types 2, 8 and 5; its first row leaves out type 5 alone, so money and the
  // other two items are not enough. In the rows in use, both the made flag and the use index are
  // stored, since the button depends on the two together.
  test.each([
    [2, "not made, not affordable", {}, { ...unmade, buy: "disabled", use: "hidden" }],
    [2, "not made, affordable", { item_4: 10, item_3: 5, money: 500 }, { ...unmade, buy: "enabled", use: "hidden" }],
    [2, "made, not in use", { equip_1: 1 }, { ...made, use: "enabled" }],
    [2, "made and in use", { equip_1: 1, useEquip: 1 }, { ...made, use: "disabled" }],
    [3, "not made, not affordable", { item_2: 5, item_8: 1, money: 500 }, { ...unmade, buy: "disabled", use: "hidden" }],
    [3, "not made, affordable", { item_2: 5, item_8: 1, item_5: 1, money: 500 }, { ...unmade, buy: "enabled", use: "hidden" }],
    [3, "made, not in use", { gun_1: 1 }, { ...made, use: "enabled" }],
    [3, "made and in use", { gun_1: 1, useGun: 1 }, { ...made, use: "disabled" }],
  ] as const)("page %i on number 1, %s", async (page, _, seed, expected) => {
    const h = await openShop({ seed });
    h.show(page, 1);
    expect(makePage(h, page)).toEqual(expected);
  });

  test("reads the progress afresh at every redraw", async () => {
    const h = await openShop();
    h.show(2, 1);
    expect(makePage(h, 2).buy).toBe("disabled");
    // Saved straight to the progress, without going through the shop, so the button can change
    // only if the redraw reads storage again.
    for (const [name, value] of [["item_4", 10], ["item_3", 5], ["money", 500]] as const) h.progress.saveInt(name, value);
    h.shop.refreshEquip();
    expect(makePage(h, 2).buy).toBe("enabled");
    h.progress.saveInt("equip_1", 1);
    // Page 2 is already shown, so a plain refresh is enough and shopTip is not needed.
    h.shop.refreshEquip();
    expect(makePage(h, 2)).toMatchObject({ buy: "hidden", use: "enabled" });
  });
});

describe("odd stored values", () => {
  // The rows give seed, page, index and the part of the page expected. Armour 0 can be in use in
  // the first row because the opening has already made it.
  test.each([
    ["a use index outside 0 to 5 leaves armour 0 in use, as in a battle", { useEquip: 7 }, 2, 0, { use: "disabled" }],
    ["any non-zero flag counts as made", { equip_3: -1 }, 2, 3, { use: "enabled", cost: null }],
    ["a flag that is no number reads as not made", { equip_3: "yes" }, 2, 3, { use: "hidden", cost: "$.3000" }],
    ["negative counts never make a gun affordable", { item_2: -5, item_8: 99, item_5: 99, money: 900 }, 3, 1, { buy: "disabled" }],
  ] as const)("%s", async (_, seed, page, index, expected) => {
    const h = await openShop({ seed });
    h.show(page, index);
    expect(makePage(h, page)).toMatchObject(expected);
    // Odd values are handled quietly: the page is drawn and nothing goes to console.error.
    expect(h.errors).toEqual([]);
  });

  test("page 1 and the money text show damaged values as 0 and negative counts as stored", async () => {
    // "12abc" must read as 0 and not as its leading 12, while -3 is a proper number and is shown
    // unchanged.
    const h = await openShop({ seed: { money: "12abc", item_4: -3, item_5: "" } });
    // Selects item type 4, the one with count -3, to show that a negative count leaves nothing to
    // sell.
    h.shop.state.currentItem = 3;
    h.shop.shopTip(1);
    expect(h.el("money_txt").text).toBe("$.0");
    const counts = h.shop.state.item1_arr.map((b) => h.inBox(b, "num_txt").text);
    expect(counts.slice(3, 5)).toEqual(["-3", "0"]);
    expect(h.onPage(1, "sell_btn").enabled).toBe(false);
  });
});
