// A battle in the built game, driven by real keys and real multi-finger touches.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startSession, type Session } from "../harness";
import { afterSteps, openBattle, readGame, toPage, type GamePage, type Point } from "./gamePage";

/**
 * All tests here share one session; openBattle gives each its own browser context, so stored
 * progress and touches do not carry over.
 */
let session: Session;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  // If startSession failed, session is still undefined here; the optional call keeps a second
  // error from hiding the first.
  await session?.close();
});

/**
 * Runs one test body in a fresh battle and closes its context even when an expectation throws.
 */
async function inBattle(run: (game: GamePage) => Promise<void>): Promise<void> {
  const game = await openBattle(session);
  try {
    await run(game);
  } finally {
    await game.close();
  }
}

/**
 * The field is 720 by 480 design units. A point exactly on an edge counts as inside, and for
 * grimlets the point is the pivot that readGame works out.
 */
const outsideField = (p: Point) => p.x < 0 || p.x > 720 || p.y < 0 || p.y > 480;
const FIRE: Point = { x: 620, y: 370 };
const RELOAD: Point = { x: 460, y: 430 };
const STICK: Point = { x: 150, y: 400 };

describe("a battle", () => {
  test("starts with four kind-1 grimlets beyond the edges of the field", async () => {
    await inBattle(async ({ page }) => {
      const view = await readGame(page);
      expect(view.grimlets).toHaveLength(4);
      for (const grimlet of view.grimlets) {
        expect(grimlet.type).toBe(1);
        expect(grimlet.inBattle).toBe(true);
        expect(outsideField(grimlet), `${grimlet.x}, ${grimlet.y}`).toBe(true);
      }
      expect(view.bullets).toBe(0);
      expect(view.awards).toEqual([]);
    });
  });

  // Each row gives a key and its unit direction; y grows downwards, so up is -1.
  test.each([
    ["ArrowRight", 1, 0],
    ["ArrowUp", 0, -1],
  ])("%s walks the character", async (key, dirX, dirY) => {
    await inBattle(async ({ page }) => {
      const before = (await readGame(page)).role;
      await page.keyboard.down(key);
      // At two units a step, 20 steps give about 40 units, well over the 20 asked for below.
      await afterSteps(page, 20);
      await page.keyboard.up(key);
      const after = (await readGame(page)).role;
      const dx = after.x - before.x;
      const dy = after.y - before.y;
      // Two units per 20 ms step, along the key's axis only.
      expect(dx * dirX + dy * dirY).toBeGreaterThan(20);
      // The cross product with the direction is the sideways drift: for ArrowUp it comes to -dx,
      // which may differ from zero only by floating-point error.
      expect(Math.abs(dx * dirY - dy * dirX)).toBeLessThan(1e-9);
    });
  });

  test("fingers fire in the fire zone and reload in the reload zone while another steers with the stick", async () => {
    await inBattle(async ({ page, fingers }) => {
      const start = await readGame(page);
      const magazine = start.bulletMaxNum;
      expect(start.bulletNum).toBe(magazine);

      await fingers.down(1, STICK);
      // Measured from (105, 335), as below, this point is 45 to the left and 85 down: an angle of
      // about 2.06 radians.
      const target: Point = { x: 60, y: 420 };
      await fingers.move(1, target);
      let view = await readGame(page);
      expect(view.isTouch).toBe(true);
      // Page pixels carry the point, so allow for their rounding.
      expect(view.touch_rot).toBeCloseTo(Math.atan2(target.y - 335, target.x - 105), 2);

      // The stick finger stays down while another taps the fire zone twice.
      await fingers.down(2, FIRE);
      await fingers.up(2);
      // This second press is not lifted until the walk is over, so two fingers are down while the
      // character moves. The count below thus shows that a shot goes with the press, not the lift.
      await fingers.down(2, FIRE);
      view = await readGame(page);
      expect(view.bulletNum).toBe(magazine - 2);
      expect(view.isReload).toBe(false);

      const from = view.role;
      await afterSteps(page, 15);
      view = await readGame(page);
      // The direction is compared with the game's own touch_rot rather than the angle of target,
      // so pixel rounding does not enter and six decimals can be asked for.
      const walked = Math.atan2(view.role.y - from.y, view.role.x - from.x);
      expect(Math.hypot(view.role.x - from.x, view.role.y - from.y)).toBeGreaterThan(10);
      expect(walked).toBeCloseTo(view.touch_rot, 6);

      await fingers.up(2);
      await fingers.up(1);
      view = await readGame(page);
      expect(view.isTouch).toBe(false);

      await fingers.down(3, RELOAD);
      await fingers.up(3);
      view = await readGame(page);
      expect(view.isReload).toBe(true);
      // The view was read straight after the tap, with the reload still running, so the two spent
      // bullets are not back yet.
      expect(view.bulletNum).toBe(magazine - 2);
    });
  });
});

