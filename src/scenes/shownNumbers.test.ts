// Every number the game shows is the decimal text it stores: no exponent, no
// digits rounded off, whatever the size of the number.
import { describe, expect, test } from "vitest";
import { openWindowForTest, windowNode } from "../engine/model/engine.fixture";
import { createGame } from "../game/game";
import { installGame } from "../game/install";
import { testPlatform } from "../game/platform.fixture";
import { BEST_TEXT, overWindow, SCORE_TEXT } from "./overWindow";
import { at, gameTestbed } from "./shop/shopTestbed.fixture";

/**
 * JavaScript's own number-to-text conversion switches to an exponent from 10^21 on, giving
 * "1e+21", so the last three rows fail if a number is simply turned into a string. BigInt spells
 * out the exact value of the largest double, all 309 digits of it.
 */
const numbers: ReadonlyArray<[string, number, string]> = [
  ["zero", 0, "0"],
  ["a negative number", -5, "-5"],
  ["2^53", 2 ** 53, "9007199254740992"],
  ["10^21", 1e21, "1000000000000000000000"],
  ["10^22", 1e22, "10000000000000000000000"],
  ["the largest number", Number.MAX_VALUE, BigInt(Number.MAX_VALUE).toString()],
];

describe.each(numbers)("%s is shown in its decimal digits", (_, n, digits) => {
  test("as the shop's money and as an item count on page 1", async () => {
    const bed = await gameTestbed({ money: n, item_3: n });
    bed.openShop();
    expect(at(bed.shop, "money_txt").text).toBe("$." + digits);
    // The shop opens on the armour page, so the item page has to be brought up before its counts
    // are read.
    bed.tap(at(bed.shop, "tip_1"));
    const boxes = bed.game.shop.state.item1_arr;
    // The array counts from zero, so index 2 is the box of `item_3`, seeded above.
    expect(at(boxes[2], "num_txt").text).toBe(digits);
    // What is shown is what is stored.
    expect(bed.platform.storage.getItem("grimletmoney")).toBe(digits);
  });

  test("as scene-over's score and best score", async () => {
    const platform = testPlatform({ seed: 1 });
    const game = createGame(platform);
    installGame(game, globalThis);
    game.saveInt("score", n);
    // The stored score and the battle's score both get n, so both texts must show the same digits.
    game.battle.score = n;
    const { engine, window: below } = await openWindowForTest([windowNode("below"), overWindow()], "below");
    below.openWindow("scene-over");
    // `openWindow` only requests the switch; this tick, 20 ms on, carries it out, and without it
    // `currentWindow` would still be the window below.
    engine.tick(engine.scheduler.nowMs + 20);
    const over = engine.windowManager.getWindowByName("scene-over")!;
    expect(engine.windowManager.currentWindow).toBe(over);
    expect([over.findChild(SCORE_TEXT)!.text, over.findChild(BEST_TEXT)!.text]).toEqual([digits, digits]);
  });
});
