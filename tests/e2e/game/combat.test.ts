// Kills, drops and pick-ups in the built game, played with real input.
import { afterAll, beforeAll, expect, test } from "vitest";
import { startSession, type Session } from "../harness";
import { ArrowKeys, fire, nearest, reachable } from "./controls";
import { afterSteps, battleSteps, openBattle, readGame } from "./gamePage";

let session: Session;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

/** Every stored item count, by item type 1 to 11. */
function storedItems(page: import("playwright-core").Page): Promise<number[]> {
  return page.evaluate(() => Array.from({ length: 11 }, (_, i) => Number(localStorage.getItem(`grimletitem_${i + 1}`) ?? 0)));
}

test("grimlets die and drop items, which the character picks up and the storage counts", async () => {
  // The strongest gun and armour, as made in the shop: one hit kills a kind-1 grimlet.
  const game = await openBattle(session, { grimletuseGun: "5", grimletuseEquip: "5" });
  const { page, fingers } = game;
  const keys = new ArrowKeys(page);
  try {
    let view = await readGame(page);
    const pickedUp = () => view.killNum - view.awards.length;
    // Up to 45 s of battle; the player looks again every other step.
    const lastStep = (await battleSteps(page)) + 2250;
    for (let steps = 0; steps < lastStep && pickedUp() < 2; ) {
      view = await readGame(page);
      expect(view.window).toBe("battle");
      const item = nearest(view.role, view.awards.filter(reachable));
      if (item) await keys.walk(view.role, item);
      else await keys.stop();
      if (!view.isReload && view.bulletNum > 0) await fire(fingers);
      steps = await afterSteps(page, 2);
    }
    await keys.stop();
    view = await readGame(page);
    expect(view.killNum).toBeGreaterThan(0);
    expect(pickedUp()).toBeGreaterThanOrEqual(2);
    // Every kill drops one item; those no longer lying in the field are in the storage.
    const stored = await storedItems(page);
    expect(stored.reduce((a, b) => a + b, 0)).toBe(pickedUp());
    expect(Number(await page.evaluate(() => localStorage.getItem("grimletmoney")))).toBeGreaterThan(0);
  } finally {
    await game.close();
  }
}, 120_000);
