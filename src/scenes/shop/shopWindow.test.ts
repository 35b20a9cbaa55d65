// The shop window's element tree and scripts, as the game's shop logic and
// the engine see them.
import { describe, expect, test } from "vitest";
import type { UIElement } from "../../engine/model/api";
import { at, gameTestbed, recordingTestbed } from "./shopTestbed.fixture";

describe("element tree", () => {
  // Every name at the level where the shop logic looks for it, one level of direct children at a time.
  test.each([
    ["tip_1", "ui-button"],
    ["tip_2", "ui-button"],
    ["tip_3", "ui-button"],
    ["money_txt", "ui-bitmap-font-text"],
    ["group_1", "ui-group"],
    ["group_1/item_box", "ui-image"],
    ["group_1/item_box/item_png", "ui-image"],
    ["group_1/item_box/num_txt", "ui-bitmap-font-text"],
    ["group_1/explain_txt", "ui-image"],
    ["group_1/price_txt", "ui-bitmap-font-text"],
    ["group_1/sell_btn", "ui-button"],
    ["group_2", "ui-group"],
    ["group_2/item_box", "ui-image"],
    ["group_2/item_box/item_png", "ui-image"],
    ["group_2/item_box/num_txt", "ui-bitmap-font-text"],
    ["group_2/role_box", "ui-image"],
    ["group_2/explain_txt", "ui-image"],
    ["group_2/cost_txt", "ui-bitmap-font-text"],
    ["group_2/buy_btn", "ui-button"],
    ["group_2/use_btn", "ui-button"],
    ["group_3", "ui-group"],
    ["group_3/item_box", "ui-image"],
    ["group_3/item_box/item_png", "ui-image"],
    ["group_3/item_box/num_txt", "ui-bitmap-font-text"],
    ["group_3/gun_fc", "ui-image"],
    ["group_3/explain_txt", "ui-image"],
    ["group_3/cost_txt", "ui-bitmap-font-text"],
    ["group_3/buy_btn", "ui-button"],
    ["group_3/use_btn", "ui-button"],
  ])("%s is a %s", async (path, kind) => {
    // The recorder's `initShop` makes no copies, so the `item_box` found on each page is the
    // template itself.
    const bed = await recordingTestbed();
    bed.openShop();
    expect(at(bed.shop, path).kind).toBe(kind);
  });

  test("the shop window fills the design space and has no key-up script", async () => {
    const bed = await recordingTestbed();
    expect([bed.shop.kind, bed.shop.x, bed.shop.y, bed.shop.w, bed.shop.h]).toEqual(["ui-window", 0, 0, 720, 480]);
    expect(bed.shop.data.events?.onKeyUp).toBeUndefined();
  });

  test("at opening the three templates are hidden and their children shown; everything else is shown", async () => {
    const bed = await recordingTestbed();
    bed.openShop();
    const hidden: string[] = [];
    // The walk goes on into hidden elements, so a hidden child of a template would be reported
    // under its own longer path.
    const walk = (el: UIElement, path: string) => {
      for (const child of el.children) {
        const childPath = path ? `${path}/${child.name}` : child.name;
        if (!child.visible) hidden.push(childPath);
        walk(child, childPath);
      }
    };
    walk(bed.shop, "");
    expect(hidden).toEqual(["group_1/item_box", "group_2/item_box", "group_3/item_box"]);
  });
});