describe("a touch that the system cancels", () => {
  type Thumb = { x: number; y: number; value: number };
  function thumb(page: GamePage["page"]): Promise<Thumb> {
    return page.evaluate(() => {
      const app = (window as unknown as { tarnelApp: { engine: { windowManager: { getWindowByName(n: string): { findChild(n: string): Thumb | null } } } } }).tarnelApp;
      const el = app.engine.windowManager.getWindowByName("battle").findChild("touch_png")!;
      return { x: el.x, y: el.y, value: el.value };
    });
  }
  /** Waits until the game's walking flag is `walking`; a flag that never changes fails the test. */
  async function walkingIs(page: GamePage["page"], walking: boolean): Promise<void> {
    // The page cannot see this function's variables, so the wanted flag travels as an argument.
    await page.waitForFunction((w) => (window as unknown as { isTouch: boolean }).isTouch === w, walking);
  }
  /** Where the character goes in 15 steps (300 ms on the engine's clock). */
  async function walkFor300ms(page: GamePage["page"]): Promise<{ from: Point; to: Point }> {
    const from = (await readGame(page)).role;
    await afterSteps(page, 15);
    const to = (await readGame(page)).role;
    return { from, to };
  }
  // Straight below the stick's centre at x 105, so the walk shows in y alone: 15 steps come to
  // about 30 units.
  const STICK_DOWN: Point = { x: 105, y: 440 };

  test("with the stick finger alone, stops the character and rests the thumb", async () => {
    await inBattle(async ({ page, fingers }) => {
      await fingers.down(1, STICK);
      await fingers.move(1, STICK_DOWN);
      await walkingIs(page, true);
      const { from, to } = await walkFor300ms(page);
      expect(to.y - from.y).toBeGreaterThan(10);

      await fingers.cancel();
      await walkingIs(page, false);
      expect((await readGame(page)).touch_rot).toBe(0);
      expect(await thumb(page)).toEqual({ x: 27, y: 288, value: 0 });
      const still = await walkFor300ms(page);
      // The character still turns towards the grimlets; it no longer walks.
      expect([still.to.x, still.to.y]).toEqual([still.from.x, still.from.y]);
    });
  });

  test("with two fingers down and one cancelled, walking goes on until the other goes too", async () => {
    await inBattle(async ({ page, fingers }) => {
      await fingers.down(1, STICK);
      await fingers.move(1, STICK_DOWN);
      await fingers.down(2, FIRE);
      await walkingIs(page, true);
      // The protocol cannot cancel one finger of two, so the page gets the
      // event that the browser sends then: the stick finger cancelled, the
      // fire finger still on the screen.
      const fire = await toPage(page, FIRE);
      await page.evaluate((p) => {
        const left = new Touch({ identifier: 2, target: document.body, pageX: p.x, pageY: p.y, clientX: p.x, clientY: p.y });
        // The touches list holds the fingers still down. This event leaves the protocol's own
        // record alone: there both fingers stay down until the cancel at the end.
        document.body.dispatchEvent(new TouchEvent("touchcancel", { touches: [left], changedTouches: [], bubbles: true }));
      }, fire);
      const { from, to } = await walkFor300ms(page);
      expect((await readGame(page)).isTouch).toBe(true);
      expect(to.y - from.y).toBeGreaterThan(10);
      // The thumb's value is 1 while the stick is in use and 0 at rest.
      expect((await thumb(page)).value).toBe(1);

      await fingers.cancel();
      await walkingIs(page, false);
      expect(await thumb(page)).toEqual({ x: 27, y: 288, value: 0 });
    });
  });
});
