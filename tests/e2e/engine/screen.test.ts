// The screen fit: where the design space lands at different page sizes and
// pixel ratios, and that the game's own conversion of a touch (page point
// minus the window's position, times the surface scale) gives design units.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { afterFrames, recorded, screenshot, startEnginePages, type EnginePages } from "./enginePages";
import { expectPixel } from "./pixels";
import { BLUE, RED, solid, type RGB } from "./testPictures";
import { node, testScene } from "./testScene";

const FILL: RGB = [32, 48, 64];
const LETTERBOX: RGB = [0, 0, 0];
const FRAME_BODY: RGB = [38, 40, 43];

/**
 * The red picture spans x from 680 to 780, so points between 720 and 780 tell whether drawing is
 * clipped at the design edge. The tip is a red picture on a blue fill, two colours that differ
 * from the window's own fill.
 */
const scene = testScene(
  node("ui-scene", "screen", [0, 0, 720, 480], {
    style: { fillColor: "#203040" },
    events: { onPointerDown: `record("down", arg.x, arg.y);` },
    children: [
      // Reaches 60 units beyond the right edge of the design space.
      node("ui-image", "spill", [680, 100, 100, 20], { images: { default: solid(100, 20, RED) } }),
    ],
  }),
  { tips: { landscape: solid(100, 50, RED), portrait: "" }, tipsFillColor: "#0000ff" },
);

/** Records every touch start the way the game converts it, with the engine's window position and surface scale. */
async function listenLikeTheGame(page: Page): Promise<void> {
  // Call this after the scene is open: listeners on the same target run in the order they were
  // added, and the expected records have the engine's entries first.
  await page.evaluate(() => {
    const w = window as unknown as {
      app: { engine: { windowManager: { currentWindow: { getScreenPosition(): { x: number; y: number }; getSurfaceScale(): { x: number; y: number } } } } };
      record(...args: unknown[]): void;
    };
    // The scale is in design units per page pixel. On a 1440 × 960 page a press at pageX 1200 with
    // origin 0 and scale 0.5 gives 600; on a 900 × 480 page pageX 690 with origin 90 and scale 1
    // gives 600 as well.
    const convert = (name: string, pageX: number, pageY: number) => {
      // Window, position and scale are read anew at each press, so a resize after registration is
      // taken into account.
      const win = w.app.engine.windowManager.currentWindow;
      const origin = win.getScreenPosition();
      const scale = win.getSurfaceScale();
      w.record(name, (pageX - origin.x) * scale.x, (pageY - origin.y) * scale.y);
    };
    // Touch and mouse get different names because a browser may follow a tap with emulated mouse
    // events; each test filters for the one it means.
    document.addEventListener("touchstart", (e) => convert("touch", e.touches[0].pageX, e.touches[0].pageY));
    document.addEventListener("mousedown", (e) => convert("mouse", e.pageX, e.pageY));
  });
}

/**
 * One point far from the corner and one near it: a wrong scale shows mostly at the first, a wrong
 * offset equally at both.
 */
const designPoints: ReadonlyArray<[number, number]> = [
  [600, 400],
  [30, 20],
];

let pages: EnginePages;
beforeAll(async () => {
  pages = await startEnginePages();
});
afterAll(() => pages?.close());

describe("a touch converts to design units", () => {
  // The smaller of width / 720 and height / 480 sets `ppu`, and the spare space is split evenly.
  // For 900 × 480 that is min(1.25, 1) = 1, leaving (900 - 720) / 2 = 90 on each side. The pixel
  // ratio must change neither value.
  test.each([
    // page size, pixel ratio, the window manager's corner on the page, page pixels per unit
    { width: 1440, height: 960, ratio: 1, origin: [0, 0], ppu: 2 },
    { width: 1440, height: 960, ratio: 2, origin: [0, 0], ppu: 2 },
    { width: 900, height: 480, ratio: 1, origin: [90, 0], ppu: 1 },
    { width: 900, height: 480, ratio: 2, origin: [90, 0], ppu: 1 },
  ])("phone, $width × $height at ratio $ratio", async ({ width, height, ratio, origin, ppu }) => {
    const { context, page } = await pages.openScene(scene, { width, height, deviceScaleFactor: ratio, hasTouch: true });
    await listenLikeTheGame(page);
    for (const [x, y] of designPoints) await page.touchscreen.tap(origin[0] + x * ppu, origin[1] + y * ppu);
    const events = (await recorded(page)).filter((r) => r[0] === "down" || r[0] === "touch");
    // The window's pointer script runs twice for each press, before the game's listener.
    expect(events).toEqual(
      designPoints.flatMap(([x, y]) => [
        ["down", x, y],
        ["down", x, y],
        ["touch", x, y],
      ]),
    );
    const backing = await page.evaluate(() => {
      const c = document.querySelector("canvas")!;
      return [c.width, c.height];
    });
    // The canvas covers the whole page, side bands included, in device pixels: 900 × 480 at ratio
    // 2 needs a backing store of 1800 × 960.
    expect(backing).toEqual([width * ratio, height * ratio]);
    await context.close();
  });

  // Without `hasTouch` the page gets the device frame. The frame is 878 × 552 with the screen at
  // (80, 36), as `testScene` sets it, so doubling the page to 1756 × 1104 doubles the corner to
  // (160, 72).
  test.each([
    { width: 878, height: 552, ratio: 2, origin: [80, 36], ppu: 1 },
    { width: 1756, height: 1104, ratio: 1, origin: [160, 72], ppu: 2 },
  ])("desktop device frame, $width × $height at ratio $ratio", async ({ width, height, ratio, origin, ppu }) => {
    const { context, page } = await pages.openScene(scene, { width, height, deviceScaleFactor: ratio });
    await listenLikeTheGame(page);
    // At the doubled size the design point (600, 400) is clicked at (160 + 1200, 72 + 800) =
    // (1360, 872).
    for (const [x, y] of designPoints) await page.mouse.click(origin[0] + x * ppu, origin[1] + y * ppu);
    const events = (await recorded(page)).filter((r) => r[0] === "down" || r[0] === "mouse");
    expect(events).toEqual(
      designPoints.flatMap(([x, y]) => [
        ["down", x, y],
        ["down", x, y],
        ["mouse", x, y],
      ]),
    );
    await context.close();
  });
});

