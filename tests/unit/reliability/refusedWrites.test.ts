// A storage that refuses writes, as a private-mode or full browser storage
// does by throwing. The game must keep running for the session, a purchase or
// sale is made whole or not at all, and what the shop and "scene-over" show is
// what is stored.
import { describe, expect, test } from "vitest";
import { startApp, type RunningApp } from "../../../soak/fuzz/app";
import { checksFor, type AppChecks } from "../../../soak/fuzz/checks";
import { refuseAll, refuseAttempt, SoakStorage } from "../../../soak/fuzz/soakStorage";
import { gameConfig, type MakeRecord } from "../../../src/game/config";
import { game_name } from "../../../src/game/progress";
import { BEST_TEXT } from "../../../src/scenes/overWindow";
import { find, playToGameOver, tapControl } from "./play";

/** The game's console line for a write the storage refused. */
const REFUSED = /^main {2}saveInt: /;

/** A player with plenty of everything: every armour and gun is affordable, nothing beyond 0 is made. */
function wellOff(): [string, string][] {
  // The best score of 10 is low on purpose: a battle that fires for long enough beats it, so the
  // tests can tell a refused new best from a score that was never better.
  const entries: [string, string][] = [
    [game_name + "money", "50000"],
    [game_name + "score", "10"],
    [game_name + "equip_0", "1"],
    [game_name + "gun_0", "1"],
  ];
  // Item keys count from 1, so the loop includes `length` itself: item 1 up to one item per entry
  // of `itemPrice`.
  for (let t = 1; t <= gameConfig.itemPrice.length; t++) entries.push([game_name + "item_" + t, "80"]);
  return entries;
}

async function start(entries: [string, string][]): Promise<{ app: RunningApp; storage: SoakStorage; checks: AppChecks }> {
  // The storage takes every write at first. Each test sets `refuse` itself, once the app is
  // running, so start-up is never what gets refused.
  const storage = new SoakStorage(entries);
  const app = await startApp({ seed: 21, storage });
  // The refused-write line is expected on the console here, so its pattern is handed to the checks
  // as allowed.
  const checks = checksFor(app, { allowGameError: REFUSED });
  return { app, storage, checks };
}

function expectNoBreach(checks: AppChecks, when: string): void {
  expect(checks.run(), when).toEqual([]);
}

function snapshot(storage: SoakStorage): Map<string, string> {
  // The copy is what makes the comparisons mean something: the live map would change along with
  // the storage and equal itself whatever was written.
  return new Map(storage.map);
}

/** Writes a purchase makes: its flag, each filled requirement, the money. */
function writesOf(record: MakeRecord): number {
  // The 2 stands for the flag and the money. A requirement whose type is 0 is an empty slot and
  // costs no write, so a record with two filled slots makes 2 + 2 = 4 writes.
  return 2 + [record.stuff1, record.stuff2, record.stuff3, record.stuff4].filter(([type]) => type > 0).length;
}

// Whole battles to their end: seconds on a busy machine.
describe("a storage that refuses every write", { timeout: 30_000 }, () => {
  test("the shop, two battles and their scene-over run, and nothing is stored or shown as stored", async () => {
    const { app, storage, checks } = await start(wellOff());
    storage.refuse = refuseAll;
    const before = snapshot(storage);
    const { main, shop, battle, over } = app.windows;

    tapControl(app, main, "shop_btn");
    expectNoBreach(checks, "shop opened");
    // Looks the element up again on every call, so no reference is kept across a redraw.
    const armour = (name: string) => find(find(shop, "group_2"), name);
    // One step right leads from armour 0, which is made, to armour 1, which is not and so offers
    // its buy button.
    app.tap(armour("r_arrw"));
    app.tap(armour("buy_btn"));
    expectNoBreach(checks, "buy refused");
    expect([armour("buy_btn").visible, armour("use_btn").visible]).toEqual([true, false]);
    tapControl(app, shop, "tip_1");
    app.tap(find(find(shop, "group_1"), "sell_btn"));
    expectNoBreach(checks, "sell refused");
    expect(find(app.game.shop.state.item1_arr[0], "num_txt").text).toBe("80");
    tapControl(app, shop, "close_btn");

    for (let round = 0; round < 2; round++) {
      // The first battle starts from the main window, the second from "scene-over", so both ways
      // into a battle run on the refusing storage.
      tapControl(app, round === 0 ? main : over, round === 0 ? "play_btn" : "again_btn");
      expect(app.shown()).toBe(battle);
      // Firing goes on for 1500 steps instead of the default 600, to get the score past the stored
      // 10. Without a better score, a best of "10" on "scene-over" would prove nothing.
      playToGameOver(app, () => expectNoBreach(checks, "battle step"), { firingSteps: 1500 });
      expect(app.game.battle.score).toBeGreaterThan(10);
      // The better score could not be stored, so the best shown is the one stored.
      expect(find(over, BEST_TEXT).text).toBe("10");
    }
    expect(snapshot(storage)).toEqual(before);
    // Shows that writes were really tried; the equal snapshot alone would also pass if the game
    // had written nothing.
    expect(storage.refused).toBeGreaterThan(0);
  });
});

