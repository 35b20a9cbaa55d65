// What the renderer draws for each kind, read back pixel by pixel from a
// screenshot. The page is a phone at 720 × 480 and ratio 1, so one design
// unit is one screenshot pixel.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { afterFrames, screenshot, startEnginePages, type EnginePages } from "./enginePages";
import { expectPixel, type Shot } from "./pixels";
import {
  BLUE,
  GREEN,
  RED,
  SHEET_CHARS,
  WHITE,
  YELLOW,
  blocks,
  columns,
  glyphColor,
  glyphSheet,
  halves,
  solid,
  type RGB,
} from "./testPictures";
import { node, testScene } from "./testScene";
import { scalePulse } from "../../../src/engine/model/scalePulse";

/**
 * Same colour as the scene's fillColor "#202020", so a pixel of FILL means that no element drew
 * there. The tests use it for every "nothing here" point.
 */
const FILL: RGB = [32, 32, 32];
const BAND: RGB = [224, 224, 224];
const FILLED: RGB = [128, 255, 128];
const MAGENTA: RGB = [255, 0, 255];

/**
 * Elements are placed in window units that are also screenshot pixels, so a sample point is the
 * element's position plus an offset inside it. Moving or resizing one means recomputing its points
 * below. The onOpen script runs before the screenshot is taken: the bar goes from its initial 0.1
 * to 57 %, and "hp" is cut to its first 60 units, x 500–560.
 */
const scene = testScene(
  node("ui-scene", "drawing", [0, 0, 720, 480], {
    style: { fillColor: "#202020" },
    events: {
      onOpen: `
        this.findChild("bar").setPercent(57);
        this.findChild("hp").setClipRect({ x: 0, y: 0, w: 60, h: 20 });`,
    },
    children: [
      // Two 10 × 10 cells, "€" is not on the sheet.
      node("ui-bitmap-font-text", "txt", [10, 10, 300, 30], {
        text: "1€0",
        font: { sheet: glyphSheet(8, 12, 10, 10), rows: 12, cols: 8, chars: SHEET_CHARS, align: "center" },
      }),
      node("ui-button", "btn", [10, 60, 200, 80], { images: { normal: blocks(30) } }),
      node("ui-button", "off_btn", [220, 60, 60, 40], {
        enable: false,
        images: { normal: blocks(30), disabled: solid(60, 40, YELLOW) },
      }),
      node("ui-button", "big_btn", [290, 60, 15, 15], { images: { normal: blocks(30) } }),
      node("ui-progressbar", "bar", [10, 160, 400, 40], {
        value: 0.1,
        images: { bg: solid(3, 21, BAND), fg: solid(3, 21, FILLED) },
      }),
      node("ui-image", "rot", [500, 20, 40, 20], {
        pivotX: 0.25,
        pivotY: 0.5,
        rotation: Math.PI / 2,
        images: { default: halves(40, 20, RED, BLUE) },
      }),
      node("ui-image", "hp", [500, 100, 100, 20], { images: { default: solid(100, 20, RED) } }),
      node("ui-image", "arrow_m", [600, 20, 40, 20], { mirror: true, images: { default: halves(40, 20, RED, BLUE) } }),
      node("ui-image", "arrow", [600, 50, 40, 20], { images: { default: halves(40, 20, RED, BLUE) } }),
      node("ui-group", "fade", [600, 100, 50, 50], {
        opacity: 0.5,
        children: [node("ui-image", "dot", [0, 0, 20, 20], { opacity: 0.5, images: { default: solid(20, 20, WHITE) } })],
      }),
      node("ui-group", "order_box", [10, 220, 60, 30], {
        children: [
          node("ui-image", "hi", [0, 0, 40, 30], { zIndex: 2, images: { default: solid(40, 30, RED) } }),
          node("ui-image", "lo", [20, 0, 40, 30], { zIndex: 1, images: { default: solid(40, 30, BLUE) } }),
        ],
      }),
      node("ui-image", "fc", [100, 220, 100, 100], {
        value: 1,
        images: { default: solid(40, 20, RED), options: [solid(40, 20, RED), solid(40, 20, GREEN)] },
      }),
      node("ui-check-button", "chk", [220, 220, 40, 40], {
        value: 1,
        images: { normal: solid(40, 40, RED), checked: solid(40, 40, GREEN) },
      }),
      node("ui-frame-animation", "mc", [280, 220, 40, 40], {
        value: 1,
        images: { options: [solid(40, 40, RED), solid(40, 40, BLUE)] },
        frames: { fps: 10, groups: { all: { from: 0, to: 1 } } },
      }),
      node("ui-label", "lbl", [340, 220, 100, 40], { text: "Hi", style: { fillColor: "#ff00ff", fontSize: 20 } }),
      node("ui-transform-animation", "pulse", [460, 220, 20, 20], {
        images: { default: solid(20, 20, YELLOW) },
        // So slow that it stands at its middle (scale 2) while the test looks.
        pulse: scalePulse({ from: 1, to: 3, frequency: 0.0001 }),
      }),
      node("ui-image", "hidden", [500, 300, 40, 40], { visible: false, images: { default: solid(40, 40, RED) } }),
      node("ui-progressbar", "edged_bar", [10, 400, 400, 40], {
        value: 0.5,
        images: { bg: columns(21, [RED, BAND, BLUE]), fg: columns(21, [BLUE, FILLED, RED]) },
      }),
    ],
  }),
);