describe("scripts", () => {
  test("every opening makes the shop current and then starts it", async () => {
    const bed = await recordingTestbed();
    bed.openShop();
    // The comparison is ordered: `setCurrentWindow` has to come before `initShop`, and a swap of
    // the two would fail here.
    expect(bed.calls).toEqual([["setCurrentWindow", bed.shop], ["initShop"]]);
    bed.tap(at(bed.shop, "close_btn"));
    // Closing only requests the switch, which happens in a tick, so the shop must be gone before
    // it is opened again.
    bed.tick();
    bed.openShop();
    expect(bed.calls).toEqual([["setCurrentWindow", bed.shop], ["initShop"], ["setCurrentWindow", bed.shop], ["initShop"]]);
  });

  // Each page is tapped while it alone is shown, as the page switch leaves it.
  test.each<[string, number | null, unknown[][]]>([
    ["tip_1", null, [["shopTip", 1]]],
    ["tip_2", null, [["shopTip", 2]]],
    ["tip_3", null, [["shopTip", 3]]],
    ["group_1/sell_btn", 1, [["sellClick"]]],
    ["group_2/l_arrw", 2, [["equipChange", false]]],
    ["group_2/r_arrw", 2, [["equipChange", true]]],
    ["group_2/buy_btn", 2, [["buyClick", 1]]],
    ["group_2/use_btn", 2, [["useClick", 1]]],
    ["group_3/l_arrw", 3, [["gunChange", false]]],
    ["group_3/r_arrw", 3, [["gunChange", true]]],
    ["group_3/buy_btn", 3, [["playEffectSound", "cancel"], ["buyClick", 2]]],
    ["group_3/use_btn", 3, [["playEffectSound", "cancel"], ["useClick", 2]]],
  ])("a tap on %s calls the game", async (path, page, expected) => {
    const bed = await recordingTestbed();
    bed.openShop();
    // The recorded `shopTip` switches nothing, so without this all three pages would stay shown on
    // top of each other and a tap could reach the wrong one. Tabs lie outside the pages and need
    // no switch: a tab's middle is at y = 6 + 48 / 2 = 30, above the item page, which starts at
    // 34.
    if (page !== null) for (const n of [1, 2, 3]) at(bed.shop, `group_${n}`).setVisible(n === page);
    // Drops the two calls made by the opening. The array is emptied in place because the recorder
    // keeps pushing to this same one.
    bed.calls.length = 0;
    bed.tap(at(bed.shop, path));
    // Order and arguments both count: the gun page plays its sound before the call, the armour
    // page plays none, and `buyClick` and `useClick` receive the page number less one, so 1 for
    // `group_2` and 2 for `group_3`.
    expect(bed.calls).toEqual(expected);
  });

  test("nothing else on the shop answers a tap", async () => {
    const bed = await recordingTestbed();
    bed.openShop();
    // Names are matched without their page, so `item_png` is let through on every page; the last
    // two checks of this test cover pages 2 and 3 separately.
    const scripted = new Set(["tip_1", "tip_2", "tip_3", "close_btn", "sell_btn", "l_arrw", "r_arrw", "buy_btn", "use_btn", "item_png"]);
    const extra: string[] = [];
    const walk = (el: UIElement) => {
      for (const child of el.children) {
        // An events object without keys counts as no script. The window's own opening script isn't
        // looked at, since the walk starts with its children.
        if (child.data.events && Object.keys(child.data.events).length > 0 && !scripted.has(child.name)) extra.push(child.name);
        walk(child);
      }
    };
    walk(bed.shop);
    expect(extra).toEqual([]);
    // The gun and armour pages' boxes carry no click script; only page 1's item pictures select.
    expect(at(bed.shop, "group_2/item_box/item_png").data.events).toBeUndefined();
    expect(at(bed.shop, "group_3/item_box/item_png").data.events).toBeUndefined();
  });

  test("every copy of page 1's box passes its own item picture to itemClick", async () => {
    // This needs the real game, because the copies are made by it and the recorder would leave
    // only the template.
    const bed = await gameTestbed();
    bed.openShop();
    bed.tap(at(bed.shop, "tip_1"));
    const copies = bed.game.shop.state.item1_arr;
    expect(copies).toHaveLength(11);
    const seen: unknown[] = [];
    const real = globalThis.itemClick;
    // The picture's script looks `itemClick` up on the global object at each click, so a
    // replacement made after the window was built still takes effect. It passes the call on, so
    // selecting works as usual.
    globalThis.itemClick = (png) => {
      seen.push(png);
      real(png);
    };
    try {
      for (const box of copies) bed.tap(box);
    } finally {
      // The global outlives this test, so it is put back even when a tap throws; otherwise later
      // tests could run with the wrapper.
      globalThis.itemClick = real;
    }
    expect(seen).toEqual(copies.map((box) => at(box, "item_png")));
  });

  test.each([
    ["the close control", (bed: Awaited<ReturnType<typeof recordingTestbed>>) => bed.tap(at(bed.shop, "close_btn"))],
    ["the back button", (bed: Awaited<ReturnType<typeof recordingTestbed>>) => bed.engine.keyUp(115)],
  ])("%s closes the shop back to the window below", async (_how, close) => {
    const bed = await recordingTestbed();
    bed.openShop();
    expect(bed.engine.windowManager.currentWindow).toBe(bed.shop);
    close(bed);
    bed.tick();
    expect(bed.engine.windowManager.currentWindow).toBe(bed.below);
    expect(bed.engine.windowManager.history.at(-1)).toBe(bed.below);
    // The shop must leave the history too, not just stop being current, or going back from the
    // window below could lead to it again.
    expect(bed.engine.windowManager.history).not.toContain(bed.shop);
    // Closing by either way must not stop the engine, which matters most for the back button.
    expect(bed.engine.running).toBe(true);
  });
});
