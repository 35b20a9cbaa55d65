// The shop in the built game, in headless Chromium, driven by real taps.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startSession, type Session } from "../harness";
import { openShopPage, type ShopPage } from "./shopPage";

/**
 * Shared by all tests here. Saved progress does not leak between them, because openShopPage makes
 * a new browser context, with its own localStorage, on each call.
 */
let session: Session;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

/**
 * Runs a test with the shop already open. The options go to openShopPage, which stores the
 * progress before the game first loads. Opening the shop happens inside the try, so a shop that
 * never appears still has its context closed.
 */
async function withShop(options: Parameters<typeof openShopPage>[1], run: (shop: ShopPage) => Promise<void>): Promise<void> {
  const shop = await openShopPage(session, options);
  try {
    await shop.openShop();
    await run(shop);
  } finally {
    await shop.close();
  }
}

describe("first opening on a new device", () => {
  test("shows page 2 on armour 0, made and in use, and $.0", async () => {
    await withShop({}, async (shop) => {
      expect(await shop.read("group_2", "visible")).toBe(true);
      expect(await shop.read("group_1", "visible")).toBe(false);
      expect(await shop.read("group_3", "visible")).toBe(false);
      expect(await shop.read("tip_2", "enabled")).toBe(false);
      expect(await shop.read("group_2/role_box", "value")).toBe(0);
      expect(await shop.read("group_2/use_btn", "visible")).toBe(true);
      // A visible but disabled use button, with the buy button hidden, is how the page shows
      // armour that is both made and in use.
      expect(await shop.read("group_2/use_btn", "enabled")).toBe(false);
      expect(await shop.read("group_2/buy_btn", "visible")).toBe(false);
      expect(await shop.read("money_txt", "text")).toBe("$.0");
      // No progress was seeded, so the game itself must have written these two keys. stored gives
      // the raw localStorage text, hence "1" and not 1.
      expect([await shop.stored("equip_0"), await shop.stored("gun_0")]).toEqual(["1", "1"]);
      expect(shop.consoleLines).toContain("main  shopTip(2)");
    });
  });
});

describe("page 1", () => {
  test("holds 11 boxes; selecting item type 6 shows its frame and $.100", async () => {
    await withShop({}, async (shop) => {
      await shop.tap("tip_1");
      expect(await shop.read("group_1", "visible")).toBe(true);
      // Counts children by name, which gives one more than the 11 entries of item1_arr read below.
      expect((await shop.childNames("group_1")).filter((n) => n === "item_box")).toHaveLength(12);
      expect(await shop.read("group_1/price_txt", "text")).toBe("$.1");
      await shop.tap("item1_arr/5");
      const frames = [];
      // The list counts from 0, so item type 6 is entry 5. Reading all 11 also proves that no
      // second box keeps a frame.
      for (let i = 0; i < 11; i++) frames.push(await shop.read(`item1_arr/${i}`, "value"));
      expect(frames).toEqual([0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0]);
      expect(await shop.read("group_1/price_txt", "text")).toBe("$.100");
      expect(await shop.read("group_1/explain_txt", "value")).toBe(5);
    });
  });

  test("selling stock raises the money text", async () => {
    // Progress keys count from 1 and item1_arr from 0: item_9 is the box at item1_arr/8.
    await withShop({ progress: { item_9: 2 } }, async (shop) => {
      await shop.tap("tip_1");
      await shop.tap("item1_arr/8");
      expect(await shop.read("item1_arr/8/num_txt", "text")).toBe("2");
      expect(await shop.read("group_1/sell_btn", "enabled")).toBe(true);
      await shop.tap("group_1/sell_btn");
      // No money was seeded, so the amount starts at 0, and each sale of this type adds 300: 0,
      // 300, 600.
      expect(await shop.read("money_txt", "text")).toBe("$.300");
      expect(await shop.read("item1_arr/8/num_txt", "text")).toBe("1");
      expect([await shop.stored("item_9"), await shop.stored("money")]).toEqual(["1", "300"]);
      await shop.tap("group_1/sell_btn");
      expect(await shop.read("money_txt", "text")).toBe("$.600");
      // Two were in stock and two are sold, so the button has to go off by itself after the last
      // one.
      expect(await shop.read("group_1/sell_btn", "enabled")).toBe(false);
    });
  });
});

