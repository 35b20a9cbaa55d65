/*
 * Opens the shop with no current window or without a named element, then checks how far an entry
 * got. Each expected error names the entry and what it could not find. The other expectations pin
 * the order of steps, so moving a write or a redraw in the shop code can fail these tests.
 */
import { describe, expect, test } from "vitest";
import { openShop } from "./shopHarness.fixture";

// An operation that needs an element the window lacks stops at that step with
// an error in the console log; what it did before stays done.
describe("missing elements", () => {
  test("no current window: initShop writes the made flags, then stops", async () => {
    const h = await openShop({ setsCurrentWindow: false });
    expect(h.errors).toEqual([["main  initShop: no current window"]]);
    // The flags need only the progress, so they are stored before the first page lookup throws.
    expect([h.stored("equip_0"), h.stored("gun_0")]).toEqual(["1", "1"]);
    expect(h.shop.state.item1_arr).toEqual([]);
  });

  test("no money_txt: initShop has built the boxes and shown page 2 before it stops", async () => {
    const h = await openShop({ without: ["money_txt"] });
    expect(h.errors).toEqual([["main  initShop: shop has no child money_txt"]]);
    expect(h.shop.state.item3_arr).toHaveLength(4);
    expect([h.el("group_2").visible, h.el("tip_2").enabled]).toEqual([true, false]);
  });

  // The purchase is saved before any redraw. The gun page then throws at its preview, so
  // refreshMoney is not reached and the text keeps the opening $.500 while 0 is stored.
  test("no gun_fc: buyClick has stored the purchase and redrawn page 2, and leaves the money undrawn", async () => {
    const h = await openShop({ without: ["group_3/gun_fc"], seed: { item_4: 10, item_3: 5, money: 500 } });
    h.show(2, 1);
    h.shop.buyClick(1);
    expect(h.errors).toEqual([["main  buyClick: group_3 has no child gun_fc"]]);
    expect([h.stored("equip_1"), h.stored("money")]).toEqual(["1", "0"]);
    expect(h.onPage(2, "use_btn").visible).toBe(true);
    expect(h.el("money_txt").text).toBe("$.500");
  });

  test("a redraw before any initShop names the empty box list", async () => {
    const h = await openShop({ setsCurrentWindow: false });
    // Opening has already logged initShop's own error, which is dropped here.
    h.errors.length = 0;
    h.shop.refreshGuns();
    h.shop.refreshItem();
    expect(h.errors).toEqual([["main  refreshGuns: item3_arr has no box 0"], ["main  refreshItem: item1_arr has no box 0"]]);
  });
});
