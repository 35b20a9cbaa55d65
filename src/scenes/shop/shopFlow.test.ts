// The shop window driven by taps with the real game installed.
import { describe, expect, test } from "vitest";
import { at, gameTestbed, itemBoxCount } from "./shopTestbed.fixture";

describe("first opening on a new device", () => {
  // No values are seeded here, so everything the page shows comes from the game's own start-up and
  // not from stored progress.
  test("shows page 2 on armour 0, made and in use, and no money", async () => {
    const bed = await gameTestbed();
    bed.openShop();
    const { shop } = bed;
    expect([1, 2, 3].map((n) => at(shop, `group_${n}`).visible)).toEqual([false, true, false]);
    expect([1, 2, 3].map((n) => at(shop, `tip_${n}`).enabled)).toEqual([true, false, true]);
    const page = at(shop, "group_2");
    expect(at(page, "role_box").value).toBe(0);
    expect(at(page, "explain_txt").value).toBe(0);
    // Shown and tappable are separate states: armour 0 is already in use, so its use button is
    // drawn but disabled, while the make button and the cost are hidden altogether because the
    // armour is already made.
    expect([at(page, "use_btn").visible, at(page, "use_btn").enabled]).toEqual([true, false]);
    expect(at(page, "buy_btn").visible).toBe(false);
    expect(at(page, "cost_txt").visible).toBe(false);
    // The four cost boxes have been created even though nothing needs making; they are only
    // hidden.
    expect(bed.game.shop.state.item2_arr.map((box) => box.visible)).toEqual([false, false, false, false]);
    expect(at(shop, "money_txt").text).toBe("$.0");
    expect([bed.game.loadInt("equip_0"), bed.game.loadInt("gun_0")]).toEqual([1, 1]);
  });

  test("page 1 lays its eleven boxes in the grid with item type 1 selected", async () => {
    const bed = await gameTestbed();
    bed.openShop();
    bed.tap(at(bed.shop, "tip_1"));
    const page = at(bed.shop, "group_1");
    const boxes = bed.game.shop.state.item1_arr;
    expect(boxes.every((b) => b.parent === page && b.visible)).toBe(true);
    // Box i stands at x = 3 + 170 * (i % 3) and y = 30 + 75 * floor(i / 3), starting from the
    // template's own position. The last one, i = 10, gives x = 3 + 170 = 173 and y = 30 + 225 =
    // 255, so the fourth row holds two boxes.
    expect(boxes.map((b) => [b.x, b.y])).toEqual([
      [3, 30], [173, 30], [343, 30],
      [3, 105], [173, 105], [343, 105],
      [3, 180], [173, 180], [343, 180],
      [3, 255], [173, 255],
    ]);
    expect(boxes.map((b) => b.value)).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(at(page, "price_txt").text).toBe("$.1");
    expect(at(page, "sell_btn").enabled).toBe(false);
    expect([1, 2, 3].map((n) => at(bed.shop, `tip_${n}`).enabled)).toEqual([false, true, true]);
  });
});

describe("taps", () => {
  test("a tap on an item box selects it", async () => {
    const bed = await gameTestbed();
    bed.openShop();
    bed.tap(at(bed.shop, "tip_1"));
    const page = at(bed.shop, "group_1");
    const boxes = bed.game.shop.state.item1_arr;
    // The tap lands on the item picture inside the box, which carries the click script. Index 5 is
    // item type 6, and the description value 5 likewise picks `item_txt_6`.
    bed.tap(boxes[5]);
    expect(boxes.map((b) => b.value)).toEqual([0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0]);
    expect(at(page, "explain_txt").value).toBe(5);
    expect(at(page, "price_txt").text).toBe("$.100");
  });

  test.each([
    ["the tab of the page shown", [], "tip_2"],
    ["sell with nothing in stock", ["tip_1"], "group_1/sell_btn"],
    ["use on the armour in use", [], "group_2/use_btn"],
    ["make on a gun not affordable", ["tip_3", "group_3/r_arrw"], "group_3/buy_btn"],
  ])("a tap on a disabled button does nothing: %s", async (_case, before, path) => {
    const bed = await gameTestbed({ money: 499 });
    bed.openShop();
    for (const step of before) bed.tap(at(bed.shop, step));
    const button = at(bed.shop, path);
    expect(button.enabled).toBe(false);
    // Both snapshots are taken after the opening and the preparatory taps, since those may store
    // or log things themselves. Spreading the map copies its entries, so later writes can't change
    // the snapshot.
    const stored = [...bed.platform.storage.map];
    const logs = bed.platform.logs.length;
    bed.tap(button);
    expect(bed.platform.logs.length).toBe(logs);
    expect([...bed.platform.storage.map]).toEqual(stored);
    // The sound list must be empty for the whole run, not just unchanged. The gun page's make
    // button would play a sound before calling the game, so silence also shows that its script
    // never started.
    expect(bed.platform.sounds()).toEqual([]);
  });
});

describe("reopening", () => {
  test("leaves exactly 11, 4 and 4 boxes and keeps the selections", async () => {
    const bed = await gameTestbed();
    bed.openShop();
    bed.tap(at(bed.shop, "tip_1"));
    bed.tap(bed.game.shop.state.item1_arr[5]);
    bed.tap(at(bed.shop, "tip_2"));
    bed.tap(at(bed.shop, "group_2/r_arrw"));
    bed.tap(at(bed.shop, "group_2/r_arrw"));
    bed.tap(at(bed.shop, "tip_3"));
    // One step left from gun 0 wraps round to the last of the six, so the gun selection becomes 5.
    bed.tap(at(bed.shop, "group_3/l_arrw"));
    bed.tap(at(bed.shop, "close_btn"));
    bed.tick();
    expect(bed.engine.windowManager.currentWindow).toBe(bed.below);

    bed.openShop();
    // Each page holds its template and the copies of this opening only.
    expect([1, 2, 3].map((n) => itemBoxCount(at(bed.shop, `group_${n}`)))).toEqual([12, 5, 5]);
    const state = bed.game.shop.state;
    // The game's own lists have to start afresh at every opening as well; if they were appended
    // to, the first would hold 22 boxes here.
    expect([state.item1_arr, state.item2_arr, state.item3_arr].map((list) => list.length)).toEqual([11, 4, 4]);
    expect(state.item1_arr.every((box) => box.parent === at(bed.shop, "group_1"))).toBe(true);
    expect([state.currentItem, state.currentEquip, state.currentGun]).toEqual([5, 2, 5]);
    expect(at(bed.shop, "group_2/role_box").value).toBe(2);

    bed.tap(at(bed.shop, "tip_1"));
    expect(state.item1_arr.map((b) => b.value)).toEqual([0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0]);
    bed.tap(at(bed.shop, "tip_3"));
    expect(at(bed.shop, "group_3/gun_fc").value).toBe(5);
  });
});