describe("the gun page", () => {
  // Gun 3 takes 25 of item type 2, 10 of type 8, 10 of type 10 and 1500 money.
  const exactlyEnough = { item_2: 25, item_8: 10, item_10: 10, money: 1500 };

  test("making a gun with exactly enough, using it, and firing it in the next battle", async () => {
    await withShop({ progress: exactlyEnough }, async (shop) => {
      await shop.tap("tip_3");
      // Starts at gun 0 and goes left past the end: 0 to 5, 5 to 4, 4 to 3.
      for (let i = 0; i < 3; i++) await shop.tap("group_3/l_arrw");
      expect(await shop.global("currentGun")).toBe(3);
      expect(await shop.read("group_3/cost_txt", "text")).toBe("$.1500");
      // Stock and money equal the cost exactly, so a comparison that asked for more than the cost
      // would leave this button disabled.
      expect(await shop.read("group_3/buy_btn", "enabled")).toBe(true);

      await shop.tap("group_3/buy_btn");
      expect(await shop.read("group_3/use_btn", "visible")).toBe(true);
      // Making a gun does not put it in use: the use button stays enabled until it is tapped, and
      // useGun is checked only after that.
      expect(await shop.read("group_3/use_btn", "enabled")).toBe(true);
      expect(await shop.read("group_3/buy_btn", "visible")).toBe(false);
      expect(await shop.read("group_3/cost_txt", "visible")).toBe(false);
      expect(await shop.read("item3_arr/0", "visible")).toBe(false);
      expect(await shop.read("money_txt", "text")).toBe("$.0");
      // The whole cost is taken in one go: 25 - 25, 10 - 10 and 10 - 10 of the items and 1500 -
      // 1500 of the money, while gun_3 turns to "1".
      expect(await Promise.all(["gun_3", "item_2", "item_8", "item_10", "money"].map((k) => shop.stored(k)))).toEqual(["1", "0", "0", "0", "0"]);

      await shop.tap("group_3/use_btn");
      expect(await shop.read("group_3/use_btn", "enabled")).toBe(false);
      expect(await shop.stored("useGun")).toBe("3");

      await shop.tap("close_btn");
      await shop.shown("main");
      await shop.tap("play_btn");
      await shop.shown("battle");
      // The fire zone: x from 522, y from 307 to 435.
      await shop.tapAt(640, 370);
      // Reads all three globals in one call, so they belong to the same moment of a running
      // battle.
      const shot = await shop.page.evaluate(() => {
        const g = globalThis as unknown as { bullet_arr: { value: number }[]; roleAp: number; bulletMaxNum: number };
        return { bullets: g.bullet_arr.map((b) => b.value), roleAp: g.roleAp, magazine: g.bulletMaxNum };
      });
      // The single bullet carries the number of the gun in use as its value, which ties the choice
      // made in the shop to the shot.
      expect(shot).toEqual({ bullets: [3], roleAp: 300, magazine: 15 });
    });
  });
});