/**
 * Set once in beforeAll and shared by the whole file. Most tests read only the one screenshot, so
 * a test that changed the scene would not show up in it.
 */
let pages: EnginePages;
let page: Page;
let shot: Shot;

// The order matters: openScene returns only after the window has opened and its pictures have
// loaded, so the screenshot cannot catch a half-drawn scene.
beforeAll(async () => {
  pages = await startEnginePages();
  ({ page } = await pages.openScene(scene, { hasTouch: true }));
  shot = await screenshot(page);
});
// If start-up throws, `pages` is still undefined; the optional call keeps that first error from
// being followed by a second one.
afterAll(() => pages?.close());

// "0" is character 52 of the sheet and "1" is 53, which glyphColor turns into (156, 156, 27) and
// (223, 31, 254). They lie far enough apart for the tolerance of 24 to tell a wrong cell from the
// right one.
describe("glyph-sheet text", () => {
  // Two cells of 10 × 10, scaled by min(30 / 15, 300 / 20) = 2 to 40 × 20, centred: x 140–180, y 15–35.
  test.each([
    { what: "first character from its cell", x: 150, y: 25, rgb: glyphColor(SHEET_CHARS.indexOf("1")) },
    { what: "second character, the unknown one taking no room", x: 170, y: 25, rgb: glyphColor(SHEET_CHARS.indexOf("0")) },
    { what: "left of the centred line", x: 136, y: 25, rgb: FILL },
    { what: "right of the centred line", x: 184, y: 25, rgb: FILL },
    { what: "above the line", x: 160, y: 12, rgb: FILL },
    { what: "below the line", x: 160, y: 38, rgb: FILL },
  ])("$what", ({ x, y, rgb }) => expectPixel(shot, x, y, rgb));
});

// The last row needs its exact point. The 30 × 30 picture shrinks to 15 × 15, so its blocks are 5
// pixels wide and offset 7 falls in the blue middle. Drawn with corners kept at 10 pixels, the
// same offset would still be red.
describe("buttons", () => {
  test.each([
    // 30 × 30 blocks over 200 × 80: corners stay 10 × 10.
    { what: "top-left corner keeps its size", x: 15, y: 65, rgb: RED },
    { what: "bottom-right corner keeps its size", x: 205, y: 135, rgb: RED },
    { what: "top edge stretched", x: 60, y: 65, rgb: GREEN },
    { what: "left edge stretched", x: 15, y: 100, rgb: GREEN },
    { what: "middle beside the corner", x: 30, y: 85, rgb: BLUE },
    { what: "middle", x: 110, y: 100, rgb: BLUE },
    { what: "a disabled button shows its disabled picture", x: 250, y: 80, rgb: YELLOW },
    { what: "a picture larger than the button is scaled down to it", x: 297, y: 67, rgb: BLUE },
  ])("$what", ({ x, y, rgb }) => expectPixel(shot, x, y, rgb));
});