describe("a purchase or sale whose k-th write is refused", () => {
  // One row per write of each purchase, built while the tests are collected because `test.each`
  // needs its table then.
  const purchases: [string, number, string, number][] = [];
  for (const [label, page, records] of [["armour", 2, gameConfig.equipMake], ["gun", 3, gameConfig.gunMake]] as const) {
    // Index 0 is left out because `wellOff` already holds it as made.
    for (const index of [1, 2, 4]) {
      const record = records[index];
      for (let k = 1; k <= writesOf(record); k++) purchases.push([`${label} ${index}`, page, `write ${k} of ${writesOf(record)}`, k]);
    }
  }

  test.each(purchases)("making %s (page %i) with %s refused stores nothing and shows it unmade", async (what, page, _, k) => {
    const { app, storage, checks } = await start(wellOff());
    const { shop } = app.windows;
    tapControl(app, app.windows.main, "shop_btn");
    tapControl(app, shop, "tip_" + page);
    const group = (name: string) => find(find(shop, "group_" + page), name);
    // Reads the index back out of the label: "gun 4" gives 4, so the right arrow is tapped four
    // times from 0.
    const index = Number(what.split(" ")[1]);
    for (let i = 0; i < index; i++) app.tap(group("r_arrw"));
    expect(group("buy_btn").enabled).toBe(true);
    const before = snapshot(storage);
    // The attempts made so far are passed in so that k counts from the tap below, not from the
    // start of the app.
    storage.refuse = refuseAttempt(storage.attempts, k);
    app.tap(group("buy_btn"));
    // Exactly one refusal means the purchase did reach its k-th write. With k = 3 two writes went
    // through before it, so the equal snapshot below also shows that they left no trace.
    expect(storage.refused).toBe(1);
    expect(snapshot(storage)).toEqual(before);
    expect([group("buy_btn").visible, group("buy_btn").enabled, group("use_btn").visible]).toEqual([true, true, false]);
    expectNoBreach(checks, "after the refused purchase");
    // With the storage working again the same button makes it whole.
    app.tap(group("buy_btn"));
    expect([group("buy_btn").visible, group("use_btn").visible]).toEqual([false, true]);
    expectNoBreach(checks, "after the purchase");
  });

  test.each([1, 2])("selling with write %i of 2 refused keeps the item and the money", async (k) => {
    const { app, storage, checks } = await start(wellOff());
    const { shop } = app.windows;
    tapControl(app, app.windows.main, "shop_btn");
    tapControl(app, shop, "tip_1");
    const before = snapshot(storage);
    // A sale makes two writes, the item count and the money, and each is refused in turn.
    storage.refuse = refuseAttempt(storage.attempts, k);
    app.tap(find(find(shop, "group_1"), "sell_btn"));
    expect(storage.refused).toBe(1);
    expect(snapshot(storage)).toEqual(before);
    expectNoBreach(checks, "after the refused sale");
    app.tap(find(find(shop, "group_1"), "sell_btn"));
    // The second tap sells one piece of item 1: its count goes from 80 to 79 and the money from
    // 50000 to 50001.
    expect([storage.getItem(game_name + "item_1"), storage.getItem(game_name + "money")]).toEqual(["79", "50001"]);
    expectNoBreach(checks, "after the sale");
  });
});

describe("a storage that fills up during a battle", { timeout: 30_000 }, () => {
  test("the battle goes on to its end with kills and pick-ups, and what was stored before stays", async () => {
    const { app, storage, checks } = await start([]);
    tapControl(app, app.windows.main, "play_btn");
    let steps = 0;
    let stored = snapshot(storage);
    playToGameOver(
      app,
      () => {
        steps += 1;
        // Step 150 lies well inside the 1500 firing steps, so kills and drops still come after the
        // storage has stopped taking writes. The snapshot is taken in the same callback, so no
        // write can fall between the two.
        if (steps === 150) {
          storage.refuse = refuseAll;
          stored = snapshot(storage);
        }
        expectNoBreach(checks, `battle step ${steps}`);
      },
      { firingSteps: 1500 },
    );
    expect(storage.refused).toBeGreaterThan(0);
    expect(snapshot(storage)).toEqual(stored);
    expect(app.shown()).toBe(app.windows.over);
  });
});