describe("the fit on the page", () => {
  test("letterboxed on a phone: what lies beyond the design space is not drawn", async () => {
    const { context, page } = await pages.openScene(scene, { width: 900, height: 480, hasTouch: true });
    const shot = await screenshot(page);
    // The left band runs from 0 to 90, so x 40 is in it, and x 100 is design x 10.
    expectPixel(shot, 40, 240, LETTERBOX);
    expectPixel(shot, 100, 240, FILL);
    // Page x 795 is design 705, inside both the picture and the design space. Page x 840 is design
    // 750, still inside the picture but past 720, so it must stay black.
    expectPixel(shot, 795, 110, RED);
    expectPixel(shot, 840, 110, LETTERBOX);
    await context.close();
  });

  test("on a desktop the device frame surrounds the screen", async () => {
    const { context, page } = await pages.openScene(scene, { width: 878, height: 552 });
    const shot = await screenshot(page);
    // The screen starts at (80, 36): x 40 is left of it and y 18 above it.
    expectPixel(shot, 40, 276, FRAME_BODY);
    expectPixel(shot, 440, 18, FRAME_BODY);
    expectPixel(shot, 100, 100, FILL);
    // The spilling element stops at the screen's edge, over the frame.
    expectPixel(shot, 795, 146, RED);
    // Page x 830 is design 750, which the picture would cover if it were not cut at the screen's
    // right edge, page x 800.
    expectPixel(shot, 830, 146, FRAME_BODY);
    await context.close();
  });

  test("the body's bottom padding (a banner's strip) stays free of the game", async () => {
    const { context, page } = await pages.openScene(scene, { width: 720, height: 480, hasTouch: true });
    await page.evaluate(() => {
      document.body.style.paddingBottom = "60px";
      // Changing the style fires no resize event by itself, so one is dispatched to make the
      // engine fit again.
      window.dispatchEvent(new Event("resize"));
    });
    await afterFrames(page);
    const bottom = await page.evaluate(() => document.querySelector("canvas")!.getBoundingClientRect().bottom);
    // The page's 480 less the 60 of padding.
    expect(bottom).toBe(420);
    // 720 × 420 fits the design space at 0.875, centred across: x from 45.
    await listenLikeTheGame(page);
    // This works out to page point (570, 350).
    await page.touchscreen.tap(45 + 600 * 0.875, 400 * 0.875);
    const touch = (await recorded(page)).find((r) => r[0] === "touch")!;
    // Fractional scaling can leave rounding errors, so the values are compared to six decimals
    // where the tests above demand equality.
    expect(touch[1]).toBeCloseTo(600, 6);
    expect(touch[2]).toBeCloseTo(400, 6);
    await context.close();
  });
});

describe("orientation", () => {
  test("a phone held upright shows the landscape tip until it is turned", async () => {
    const { context, page } = await pages.openScene(scene, { width: 480, height: 720, hasTouch: true });
    let shot = await screenshot(page);
    expectPixel(shot, 240, 360, RED);
    // Sixty pixels above the middle is already outside the tip picture, so the tip's fill colour
    // shows.
    expectPixel(shot, 240, 300, BLUE);
    expectPixel(shot, 10, 10, BLUE);
    // No press starts while the tip shows.
    await page.touchscreen.tap(240, 360);
    expect((await recorded(page)).filter((r) => r[0] === "down")).toEqual([]);

    await page.setViewportSize({ width: 720, height: 480 });
    await afterFrames(page);
    shot = await screenshot(page);
    expectPixel(shot, 10, 10, FILL);
    // Once the page is 720 × 480 one page pixel is one design unit, and x 700 falls on the visible
    // part of the red picture.
    expectPixel(shot, 700, 110, RED);
    await page.touchscreen.tap(100, 200);
    // One press runs the window's script twice, so two records mean this tap alone counted and the
    // one made over the tip was not delivered later.
    expect((await recorded(page)).filter((r) => r[0] === "down")).toHaveLength(2);
    await context.close();
  });
});