// At the initial value 0.1 the filled part would end at x 50, so the point at 235 also proves that
// setPercent took effect. The points at 235 and 241 stay three pixels off the boundary at 238,
// clear of blended edge pixels.
describe("progress bar at 57 %", () => {
  // Band 20 high at y 170–190; the filled part round(400 × 0.57) = 228 wide: x 10–238.
  test.each([
    { what: "filled part", x: 20, y: 180, rgb: FILLED },
    { what: "filled part ends at 228", x: 235, y: 174, rgb: FILLED },
    { what: "band after the filled part", x: 241, y: 174, rgb: BAND },
    { what: "band at its right end", x: 405, y: 180, rgb: BAND },
    { what: "nothing above the band", x: 20, y: 167, rgb: FILL },
    { what: "nothing below the band", x: 20, y: 193, rgb: FILL },
  ])("$what", ({ x, y, rgb }) => expectPixel(shot, x, y, rgb));

  /** Share of dark pixels of the band (y 170–190) that the bar and a reference drawing of `text` agree on. */
  async function textAgreement(text: string): Promise<number> {
    // The reference is drawn in the same browser, so both texts come from the same fonts. The
    // canvas has the bar's size, which puts its centre (200, 20) where the bar's centre (210, 180)
    // is on the screenshot. The text goes in as an argument because the function runs in the page
    // and cannot see the test's variables.
    const reference = await page.evaluate((t) => {
      const c = document.createElement("canvas");
      c.width = 400;
      c.height = 40;
      const ctx = c.getContext("2d")!;
      ctx.font = "16px serif";
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText(t, 200, 20);
      const data = ctx.getImageData(0, 0, 400, 40).data;
      const dark: number[] = [];
      // Pixel numbers of rows 10 to 29 only, the band's rows. The canvas starts transparent, so
      // alpha alone says how much of a pixel the text covers; above 127 is more than half.
      for (let i = 400 * 10; i < 400 * 30; i++) if (data[i * 4 + 3] > 127) dark.push(i);
      return dark;
    }, text);
    const drawn = new Set<number>();
    // Rows outside the band must stay out: the window's fill has a green of 32, which would pass
    // for dark text against the band's 224.
    for (let y = 10; y < 30; y++) {
      for (let x = 0; x < 400; x++) {
        // Text coverage from how far the green falls below the band's own green there.
        const under = x < 228 ? FILLED : BAND;
        // Green is high in both colours below the text (255 and 224), so black text pulls it down
        // clearly on either. A green of 100 over the band gives 1 − 100 / 224 = 0.55 and counts as
        // text. The key y * 400 + x matches the numbering of the reference, which the comparison
        // depends on.
        if (1 - shot.rgb(10 + x, 160 + y)[1] / under[1] > 0.5) drawn.add(y * 400 + x);
      }
    }
    const both = reference.filter((i) => drawn.has(i)).length;
    // Shared pixels over the pixels dark in either drawing, so missing and surplus ones both lower
    // the result: 100 and 100 with 95 shared give 95 / 105 = 0.90. If neither has a dark pixel
    // this is NaN, which fails both expectations below.
    return both / (reference.length + drawn.size - both);
  }

  test('shows "57%" centred in black serif', async () => {
    expect(await textAgreement("57%")).toBeGreaterThan(0.9);
    // The comparison tells texts apart.
    expect(await textAgreement("58%")).toBeLessThan(0.8);
  });
});

describe("a progress bar stretching one-pixel middle columns", () => {
  // Band at y 410–430; filled x 10–210; "50%" over x 195–225. Corners are one pixel: the middle stays its own colour all along.
  test.each([20, 60, 110, 160, 185])("the filled part at x %i is the middle column's colour", (x) => {
    // The tolerance is 8 instead of the usual 24 to catch a slight blend with the edge column.
    // With 5 % of BLUE mixed in, the green of FILLED drops from 255 to about 242, which 24 would
    // let through.
    expectPixel(shot, x, 420, FILLED, 8);
  });
  test.each([240, 280, 340, 400])("the band at x %i is the middle column's colour", (x) => {
    expectPixel(shot, x, 420, BAND, 8);
  });
});

