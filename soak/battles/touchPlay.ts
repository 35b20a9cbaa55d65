// Playing the built game in Chromium with real touches (CDP Input.dispatchTouchEvent):
// a finger on the stick walks the character into the nearest grimlet while
// another taps the fire zone now and then, on a page clock that may run fast.
import type { BrowserContext } from "playwright-core";
import { readGame, type GamePage, type Point } from "../../tests/e2e/game/gamePage";

/** The stick's heading centre; a finger this far from it in some direction walks that way. */
const STICK_CENTRE: Point = { x: 105, y: 335 };
const STICK_REACH = 60;
const FIRE_POINT: Point = { x: 640, y: 380 };
const STICK_FINGER = 1;
const FIRE_FINGER = 2;

/** Runs the page's clock, which the engine follows, `speed` times faster than real time, from before any script. */
export async function fastClock(context: BrowserContext, speed: number): Promise<void> {
  await context.addInitScript({
    content: `(() => {
      const real = performance.now.bind(performance);
      const start = real();
      performance.now = () => start + (real() - start) * ${speed};
    })();`,
  });
}

/** Walks into the nearest grimlet with a finger on the stick and fires with another, until "scene-over" shows. */
export async function playToGameOver(game: GamePage, deadlineMs: number): Promise<void> {
  const { page, fingers } = game;
  let stickDown = false;
  try {
    for (let round = 0; ; round++) {
      if (Date.now() > deadlineMs) throw new Error("no game over in time");
      const view = await readGame(page);
      if (view.window === "scene-over") return;
      if (view.window !== "battle") throw new Error(`the battle gave way to ${view.window}`);
      let nearest: Point | null = null;
      for (const g of view.grimlets) {
        if (!nearest || Math.hypot(g.x - view.role.x, g.y - view.role.y) < Math.hypot(nearest.x - view.role.x, nearest.y - view.role.y)) nearest = g;
      }
      if (nearest) {
        const heading = Math.atan2(nearest.y - view.role.y, nearest.x - view.role.x);
        const at = { x: STICK_CENTRE.x + STICK_REACH * Math.cos(heading), y: STICK_CENTRE.y + STICK_REACH * Math.sin(heading) };
        if (!stickDown) {
          await fingers.down(STICK_FINGER, at);
          stickDown = true;
        }
        await fingers.move(STICK_FINGER, at);
      }
      if (round % 4 === 0 && !view.isReload && view.bulletNum > 0) {
        await fingers.down(FIRE_FINGER, FIRE_POINT);
        await fingers.up(FIRE_FINGER);
      }
      await page.waitForTimeout(25);
    }
  } finally {
    if (stickDown) await fingers.release();
  }
}
