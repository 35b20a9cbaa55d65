// The loading window in the built game: its bar follows the pictures as they
// arrive, then the main window takes over.
import type { Browser, Page, Route } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, expect, test } from "vitest";
import { startSession, type Session } from "../harness";
import { afterFrames, openGame, toPage, waitForWindow } from "./gamePage";

/**
 * Tests loading in two ways. The first test holds the picture requests in a `PictureGate`, raises
 * its limit in stages, and at each stage compares the bar's value with the green pixels in a
 * screenshot, using the game's console reports to know how far loading has come. The second loads
 * the game twice through `mainWindowOf`, with and without `createImageBitmap`, and compares the
 * kinds of picture held and the screenshots byte by byte.
 */
let session: Session;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

/** Lets picture requests through only up to a limit, which the test raises. */
class PictureGate {
  private passed = 0;
  /**
   * Starts at 0, so requests wait until the first `open`.
   */
  private limit = 0;
  /**
   * Requests wait here only while `passed` has reached `limit`, so a new request never overtakes a
   * held one.
   */
  private readonly held: Route[] = [];

  /**
   * An arrow function in a field keeps `this` bound when `gate.handle` is handed to
   * `context.route` on its own.
   */
  handle = (route: Route): void => {
    if (this.passed < this.limit) {
      this.passed += 1;
      void route.continue();
    } else this.held.push(route);
  };

  /**
   * `upTo` is a running total, not an increment: `open(30)` followed by `open(80)` lets 50 more
   * through, oldest first.
   */
  open(upTo: number): void {
    this.limit = upTo;
    while (this.passed < this.limit && this.held.length > 0) {
      this.passed += 1;
      void this.held.shift()!.continue();
    }
  }
}

const BAR = { x: 27, y: 213, w: 666, h: 53 };

/** The loading bar's value, 0 to 1. */
function barValue(page: Page): Promise<number> {
  return page.evaluate(() => {
    const app = (window as unknown as { tarnelApp: { engine: { windowManager: { getWindowByName(n: string): { findChild(n: string): { value: number } } } } } }).tarnelApp;
    return app.engine.windowManager.getWindowByName("资源加载窗口").findChild("资源加载进度条").value;
  });
}

/** Design units of the band that the bar's green fill covers, measured along a line near the band's top. */
async function drawnFill(page: Page): Promise<number> {
  // One screenshot serves all the samples, so they show the same moment. These pages have a device
  // scale factor of 1, so page pixels index the image directly.
  const png = PNG.sync.read(await page.screenshot());
  const y = BAR.y + 13 + 3;
  const greenAt = async (x: number) => {
    const p = await toPage(page, { x, y });
    // The image data is stored row by row with four bytes per pixel, red first.
    const i = (Math.round(p.y) * png.width + Math.round(p.x)) * 4;
    const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
    return g > r + 30 && g > b + 30;
  };
  let filled = 0;
  // Each green sample stands for two units. A full bar gives 333 samples, from x = 28 to 692,
  // which add up to its width of 666.
  for (let x = BAR.x + 1; x < BAR.x + BAR.w; x += 2) if (await greenAt(x)) filled += 2;
  return filled;
}

/**
 * The bar's value and its drawn fill. Frames after reading the value bring
 * the one it asked for; a value that moved meanwhile (a file outside the gate
 * came in) is read again.
 */
async function barSample(page: Page): Promise<{ value: number; drawn: number }> {
  for (;;) {
    const value = await barValue(page);
    await afterFrames(page);
    const drawn = await drawnFill(page);
    if ((await barValue(page)) === value) return { value, drawn };
  }
}

test("the loading bar moves with the pictures that arrive and hands over to the main window", async () => {
  const gate = new PictureGate();
  const game = await openGame(session, (context) => context.route("**/assets/grimlet/res/images/**", gate.handle));
  const { page, consoleLines } = game;
  try {
    await waitForWindow(page, "资源加载窗口");
    const reports = () => consoleLines.filter((l) => l.startsWith("Resloading:"));

    gate.open(30);
    await expect.poll(() => reports().length, { timeout: 30_000 }).toBeGreaterThanOrEqual(30);
    const early = await barSample(page);

    gate.open(80);
    await expect.poll(() => reports().length, { timeout: 30_000 }).toBeGreaterThanOrEqual(80);
    const later = await barSample(page);

    expect(later.value).toBeGreaterThan(early.value);
    // The drawn fill is the bar's width times its value, to within the measuring step.
    for (const sample of [early, later]) expect(Math.abs(sample.drawn - sample.value * BAR.w)).toBeLessThan(8);

    gate.open(Number.POSITIVE_INFINITY);
    await waitForWindow(page, "main");
    const lines = reports();
    const counts = lines.map((l) => Number(/\((\d+)\/(\d+)\)$/.exec(l)![1]));
    expect(counts).toEqual(counts.map((_, i) => i + 1));
    expect(Number(/:(.*)%/.exec(lines.at(-1)!)![1])).toBeGreaterThan(99);
  } finally {
    await game.close();
  }
});

/**
 * The game at two device pixels per design unit (where a bitmap and an image
 * element draw alike), until its main window has been drawn: a screenshot and
 * how the engine holds each picture file the page fetched.
 */
async function mainWindowOf(browser: Browser, url: string, withoutBitmaps: boolean): Promise<{ shot: Buffer; held: string[] }> {
  const context = await browser.newContext({ viewport: { width: 720, height: 480 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    if (withoutBitmaps) await context.addInitScript({ content: "delete window.createImageBitmap;" });
    const page = await context.newPage();
    page.on("dialog", (d) => void d.dismiss().catch(() => {}));
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const app = (window as unknown as { tarnelApp?: { engine: { windowManager: { currentWindow: { name: string } | null } } } }).tarnelApp;
        return app?.engine.windowManager.currentWindow?.name === "main";
      },
    );
    await afterFrames(page, 1);
    const held = await page.evaluate(() => {
      const loader = (window as unknown as { tarnelApp: { engine: { loader: { getImage(u: string): { source: unknown } | undefined } } } })
        .tarnelApp.engine.loader;
      const files = (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .map((r) => new URL(r.name).pathname.slice(1))
        .filter((p) => p.endsWith(".png"));
      return files.map((p) => {
        const source = loader.getImage(p)?.source;
        return `${p}: ${source instanceof ImageBitmap ? "bitmap" : source instanceof HTMLImageElement ? "image" : "none"}`;
      }).sort();
    });
    return { shot: await page.screenshot(), held };
  } finally {
    await context.close();
  }
}

test("the pictures are bitmaps; without createImageBitmap they are image elements and the main window looks the same", async () => {
  const url = new URL("index.html", session.server.url).href;
  const bitmaps = await mainWindowOf(session.browser, url, false);
  const images = await mainWindowOf(session.browser, url, true);
  // Without this lower bound, an empty list would pass the next check.
  expect(bitmaps.held.length).toBeGreaterThan(100);
  expect(bitmaps.held.filter((h) => !h.endsWith(": bitmap"))).toEqual([]);
  // Only ": image" is rewritten, so a picture held as "none", or a file fetched in just one run,
  // makes the lists differ.
  expect(images.held.map((h) => h.replace(/: image$/, ": bitmap"))).toEqual(bitmaps.held);
  const a = PNG.sync.read(bitmaps.shot).data;
  const b = PNG.sync.read(images.shot).data;
  let differing = 0;
  // Counts bytes, not pixels: one pixel that differs can add up to four.
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) differing++;
  expect(differing).toBe(0);
});
