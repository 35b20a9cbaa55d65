/*
 * Checks that boxes survive neither a reopening nor a mix-up between copies. The first group
 * leaves the shop and opens it again through h.reopen, which runs initShop a second time on the
 * same shop object, so the selections stay while the three box lists are replaced. The second
 * group covers templates drawn above order 0, where looking up item_box finds an earlier copy
 * instead of the template.
 */
import { describe, expect, test } from "vitest";
import type { UIElement } from "../../engine/model/api";
import { openShop } from "./shopHarness.fixture";

const boxesIn = (group: UIElement) => group.children.filter((c) => c.name === "item_box");

describe("opening the shop again", () => {
  test("leaves exactly 11, 4 and 4 boxes, all new, and keeps the three selections", async () => {
    const h = await openShop();
    h.shop.shopTip(1);
    // The tap is sent as a point in the window, not as a call on the element, so page 1 is brought
    // up first.
    h.tap(h.inBox(h.shop.state.item1_arr[3], "item_png"));
    h.shop.equipChange(true);
    h.shop.equipChange(true);
    for (let i = 0; i < 4; i++) h.shop.gunChange(true);
    // Holds the elements themselves, because after the reopening shop.state refers to new lists.
    const old = [...h.shop.state.item1_arr, ...h.shop.state.item2_arr, ...h.shop.state.item3_arr];

    h.reopen();

    // Has to be read after reopen; lists taken earlier would still be those of the first opening.
    const { item1_arr, item2_arr, item3_arr } = h.shop.state;
    expect([item1_arr.length, item2_arr.length, item3_arr.length]).toEqual([11, 4, 4]);
    // One template per page besides the copies of this opening.
    expect([1, 2, 3].map((n) => boxesIn(h.el("group_" + n)).length)).toEqual([12, 5, 5]);
    expect(old.every((b) => b.destroyed)).toBe(true);
    expect([...item1_arr, ...item2_arr, ...item3_arr].some((b) => b.destroyed)).toBe(false);

    expect(h.el("group_2").visible).toBe(true);
    // Two steps forward from armour 0 give 2, and the four gun steps give 4 below; both stay
    // inside 0 to 5.
    expect(h.onPage(2, "role_box").value).toBe(2);
    h.shop.shopTip(3);
    expect(h.onPage(3, "gun_fc").value).toBe(4);
    h.shop.shopTip(1);
    expect(item1_arr.map((b) => b.value)).toEqual([0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0]);
  });

  test("a tap on a box of the new opening still selects by its own id", async () => {
    const h = await openShop();
    h.reopen();
    h.shop.shopTip(1);
    h.tap(h.inBox(h.shop.state.item1_arr[10], "item_png"));
    expect(h.shop.state.currentItem).toBe(10);
    expect(h.onPage(1, "price_txt").text).toBe("$.25");
  });
});

describe("a template above drawing order 0", () => {
  test("page 3: later boxes are copied from an earlier box and still come out right", async () => {
    const h = await openShop();
    const group = h.el("group_3");
    const template = boxesIn(group).find((b) => !h.shop.state.item3_arr.includes(b))!;
    expect(template.zIndex).toBe(9);
    // The first `item_box` in drawing order is a copy, so that is what the next duplicate copies.
    expect(group.findChild("item_box")).toBe(h.shop.state.item3_arr[0]);

    // Gun 2 has four requirements with four different pictures, so a box still tied to the one it
    // was copied from would show up.
    h.show(3, 2);
    expect(h.shop.state.item3_arr.map((b) => [b.x, b.y, b.visible])).toEqual([
      [-30, 170, true],
      [45, 170, true],
      [120, 170, true],
      [195, 170, true],
    ]);
    expect(h.shop.state.item3_arr.map((b) => h.inBox(b, "item_png").value)).toEqual([1, 7, 10, 6]);
    expect([template.visible, template.x, template.y]).toEqual([false, 142, 168]);
  });

  test("page 1: every box gets its own picture, id and place, and selects its own item", async () => {
    // Order 5 puts the template above the copies at 0, and item_8 gives box 7 something to sell.
    const h = await openShop({ itemTemplateZ: 5, seed: { item_8: 2 } });
    const boxes = h.shop.state.item1_arr;
    expect(h.el("group_1").findChild("item_box")).toBe(boxes[0]);
    const pictures = boxes.map((b) => h.inBox(b, "item_png") as UIElement & { _id?: number });
    // Each picture needs its own index here, not the one already set on the box it was copied
    // from.
    expect(pictures.map((p) => [p.value, p._id])).toEqual(Array.from({ length: 11 }, (_, i) => [i, i]));
    expect(boxes.map((b) => [b.x, b.y])[10]).toEqual([173, 255]);

    h.shop.shopTip(1);
    h.tap(pictures[7]);
    expect(h.shop.state.currentItem).toBe(7);
    expect(boxes.map((b) => b.value)).toEqual([0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0]);
    expect([h.onPage(1, "price_txt").text, h.onPage(1, "sell_btn").enabled]).toEqual(["$.20", true]);
  });
});
