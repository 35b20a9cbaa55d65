// The soak's checks find the faults they are there for: each case breaks one
// thing in a running app by hand and expects a breach that names it.
import { describe, expect, test } from "vitest";
import { startApp, type RunningApp } from "../../../soak/fuzz/app";
import { checksFor } from "../../../soak/fuzz/checks";
import { SoakStorage } from "../../../soak/fuzz/soakStorage";
import type { UIElement } from "../../../src/engine/model/api";
import { find, tapControl } from "./play";

/**
 * Gives a battle a few ticks old in which the checks find nothing, so a later breach comes from
 * the fault. equip_2 is stored as made because one fault takes that flag back. The returned run
 * keeps using the same checks object, which breaches about an earlier state, such as "went back
 * from made", depend on.
 */
async function inBattle(): Promise<{ app: RunningApp; run: () => string[] }> {
  const app = await startApp({ seed: 3, storage: new SoakStorage([["grimletequip_2", "1"]]) });
  const checks = checksFor(app);
  tapControl(app, app.windows.main, "play_btn");
  for (let i = 0; i < 5; i++) app.tick();
  expect(checks.run()).toEqual([]);
  return { app, run: () => checks.run() };
}

/** Breaks one thing; a fault that shows only over time runs the checks itself and returns what they found. */
type Fault = (app: RunningApp, run: () => string[]) => string[] | void;

/**
 * Each row is a name, the fault and the breach it must cause. One-line faults put void before
 * calls that give a value, because a returned value would be taken for the list of breaches: push,
 * for one, returns a number.
 */
const battleFaults: [string, Fault, RegExp][] = [
  ["a copy that no list holds", (app) => void app.windows.battle.duplicate("bullet_fc", 3), /bullet_fc has stayed in the battle window/],
  ["a splash that never leaves", (app, run) => {
    app.windows.battle.duplicate("blood_mc", 5);
    const found: string[] = [];
    // The checks run after each tick and everything they report is kept, as this fault shows only
    // when the copy is still there some ticks later.
    for (let i = 0; i < 20; i++) {
      app.tick();
      found.push(...run());
    }
    return found;
  }, /blood_mc has stayed in the battle window/],
  ["a listed bullet that has left the window", (app) => {
    const bullet = app.windows.battle.duplicate("bullet_fc", 3) as UIElement;
    app.game.battle.bullet_arr.push(bullet);
    // The list still holds the bullet after its removal from the window. No shot was fired, so it
    // is entry 0, as the pattern expects.
    app.windows.battle.removeChild(bullet, true);
  }, /bullet_arr\[0\] \(bullet_fc\) is no live child/],
  ["a grimlet listed twice", (app) => void app.game.battle.grimlet_arr.push(app.game.battle.grimlet_arr[0]), /grimlet_arr\[4\] \(grimlet_1\) is listed twice/],
  ["a scene element taken away", (app) => app.windows.battle.removeChild(find(app.windows.battle, "hp_png"), true), /the scene's hp_png has left/],
  ["an empty magazine without a reload", (app) => {
    // Both values are needed, since an empty magazine is a fault only while no reload is under
    // way.
    app.game.battle.bulletNum = 0;
    app.game.battle.isReload = false;
  }, /the magazine is empty/],
  ["a magazine that is no number", (app) => void (app.game.battle.bulletMaxNum = Number.NaN), /the magazine holds/],
  ["damaged money", (app) => app.storage.setItem("grimletmoney", "12abc"), /grimletmoney holds "12abc"/],
  ["a key the game never writes", (app) => app.storage.setItem("grimletlives", "3"), /unknown key grimletlives/],
  ["armour in use that was never made", (app) => app.storage.setItem("grimletuseEquip", "4"), /useEquip is 4, which is not made/],
  ["a made flag taken back", (app) => app.storage.setItem("grimletequip_2", "0"), /grimletequip_2 went back from made/],
  ["a script error", (app) => app.host.log("script error", "role_box", "onClick", new Error("boom")), /engine log: script error/],
  ["a missing element while the game works on the battle window", (app) => app.game.platform.console.error("main  gunShoot: battle has no child role_box"), /game error on battle/],
  ["a step after the battle window closed", (app) => {
    app.windows.battle.closeWindow();
    app.tick();
    // As a step driver left running would: through the global that the timer script calls.
    globalThis.enterFrame();
  }, /battle steps ran while the battle window was closed/],
];

describe("the checks catch", () => {
  test.each(battleFaults)("%s", async (_, breakIt, breach) => {
    const { app, run } = await inBattle();
    // A fault that returns nothing gets one run of the checks here. One that returns a list, even
    // an empty one, is judged by that list alone.
    const breaches = breakIt(app, run) ?? run();
    // Other breaches may come along, as one is enough to match. The second argument prints all
    // that were found when none does.
    expect(breaches.some((b) => breach.test(b)), breaches.join("\n")).toBe(true);
  });

  test("a shop that shows other money than is stored, or a stale make page", async () => {
    const app = await startApp({ seed: 3, storage: new SoakStorage([["grimletmoney", "700"]]) });
    const checks = checksFor(app);
    tapControl(app, app.windows.main, "shop_btn");
    expect(checks.run()).toEqual([]);
    // These writes go to the storage behind the open shop, which goes on showing $.700 and armour
    // 0 as in use.
    app.storage.setItem("grimletmoney", "5");
    app.storage.setItem("grimletuseEquip", "1");
    // Armour 1 is marked as made, or useEquip 1 would add a breach of its own to the exact list
    // below. With 1 in use, armour 0 is made but not in use, so its use button should be enabled.
    app.storage.setItem("grimletequip_1", "1");
    expect(checks.run()).toEqual([
      "money_txt shows $.700, stored money is 5",
      "armour 0: use_btn enabled is false, stored progress says true",
    ]);
  });

  test("but not a missing element where the game acts on a window the operation is not made for", async () => {
    const app = await startApp({ seed: 3, storage: new SoakStorage() });
    const checks = checksFor(app);
    tapControl(app, app.windows.main, "play_btn");
    tapControl(app, app.windows.battle, "role_box");
    // Worded like the gunShoot error in the table, which does count. Here buyClick looks for
    // group_2, a part of the shop, while the battle is the current window, so the checks must stay
    // silent.
    app.game.platform.console.error("main  buyClick: battle has no child group_2");
    expect(checks.run()).toEqual([]);
  });
});