// The pulse stands at scale 2 about its centre (470, 230), so its 20 × 20 picture covers x 450–490
// and y 210–250: 453 is inside, 446 outside. The turned picture covers x 500–520 and y 20–60, its
// colours changing at y 40.
describe("transforms", () => {
  test.each([
    // Turned a quarter clockwise about its pivot (10, 10) of the element, at (510, 30) in the window.
    { what: "rotated: the left half goes up from the pivot", x: 510, y: 25, rgb: RED },
    { what: "rotated: the right half comes down below it", x: 510, y: 48, rgb: BLUE },
    { what: "rotated: nothing left where the unturned right half was", x: 530, y: 30, rgb: FILL },
    { what: "clip keeps the part inside its rectangle", x: 550, y: 110, rgb: RED },
    { what: "clip cuts the bar beyond 60", x: 580, y: 110, rgb: FILL },
    { what: "mirrored: the right half shows on the left", x: 610, y: 30, rgb: BLUE },
    { what: "mirrored: the left half shows on the right", x: 630, y: 30, rgb: RED },
    { what: "not mirrored: left half on the left", x: 610, y: 60, rgb: RED },
    // White at 0.5 × 0.5 over the fill: 32 + (255 − 32) / 4.
    { what: "opacity multiplies down the tree", x: 610, y: 110, rgb: [88, 88, 88] as RGB },
    { what: "a group without a fill draws nothing", x: 640, y: 140, rgb: FILL },
    { what: "pulse: scaled to 2 about the centre reaches up-left", x: 453, y: 213, rgb: YELLOW },
    { what: "pulse: and no further", x: 446, y: 230, rgb: FILL },
  ])("$what", ({ x, y, rgb }) => expectPixel(shot, x, y, rgb));
});

// At x 40 both order pictures overlap ("hi" covers 10–50, "lo" 30–70). "hi" comes first among the
// children, so red there shows that zIndex decides and not the order of the list. Likewise "fc"
// has a red default, so green can only come from option 1.
describe("pictures by value, order and the other kinds", () => {
  test.each([
    { what: "drawing order: higher order on top", x: 40, y: 235, rgb: RED },
    { what: "drawing order: the lower one shows beside it", x: 65, y: 235, rgb: BLUE },
    // 40 × 20 option in 100 × 100: 100 × 50, centred, y 245–295.
    { what: "option picture by value, fitted", x: 150, y: 270, rgb: GREEN },
    { what: "fitted picture keeps its proportions (above)", x: 150, y: 240, rgb: FILL },
    { what: "fitted picture keeps its proportions (below)", x: 150, y: 300, rgb: FILL },
    { what: "check button shows its checked picture", x: 240, y: 240, rgb: GREEN },
    { what: "frame animation shows its frame's picture", x: 300, y: 240, rgb: BLUE },
    { what: "label fill", x: 345, y: 225, rgb: MAGENTA },
    { what: "a hidden element draws nothing", x: 520, y: 320, rgb: FILL },
  ])("$what", ({ x, y, rgb }) => expectPixel(shot, x, y, rgb));

  test("label text is drawn over its fill", () => {
    let dark = 0;
    // The label's fill is magenta with a green of 0, so it is the red channel that separates text
    // from fill. The loop stays inside the label's box because the window's own fill is dark too
    // and would be counted.
    for (let y = 220; y < 260; y++) for (let x = 340; x < 440; x++) if (shot.rgb(x, y)[1] < 100 && shot.rgb(x, y)[0] < 100) dark++;
    expect(dark).toBeGreaterThan(20);
  });
});

describe("per frame", () => {
  // The pulse barely moves at its low frequency, yet it must go on asking for frames. Ten page
  // frames should bring about as many draws; asking for more than five leaves room for a slow
  // machine.
  test("a shown pulse keeps frames coming", async () => {
    const before = await page.evaluate(() => (window as unknown as { app: { draws: number } }).app.draws);
    await afterFrames(page, 10);
    const after = await page.evaluate(() => (window as unknown as { app: { draws: number } }).app.draws);
    expect(after - before).toBeGreaterThan(5);
  });
});
