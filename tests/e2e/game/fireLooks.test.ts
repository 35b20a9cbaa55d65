// The fire and reload looks: a mouse-only desktop fires and reloads by
// clicking them, while on a touch screen a tap acts once, through the
// screen touch listener alone.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startSession, type Session } from "../harness";
import { clickChild, openBattle, readGame, tapChild } from "./gamePage";

/**
 * Checks that one press on a look acts exactly once, whichever input the device has. The desktop
 * test opens a page without touch and clicks the centres of the looks, while the other opens the
 * default phone page and taps. Both read the magazine size before the first shot and count the
 * rounds left against it.
 */
let session: Session;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

describe("the fire and reload looks", () => {
  test("a mouse click on FIRE fires one shot and on RELOAD starts the reload", async () => {
    const game = await openBattle(session, {}, "desktop");
    try {
      const { bulletMaxNum } = await readGame(game.page);
      await clickChild(game.page, "shoot_btn");
      let view = await readGame(game.page);
      expect(view.bulletNum).toBe(bulletMaxNum - 1);
      expect(view.bullets).toBe(1);
      await clickChild(game.page, "reload_btn");
      view = await readGame(game.page);
      expect(view.isReload).toBe(true);
    } finally {
      await game.close();
    }
  });

  test("a tap on FIRE fires exactly one shot, the first tap of the run included", async () => {
    const game = await openBattle(session);
    try {
      const { bulletMaxNum } = await readGame(game.page);
      await tapChild(game.page, "shoot_btn");
      expect((await readGame(game.page)).bulletNum).toBe(bulletMaxNum - 1);
      // Checking after each tap matters: with one check at the end, a missed first tap and a
      // doubled second one would also leave two rounds spent.
      await tapChild(game.page, "shoot_btn");
      expect((await readGame(game.page)).bulletNum).toBe(bulletMaxNum - 2);
    } finally {
      await game.close();
    }
  });
});
