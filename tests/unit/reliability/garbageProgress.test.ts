// Saved progress that the game never wrote: damaged texts under every key,
// and an armour or gun in use beyond the last. The game must start, the shop
// and "scene-over" must show plain numbers that agree with what the game reads
// (a negative number reads as stored, anything else that is no decimal integer
// as 0), a battle must run to its end, and no damaged value may spread to
// another key.
import { describe, expect, test } from "vitest";
import { startApp, type RunningApp } from "../../../soak/fuzz/app";
import { checksFor, type AppChecks } from "../../../soak/fuzz/checks";
import { PROGRESS_KEYS } from "../../../soak/fuzz/progressRules";
import { SoakStorage } from "../../../soak/fuzz/soakStorage";
import { game_name } from "../../../src/game/progress";
import { BEST_TEXT, SCORE_TEXT } from "../../../src/scenes/overWindow";
import { find, playToGameOver, tapControl } from "./play";

const MEGABYTE = 1 << 20;

/** Texts that no write of the game produces, each with a short name for the report. */
const DAMAGED: readonly [string, string][] = [
  ["letters", "abc"],
  ["a negative number", "-5"],
  ["an exponent beyond any number", "1e400"],
  ["NaN", "NaN"],
  ["blanks around digits", " 7 "],
  ["a fraction", "3.5"],
  ["a megabyte of digits", "9".repeat(MEGABYTE)],
  ["a megabyte of letters", "x".repeat(MEGABYTE)],
];

/** An armour or gun in use that does not exist. */
const BEYOND_THE_LAST: readonly [string, string][] = [
  ["6", "6"],
  ["-1", "-1"],
  ["99", "99"],
];

const CASES: [string, string, string][] = [
  ...PROGRESS_KEYS.flatMap((key) => DAMAGED.map(([what, text]): [string, string, string] => [key, what, text])),
  ...["useEquip", "useGun"].flatMap((key) => BEYOND_THE_LAST.map(([what, text]): [string, string, string] => [key, what, text])),
];

function expectNoBreach(checks: AppChecks, when: string): void {
  expect(checks.run(), when).toEqual([]);
}

/** Opens the shop, shows every page, every armour and gun and every item, presses every button, and leaves. */
function visitShop(app: RunningApp, checks: AppChecks): void {
  const { main, shop } = app.windows;
  tapControl(app, main, "shop_btn");
  expect(app.shown()).toBe(shop);
  expectNoBreach(checks, "shop opened");
  for (const [tab, page] of [["tip_2", "group_2"], ["tip_3", "group_3"]] as const) {
    tapControl(app, shop, tab);
    for (let i = 0; i < 6; i++) {
      for (const button of ["use_btn", "buy_btn", "r_arrw"]) {
        app.tap(find(find(shop, page), button));
        expectNoBreach(checks, `${page} ${button}`);
      }
    }
  }
  tapControl(app, shop, "tip_1");
  for (const box of app.game.shop.state.item1_arr) {
    app.tap(box);
    app.tap(find(find(shop, "group_1"), "sell_btn"));
    expectNoBreach(checks, "item page");
  }
  tapControl(app, shop, "close_btn");
  expect(app.shown()).toBe(app.windows.main);
}

/** A battle to its end and back to the main window; "scene-over" shows whole numbers, the best as the game reads it. */
function fightOnce(app: RunningApp, checks: AppChecks, fire = true): void {
  tapControl(app, app.windows.main, "play_btn");
  playToGameOver(app, () => expectNoBreach(checks, "battle step"), fire ? {} : { firingSteps: 0 });
  const { over } = app.windows;
  expect(find(over, SCORE_TEXT).text).toMatch(/^(0|[1-9]\d*)$/);
  expect(find(over, BEST_TEXT).text).toBe(String(app.game.loadInt("score")));
  tapControl(app, over, "home_btn");
  expectNoBreach(checks, "back on the main window");
}

async function startOn(planted: Map<string, string>): Promise<{ app: RunningApp; checks: AppChecks; storage: SoakStorage }> {
  const storage = new SoakStorage(planted);
  const app = await startApp({ seed: 11, storage });
  const checks = checksFor(app, { planted });
  expectNoBreach(checks, "start-up");
  return { app, checks, storage };
}

// Each case plays whole battles: seconds on a busy machine.
describe("a damaged value under one key", { timeout: 30_000 }, () => {
  test.each(CASES)("%s holding %s", async (key, _what, text) => {
    const full = game_name + key;
    const { app, checks, storage } = await startOn(new Map([[full, text]]));
    visitShop(app, checks);
    // A battle without a point leaves a damaged best score in place for "scene-over" to show.
    if (key === "score") fightOnce(app, checks, false);
    fightOnce(app, checks);
    visitShop(app, checks);
    // The key keeps its damaged text or holds a number the game wrote over it (a negative sum carries on as
    // the game reads it); the checks hold every other key to the rules.
    const now = storage.getItem(full);
    expect(now === text || /^-?(0|[1-9]\d*)$/.test(now ?? ""), `${key} now holds ${now?.slice(0, 20)}`).toBe(true);
  });
});

describe("every key damaged at once", { timeout: 30_000 }, () => {
  test.each(DAMAGED)("each holding %s", async (_what, text) => {
    const { app, checks, storage } = await startOn(new Map(PROGRESS_KEYS.map((key) => [game_name + key, text])));
    visitShop(app, checks);
    fightOnce(app, checks);
    for (const key of PROGRESS_KEYS) {
      const now = storage.getItem(game_name + key);
      expect(now === text || /^-?(0|[1-9]\d*)$/.test(now ?? ""), `${key} now holds ${now?.slice(0, 20)}`).toBe(true);
    }
  });
});