describe("arrows", () => {
  // Both kinds of pointer: a phone's touch screen, and a desktop mouse over the drawn device frame.
  test.each([
    ["armour", "touch", "group_2", "currentEquip", "role_box"],
    ["gun", "touch", "group_3", "currentGun", "gun_fc"],
    ["armour", "mouse", "group_2", "currentEquip", "role_box"],
    ["gun", "mouse", "group_3", "currentGun", "gun_fc"],
  ])("the %s arrows wrap at both ends (%s)", async (_what, input, page, current, preview) => {
    await withShop({ touch: input === "touch" }, async (shop) => {
      // The shop opens on page 2, so only the gun rows need to change tabs first.
      if (page === "group_3") await shop.tap("tip_3");
      await shop.tap(`${page}/l_arrw`);
      // Left from 0 gives 5, the last of six. The global, the preview and the explanation must
      // move together, so all three are compared.
      expect([await shop.global(current), await shop.read(`${page}/${preview}`, "value"), await shop.read(`${page}/explain_txt`, "value")]).toEqual([5, 5, 5]);
      // Right from 5 goes back to 0, which covers the other end.
      await shop.tap(`${page}/r_arrw`);
      expect([await shop.global(current), await shop.read(`${page}/${preview}`, "value")]).toEqual([0, 0]);
    });
  });
});

describe("leaving and coming back", () => {
  test("closing and reopening leaves exactly 11, 4 and 4 boxes and keeps the selections", async () => {
    await withShop({}, async (shop) => {
      await shop.tap("tip_1");
      await shop.tap("item1_arr/5");
      await shop.tap("tip_2");
      await shop.tap("group_2/r_arrw");
      await shop.tap("group_2/r_arrw");
      await shop.tap("tip_3");
      await shop.tap("group_3/l_arrw");
      await shop.tap("group_3/l_arrw");
      await shop.tap("close_btn");
      await shop.shown("main");
      await shop.openShop();

      const boxes = async (page: string) => (await shop.childNames(page)).filter((n) => n === "item_box").length;
      // Each number is one above the 11, 4 and 4 of the title, as on page 1 above. Boxes added
      // again on reopening, with the old ones left in place, would raise them.
      expect([await boxes("group_1"), await boxes("group_2"), await boxes("group_3")]).toEqual([12, 5, 5]);
      // Traced from the taps: box 5 on page 1, two steps right from armour 0 to 2, and two steps
      // left from gun 0 through 5 to 4.
      expect([await shop.global("currentItem"), await shop.global("currentEquip"), await shop.global("currentGun")]).toEqual([5, 2, 4]);
      // The shop was closed on page 3 yet opens on page 2: the selections survive, the page shown
      // does not.
      expect(await shop.read("group_2", "visible")).toBe(true);
      expect(await shop.read("group_2/role_box", "value")).toBe(2);
      await shop.tap("tip_1");
      expect(await shop.read("item1_arr/5", "value")).toBe(1);
      expect(await shop.read("group_1/price_txt", "text")).toBe("$.100");
      await shop.tap("tip_3");
      expect(await shop.read("group_3/gun_fc", "value")).toBe(4);
    });
  });
});

describe("disabled buttons", () => {
  test.each([
    ["the tab of the page shown", [], "tip_2"],
    ["sell with nothing in stock", ["tip_1"], "group_1/sell_btn"],
    ["use on the armour in use", [], "group_2/use_btn"],
    ["make on a gun not affordable", ["tip_3", "group_3/r_arrw"], "group_3/buy_btn"],
  ])("a tap on %s does nothing", async (_case, before, path) => {
    // Only money is seeded, no items, so the sell case has an empty stock.
    await withShop({ progress: { money: 499 } }, async (shop) => {
      for (const step of before) await shop.tap(step);
      // Checked before the tap as well, since a tap without effect on an enabled button would
      // prove something else.
      expect(await shop.read(path, "enabled")).toBe(false);
      // Sorted, so that only keys and values count and not the order in which localStorage lists
      // them.
      const storedBefore = await shop.page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
      // Opening the shop and the steps before have already logged lines, so only those after this
      // mark are compared.
      const linesBefore = shop.consoleLines.length;
      await shop.tap(path);
      // A frame later, so that anything the tap set off has run.
      await shop.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      expect(shop.consoleLines.slice(linesBefore)).toEqual([]);
      expect(await shop.page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()))).toBe(storedBefore);
      expect(await shop.read(path, "enabled")).toBe(false);
    });
  });
});
