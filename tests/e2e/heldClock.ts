// A page whose clock stands still until the script moves it on, and whose
// random numbers come from a seed, so that the documentation screenshots of an
// unchanged build come out the same on every run. Playwright's clock stands in
// for Date, performance.now, the timers and requestAnimationFrame: all that the
// engine's frame loop reads, so a frame runs only when the clock is moved on.
import type { BrowserContext, Page } from "playwright-core";
import { seededRandom } from "../../src/util/seededRandom";

/** The page clock's wall time when it is installed; any fixed moment will do. */
const INSTALLED_AT = Date.UTC(2025, 0, 1);

/** One frame of the page clock (its requestAnimationFrame fires every 16 ms). */
export const FRAME_MS = 16;

declare global {
  interface Window {
    /** Starts the page's Math.random afresh from `seed`. */
    reseedRandom?(seed: number): void;
  }
}

/**
 * Before any script of the context's pages: installs the clock (running with
 * real time until `holdClock`) and a Math.random drawn from `seed`.
 */
export async function installClock(context: BrowserContext, seed: number): Promise<void> {
  await context.clock.install({ time: INSTALLED_AT });
  // Under tsx a function's text may call esbuild's name helper; the page gets a stand-in.
  await context.addInitScript({
    content: `(() => {
      window.__name = window.__name || ((f) => f);
      const make = ${seededRandom.toString()};
      let next = make(${seed});
      Math.random = () => next();
      window.reseedRandom = (seed) => { next = make(seed); };
    })();`,
  });
}

/**
 * Once the engine has loaded every resource, stops the page clock at `atMs`
 * after it was installed, running once what fell due on the way, and starts
 * the random numbers afresh from `seed`. From here on the page's time, and so
 * every frame, is the same on every run.
 */
export async function holdClockAfterLoading(page: Page, atMs: number, seed: number): Promise<void> {
  await page.waitForFunction(
    () => (globalThis as unknown as { tarnelApp?: { engine: { loader: { getPercent(): number } } } }).tarnelApp?.engine.loader.getPercent() === 100,
  );
  const nowMs = await page.evaluate(() => Date.now());
  if (nowMs >= INSTALLED_AT + atMs) throw new Error(`the page clock is already ${nowMs - INSTALLED_AT} ms on, past ${atMs} ms`);
  await page.clock.pauseAt(INSTALLED_AT + atMs);
  await page.evaluate((s) => window.reseedRandom?.(s), seed);
}

/** Moves the held clock on by `ms`: the frames and timers due on the way run in order. */
export function runClock(page: Page, ms: number): Promise<void> {
  return page.clock.runFor(ms);
}

/** Moves the held clock on a frame at a time until `done` says so; throws once `limitMs` of page time have gone by. */
export async function runClockUntil(page: Page, what: string, done: () => Promise<boolean>, limitMs = 10_000): Promise<void> {
  for (let ranMs = 0; !(await done()); ranMs += FRAME_MS) {
    if (ranMs >= limitMs) throw new Error(`${what}: not within ${limitMs} ms of page time`);
    await runClock(page, FRAME_MS);
  }
}
