/*
 * Checks that a game's functions and state reach a target object under their global names and stay
 * connected to that game. The first two tests install a game built on the deterministic platform
 * onto a plain object and read it back. The last one bundles the real entry script in memory, runs
 * it in a separate VM context that imitates a page, and then uses the installed functions against
 * that page's storage.
 */
import { build } from "esbuild";
import { fileURLToPath } from "node:url";
import { runInNewContext } from "node:vm";
import { describe, expect, test } from "vitest";
import { gameConfig } from "./config";
import { createGame, type Game } from "./game";
import { BATTLE_VALUES, GAME_FUNCTIONS, installGame, SHOP_FUNCTIONS, SHOP_VALUES } from "./install";
import { testPlatform } from "./platform.fixture";

/** What the tests read back of an installed game: entries and live values, by their global names. */
type Installed = Pick<Game, "keyDown" | "soundClick" | "saveInt" | "addInt" | "loadInt" | "rotationMove"> & {
  key_arr: number[];
  soundEnable: boolean;
  bulletMaxNum: number;
};

describe("installGame", () => {
  test("installs every entry and readable value under its name", () => {
    const target: Record<string, unknown> = {};
    const game = createGame(testPlatform());
    installGame(game, target);
    for (const name of [...GAME_FUNCTIONS, ...SHOP_FUNCTIONS]) expect(typeof target[name], name).toBe("function");
    // Identity, not just type: the shop functions are installed as the very same function objects,
    // with no wrapper around them.
    for (const name of SHOP_FUNCTIONS) expect(target[name]).toBe(game.shop[name]);
    for (const name of BATTLE_VALUES) expect(target[name], name).toEqual(game.battle[name]);
    for (const name of SHOP_VALUES) expect(target[name], name).toEqual(game.shop.state[name]);
    expect([target.gameConfig, target.game_name, target.storage]).toEqual([gameConfig, "grimlet", game.storage]);
    // The state before any window is set or the sound is switched on; both are read through
    // getters.
    expect([target.currentWindow, target.soundEnable]).toEqual([null, false]);
  });

  test("the values are read live, through the installed functions too", () => {
    const platform = testPlatform();
    const target = {} as Installed;
    installGame(createGame(platform), target);
    // These calls go through the installed names alone, without `game` as receiver, and the later
    // reads must show their effects: the key press sets the second entry of `key_arr`.
    target.keyDown(38);
    target.soundClick(true);
    target.saveInt("money", 12);
    target.addInt("money", 3);
    expect(target.key_arr).toEqual([0, 1, 0, 0]);
    expect(target.soundEnable).toBe(true);
    expect(target.loadInt("money")).toBe(15);
    expect(platform.storage.getItem("grimletmoney")).toBe("15");
    // The third argument is a limit in degrees while the angles are radians: from 0 towards pi, a
    // step of 5 gives 5 * pi / 180, about 0.0873.
    expect(target.rotationMove(0, Math.PI, 5)).toBeCloseTo((5 * Math.PI) / 180, 12);
  });

  test("the bundled game script installs itself on the global object of a page", async () => {
    const entry = fileURLToPath(new URL("./main.ts", import.meta.url));
    // With `write: false` the bundle stays in memory and is taken from `outputFiles`, so nothing
    // lands on disk.
    const out = await build({ entryPoints: [entry], bundle: true, format: "iife", target: "es2019", write: false, logLevel: "silent" });
    const stored = new Map<string, string>([["grimletuseGun", "3"]]);
    const page: Record<string, unknown> = {
      localStorage: { getItem: (k: string) => stored.get(k) ?? null, setItem: (k: string, v: string) => stored.set(k, v) },
      document: { addEventListener: () => undefined },
      alert: () => undefined,
      console: { log: () => undefined, error: () => undefined },
    };
    // The entry script installs on `globalThis`; this makes the name lead to the page object
    // itself, where the checks below look for the results.
    page.globalThis = page;
    runInNewContext(out.outputFiles[0].text, page);
    for (const name of [...GAME_FUNCTIONS, ...SHOP_FUNCTIONS]) expect(typeof page[name], name).toBe("function");
    const installed = page as unknown as Installed;
    // The 3 comes from the text put in `stored` before the script ran, which shows that the game
    // reads the page's own `localStorage`.
    expect(installed.loadInt("useGun")).toBe(3);
    expect(installed.bulletMaxNum).toBe(10);
    installed.saveInt("score", 9);
    expect(stored.get("grimletscore")).toBe("9");
  });
});
