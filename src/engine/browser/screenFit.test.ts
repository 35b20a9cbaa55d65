/*
 * Checks the page geometry with plain numbers and no browser. The phone and desktop cases share
 * one 720 × 480 landscape layout: a phone fits that box itself into the page, while a desktop fits
 * the 878 × 552 device and derives the screen's corner from it. The tip rule is then checked
 * alone, as it needs just an orientation and four sizes.
 */
import { describe, expect, test } from "vitest";
import { computeScreenFit, orientationTip, type ScreenFitInput } from "./screenFit";

const base: Omit<ScreenFitInput, "availableWidth" | "availableHeight" | "phone"> = {
  designWidth: 720,
  designHeight: 480,
  orientation: "landscape",
  device: { width: 878, height: 552, screenX: 80, screenY: 36 },
};

describe("phone: the design space letterboxed into the page", () => {
  // The smaller ratio wins and the spare length is halved: 360 × 300 gives min(360 / 720, 300 /
  // 480) = 0.5, so the design takes 360 × 240 and 60 / 2 = 30 pixels stay above it.
  test.each([
    // page size, window manager origin on the canvas, page pixels per unit
    { w: 720, h: 480, x: 0, y: 0, ppu: 1 },
    { w: 1440, h: 480, x: 360, y: 0, ppu: 1 },
    { w: 360, h: 300, x: 0, y: 30, ppu: 0.5 },
    { w: 1080, h: 720, x: 0, y: 0, ppu: 1.5 },
  ])("$w × $h", ({ w, h, x, y, ppu }) => {
    const fit = computeScreenFit({ ...base, phone: true, availableWidth: w, availableHeight: h });
    expect(fit.screen).toEqual({ x, y, pixelsPerUnit: ppu });
    expect(fit.frame).toBeNull();
    expect(fit.tip).toBeNull();
    expect([fit.width, fit.height]).toEqual([w, h]);
  });

  test("held upright under a landscape orientation shows the landscape tip", () => {
    const fit = computeScreenFit({ ...base, phone: true, availableWidth: 480, availableHeight: 720 });
    expect(fit.tip).toBe("force-landscape-tips");
  });

  test("a page of no size keeps one pixel, so the surface scale stays finite", () => {
    // Both sides are raised to 1, so the scale is 1 / 720 instead of 0, whose inverse would be
    // infinite.
    const fit = computeScreenFit({ ...base, phone: true, availableWidth: 0, availableHeight: 0 });
    expect(fit.screen.pixelsPerUnit).toBeGreaterThan(0);
  });
});

describe("desktop: the device frame scaled to fit and centred", () => {
  // For 439 × 600 the scale is 439 / 878 = 0.5 and the frame is 276 high, so y = (600 - 276) / 2 =
  // 162; the screen's corner is then 80 * 0.5 = 40 and 162 + 36 * 0.5 = 180.
  test.each([
    { w: 878, h: 552, frame: { x: 0, y: 0, pixelsPerUnit: 1 }, screen: { x: 80, y: 36, pixelsPerUnit: 1 } },
    { w: 1756, h: 1104, frame: { x: 0, y: 0, pixelsPerUnit: 2 }, screen: { x: 160, y: 72, pixelsPerUnit: 2 } },
    { w: 1078, h: 552, frame: { x: 100, y: 0, pixelsPerUnit: 1 }, screen: { x: 180, y: 36, pixelsPerUnit: 1 } },
    { w: 439, h: 600, frame: { x: 0, y: 162, pixelsPerUnit: 0.5 }, screen: { x: 40, y: 180, pixelsPerUnit: 0.5 } },
  ])("$w × $h", ({ w, h, frame, screen }) => {
    const fit = computeScreenFit({ ...base, phone: false, availableWidth: w, availableHeight: h });
    expect(fit.frame).toEqual(frame);
    expect(fit.screen).toEqual(screen);
  });

  test("a tall page shows no tip: the frame keeps its screen turned the design's way", () => {
    expect(computeScreenFit({ ...base, phone: false, availableWidth: 480, availableHeight: 900 }).tip).toBeNull();
  });
});

describe("orientationTip", () => {
  // Both comparisons are strict, so a square screen gives no tip.
  test.each([
    { orientation: "landscape", design: [720, 480], screen: [480, 720], tip: "force-landscape-tips" },
    { orientation: "landscape", design: [720, 480], screen: [720, 480], tip: null },
    { orientation: "landscape", design: [720, 480], screen: [500, 500], tip: null },
    { orientation: "landscape", design: [480, 720], screen: [480, 720], tip: null },
    { orientation: "portrait", design: [480, 720], screen: [720, 480], tip: "force-portrait-tips" },
    { orientation: "auto", design: [720, 480], screen: [480, 720], tip: null },
  ])("$orientation, design $design, screen $screen", ({ orientation, design, screen, tip }) => {
    expect(orientationTip(orientation, design[0], design[1], screen[0], screen[1])).toBe(tip);
  });
});
