/*
 * Checks what a first opening leaves behind when storage is empty: the two stored flags, the page
 * shown, the boxes built and the templates they are copied from. Each test calls openShop for a
 * harness of its own, whose window's opening script runs initShop, so the assertions start from a
 * finished opening. Boxes are read both from shop.state and from the page groups, which lets the
 * copies be told from the template.
 */
import { describe, expect, test } from "vitest";
import type { UIElement } from "../../engine/model/api";
import { openShop, type ShopHarness } from "./shopHarness.fixture";

const boxesIn = (group: UIElement) => group.children.filter((c) => c.name === "item_box");

function pageStates(h: ShopHarness) {
  return [1, 2, 3].map((i) => ({ tab: h.el("tip_" + i).enabled, page: h.el("group_" + i).visible }));
}

describe("first opening on a new device", () => {
  test("makes armour 0 and gun 0 and writes nothing else", async () => {
    const h = await openShop();
    // Comparing the whole list of entries makes an extra key fail the test, as would the two keys
    // written in the other order.
    expect([...h.storage.map.entries()]).toEqual([
      ["grimletequip_0", "1"],
      ["grimletgun_0", "1"],
    ]);
  });

  test("shows page 2 on armour 0, made and in use, with its tab disabled and the money at $.0", async () => {
    const h = await openShop();
    expect(pageStates(h)).toEqual([
      { tab: true, page: false },
      { tab: false, page: true },
      { tab: true, page: false },
    ]);
    expect(h.logs).toContainEqual(["main  shopTip(2)"]);
    expect(h.shop.state.item2_arr.map((b) => b.visible)).toEqual([false, false, false, false]);
    expect([h.onPage(2, "cost_txt").visible, h.onPage(2, "buy_btn").visible]).toEqual([false, false]);
    // Armour 0 counts as in use although no useEquip is stored, so the button is shown but cannot
    // be pressed.
    expect([h.onPage(2, "use_btn").visible, h.onPage(2, "use_btn").enabled]).toEqual([true, false]);
    expect([h.onPage(2, "role_box").value, h.onPage(2, "explain_txt").value]).toEqual([0, 0]);
    expect(h.el("money_txt").text).toBe("$.0");
  });

  test("builds 11 item boxes on the grid and 4 requirement boxes in a row on each make page", async () => {
    const h = await openShop();
    const { item1_arr, item2_arr, item3_arr } = h.shop.state;
    // Box i stands at x = 3 + 170 * (i % 3) and y = 30 + 75 * floor(i / 3); box 10 is in column 1
    // of row 3, at 173, 255.
    expect(item1_arr.map((b) => [b.x, b.y])).toEqual([
      [3, 30], [173, 30], [343, 30],
      [3, 105], [173, 105], [343, 105],
      [3, 180], [173, 180], [343, 180],
      [3, 255], [173, 255],
    ]);
    const row = [[-30, 170], [45, 170], [120, 170], [195, 170]];
    expect(item2_arr.map((b) => [b.x, b.y])).toEqual(row);
    expect(item3_arr.map((b) => [b.x, b.y])).toEqual(row);

    const ids = item1_arr.map((b) => h.inBox(b, "item_png") as UIElement & { _id?: number });
    expect(ids.map((p) => [p.value, p._id])).toEqual(Array.from({ length: 11 }, (_, i) => [i, i]));
    expect(ids.every((p) => Object.prototype.hasOwnProperty.call(p, "_id"))).toBe(true);

    for (const [n, list] of [[1, item1_arr], [2, item2_arr], [3, item3_arr]] as const) {
      const group = h.el("group_" + n);
      // The lists plus the template: nothing else bears the name.
      expect(boxesIn(group)).toHaveLength(list.length + 1);
      // On page 3 the template has drawing order 9, so a copy must be given 0 and not keep the
      // order it was copied with.
      expect(list.every((b) => b.parent === group && b.zIndex === 0)).toBe(true);
    }
    // Copies come shown; page 2's were hidden again by its redraw of the made armour 0.
    expect([...item1_arr, ...item3_arr].every((b) => b.visible)).toBe(true);
  });

  test("leaves each page's template hidden, unmoved and unfilled", async () => {
    const h = await openShop();
    for (const n of [1, 2, 3]) {
      // The template is the one item_box absent from the state list. The cast only satisfies the
      // type checker; the key still follows n.
      const templates = boxesIn(h.el("group_" + n)).filter((b) => !h.shop.state[`item${n}_arr` as "item1_arr"].includes(b));
      expect(templates).toHaveLength(1);
      const [template] = templates;
      expect([template.visible, template.x, template.y, template.value]).toEqual([false, 142, 168, 0]);
      expect(Object.keys(h.inBox(template, "item_png"))).not.toContain("_id");
    }
  });

  test("pages 1 and 3 stay undrawn until their tab is chosen", async () => {
    const h = await openShop();
    const counts = [...h.shop.state.item1_arr, ...h.shop.state.item3_arr].map((b) => h.inBox(b, "num_txt").text);
    // "25" is the template's own text, so a redraw would have replaced it with the stored count
    // "0".
    expect(new Set(counts)).toEqual(new Set(["25"]));
    expect(h.logs.filter((l) => l[0] === h.shop.state.item1_arr)).toHaveLength(0);
  });
});
