// Drawing on request only: frames come for redraw requests, animations,
// running timers and one-shot work on the engine's clock, and not otherwise.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { afterFrames, recorded, screenshot, startEnginePages, type EnginePages } from "./enginePages";
import { expectPixel } from "./pixels";
import { RED, solid, type RGB } from "./testPictures";
import { node, testScene } from "./testScene";

/**
 * The scene's fill #203040 as channel values: 0x20 = 32, 0x30 = 48, 0x40 = 64.
 */
const FILL: RGB = [32, 48, 64];

/**
 * Nothing here moves by itself: the timer has `autoStart` off, so the scene is at rest until a
 * test taps, schedules work or starts "steps". An animated element added here would break the
 * tests that expect no draws.
 */
const scene = testScene(
  node("ui-scene", "frames", [0, 0, 720, 480], {
    style: { fillColor: "#203040" },
    children: [
      node("ui-button", "hide_btn", [100, 100, 100, 100], {
        images: { normal: solid(20, 20, RED) },
        events: { onClick: `this.setVisible(false); record("hidden");` },
      }),
      node("ui-image", "later", [300, 100, 100, 100], { images: { default: solid(20, 20, RED) } }),
      node("ui-timer", "steps", [0, 0, 0, 0], {
        timer: { periodMs: 20, count: -1, autoStart: false },
        events: { onTimeout: `record("step");` },
      }),
    ],
  }),
);

type App = { draws: number; frames: number };
const draws = (page: Page) => page.evaluate(() => (window as unknown as { app: App }).app.draws);

/** Calls a method of the shown window's child `name`. */
function callChild(page: Page, name: string, method: "start" | "stop"): Promise<void> {
  // The names travel as an argument because the function runs inside the page and cannot see this
  // function's variables.
  return page.evaluate(
    ([n, m]) => {
      type Child = Record<string, () => void>;
      const app = (window as unknown as { app: { engine: { windowManager: { currentWindow: { findChild(n: string): Child } } } } }).app;
      app.engine.windowManager.currentWindow.findChild(n)[m]();
    },
    [name, method],
  );
}

let pages: EnginePages;
beforeAll(async () => {
  pages = await startEnginePages();
});
afterAll(() => pages?.close());

describe("frames", () => {
  test("nothing is drawn while nothing changes, and a change draws", async () => {
    const { context, page } = await pages.openScene(scene, { hasTouch: true });
    const before = await draws(page);
    // Some 40 frames of the page go by (700 ms at 60 a second) without one of the engine's.
    await afterFrames(page, 40);
    expect(await draws(page)).toBe(before);

    await page.touchscreen.tap(150, 150);
    await afterFrames(page);
    expect(await draws(page)).toBeGreaterThan(before);
    expectPixel(await screenshot(page), 150, 150, FILL);

    const settled = await draws(page);
    await afterFrames(page, 30);
    expect(await draws(page)).toBe(settled);
    await context.close();
  });

  test("one-shot work on the engine's clock runs and is drawn while nothing else happens", async () => {
    const { context, page } = await pages.openScene(scene, { hasTouch: true });
    expectPixel(await screenshot(page), 350, 150, RED);
    // Asked for from inside a tick, so the 300 ms count from a clock reading the
    // loop has just seen: it has nothing to draw until then and sleeps.
    await page.evaluate(() => {
      type Later = { setVisible(v: boolean): void };
      const w = window as unknown as {
        record(...a: unknown[]): void;
        app: { frames: number; engine: { scheduler: { nowMs: number; nextTick(f: () => void): void; setTimeout(f: () => void, ms: number): void }; windowManager: { currentWindow: { findChild(n: string): Later } } } };
      };
      const { scheduler, windowManager } = w.app.engine;
      scheduler.nextTick(() => {
        const asked = { at: scheduler.nowMs, frame: w.app.frames };
        scheduler.setTimeout(() => {
          windowManager.currentWindow.findChild("later").setVisible(false);
          w.record("ran", scheduler.nowMs - asked.at, w.app.frames - asked.frame);
        }, 300);
      });
    });
    await page.waitForFunction(() => (window as unknown as { recorded: unknown[][] }).recorded.some((r) => r[0] === "ran"));
    const [, waitedMs, frames] = (await recorded(page)).find((r) => r[0] === "ran") as [string, number, number];
    expect(waitedMs).toBeGreaterThanOrEqual(300);
    // Frames for 300 ms would be some 18; a sleeping loop takes a handful.
    expect(frames).toBeLessThan(6);
    // The frame that ran it drew it.
    expectPixel(await screenshot(page), 350, 150, FILL);
    await context.close();
  });

  test("a running timer keeps frames drawing, and stopping it lets the loop sleep", async () => {
    const { context, page } = await pages.openScene(scene, { hasTouch: true });
    await callChild(page, "steps", "start");
    const before = await draws(page);
    // Frames of the page and of the engine come together, each timer period 20 ms on the clock.
    await afterFrames(page, 20);
    expect(await draws(page)).toBeGreaterThan(before + 5);
    expect((await recorded(page)).filter((r) => r[0] === "step").length).toBeGreaterThan(5);

    await callChild(page, "steps", "stop");
    await afterFrames(page);
    const stopped = await draws(page);
    await afterFrames(page, 24);
    expect(await draws(page)).toBe(stopped);
    await context.close();
  });
});
