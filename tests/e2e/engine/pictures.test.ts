// How the engine holds the pictures it has loaded: bitmaps decoded once where
// the browser has createImageBitmap, decoded image elements where it has not,
// and either way the same pixels on the canvas.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { wwwDir } from "../harness";
import { recorded, screenshot, settle, startEnginePages, type EnginePages } from "./enginePages";
import { expectPixel } from "./pixels";
import { GREEN, dataUrl, png, type RGBA } from "./testPictures";
import { node, pictureUrls, testScene, type TestNode } from "./testScene";

/**
 * Read from the game's own assets when the suite starts; a missing file throws in `beforeAll` and
 * fails the whole suite.
 */
const gamePicture = (name: string): Buffer => readFileSync(join(wwwDir, "assets", "grimlet", "res", "images", name));

/** A gradient whose alpha falls from opaque to clear: premultiplying shows in every column. */
const fading = dataUrl(png(32, 8, (x, y): RGBA => [255, (y * 32) % 256, 64, 255 - x * 8]));

/**
 * Seven distinct addresses result: blood_1.png is used twice but `pictureUrls` collects into a
 * set, and the empty tips are skipped. The `fading` picture is a data address, with alpha going
 * from 255 in column 0 down to 7 in column 31.
 */
const scene = testScene(
  node("ui-scene", "pictures", [0, 0, 720, 480], {
    style: { fillColor: "#3060a0" },
    children: [
      // The game's own palette pictures with partly clear pixels, drawn enlarged, shrunk, turned and faded.
      // (Shrunk to less than half, the two differ: Chromium draws an image element from a copy it
      // has halved first, a bitmap directly.)
      node("ui-image", "blood_big", [10, 10, 200, 200], { images: { default: "blood_1.png" } }),
      node("ui-image", "blood_small", [220, 10, 56, 50], { images: { default: "blood_1.png" } }),
      node("ui-image", "fire", [280, 10, 150, 150], { rotation: 0.3, opacity: 0.6, images: { default: "fire_1.png" } }),
      node("ui-image", "fading", [10, 230, 320, 80], { images: { default: fading } }),
      node("ui-button", "button", [360, 230, 300, 90], { images: { normal: "play_btn.png" } }),
      node("ui-progressbar", "bar", [10, 340, 600, 40], {
        value: 0.6,
        images: { bg: "hp_frame.png", fg: "hp_bar.png" },
      }),
      node("ui-image", "opaque", [620, 340, 90, 120], { images: { default: "pic.png" } }),
    ],
  }),
);

/** Whether each picture of the scene is held as an ImageBitmap, an image element, or not at all. */
function heldAs(page: Page, urls: string[]): Promise<string[]> {
  // The classification runs inside the page, because the picture objects and their classes live
  // there; plain strings come back. A picture the loader does not know and one without a usable
  // source both give "none".
  return page.evaluate((list) => {
    const loader = (window as unknown as { app: { engine: { loader: { getImage(u: string): { source: unknown } | undefined } } } })
      .app.engine.loader;
    return list.map((u) => {
      const source = loader.getImage(u)?.source;
      return source instanceof ImageBitmap ? "bitmap" : source instanceof HTMLImageElement ? "image" : "none";
    });
  }, urls);
}

/**
 * Opens a page that lacks `createImageBitmap` and runs the scene there. Addresses in `failing` are
 * left out of the wait, as they would never finish loading. The caller owns the returned context
 * and must close it.
 */
async function openWithout(pages: EnginePages, target: TestNode, failing: string[] = []): Promise<Awaited<ReturnType<EnginePages["open"]>>> {
  const opened = await pages.open({ hasTouch: true });
  await opened.page.evaluate((s) => {
    // This must precede `runScene`, or the pictures could already be decoded as bitmaps. Only the
    // function goes; the `ImageBitmap` class remains, so the `instanceof` test in `heldAs` still
    // works.
    delete (window as unknown as { createImageBitmap?: unknown }).createImageBitmap;
    (window as unknown as { runScene(s: unknown): void }).runScene(s);
  }, target);
  await settle(opened.page, pictureUrls(target).filter((u) => !failing.includes(u)));
  return opened;
}

let pages: EnginePages;
beforeAll(async () => {
  // Unlike a missing file, corrupt.png has bytes to deliver, so its failure comes at decoding and
  // not at fetching.
  pages = await startEnginePages({
    "blood_1.png": gamePicture("blood_1.png"),
    "fire_1.png": gamePicture("fire_1.png"),
    "play_btn.png": gamePicture("play_btn.png"),
    "hp_frame.png": gamePicture("hp_frame.png"),
    "hp_bar.png": gamePicture("hp_bar.png"),
    "pic.png": png(20, 20, () => GREEN),
    "corrupt.png": Buffer.from("these bytes are not a picture"),
  });
});
afterAll(() => pages?.close());

describe("loaded pictures", () => {
  test("are ImageBitmaps, from files and data addresses alike, and draw the same pixels as decoded image elements", async () => {
    const urls = pictureUrls(scene);
    // Guards the claim about data addresses: without one in the scene, the checks below would pass
    // while covering files alone.
    expect(urls.some((u) => u.startsWith("data:"))).toBe(true);

    const withBitmaps = await pages.openScene(scene, { hasTouch: true });
    expect(await heldAs(withBitmaps.page, urls)).toEqual(urls.map(() => "bitmap"));
    // The raw PNG buffer is kept, since every channel of the whole page is compared later and not
    // a few chosen points.
    const bitmapShot = await withBitmaps.page.screenshot({ type: "png" });
    await withBitmaps.context.close();

    const withImages = await openWithout(pages, scene);
    expect(await heldAs(withImages.page, urls)).toEqual(urls.map(() => "image"));
    const imageShot = await withImages.page.screenshot({ type: "png" });
    await withImages.context.close();

    // Both shots are decoded to RGBA bytes first, so the comparison is about pixels and not about
    // PNG encoding.
    const a = PNG.sync.read(bitmapShot).data;
    const b = PNG.sync.read(imageShot).data;
    // The loop below runs over the length of `a` only, so equal lengths are needed for it to cover
    // both shots.
    expect(a.length).toBe(b.length);
    // This counts channels, not pixels: one wrong pixel can add up to four. Zero is required, with
    // none of the tolerance of 24 that `expectPixel` allows by default.
    let differing = 0;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) differing++;
    expect(differing).toBe(0);
  });

  test.each([
    ["with bitmaps", false],
    ["without createImageBitmap", true],
  ])("%s, a file whose bytes are no picture counts as loaded-with-failure and is drawn as nothing", async (_, without) => {
    // With two pictures, the loading script shows the window only at 100 percent. If the corrupt
    // file did not count as completed, progress would stop at 50 and the window would never
    // appear.
    const target = testScene(
      node("ui-scene", "broken", [0, 0, 720, 480], {
        style: { fillColor: "#203040" },
        children: [
          node("ui-image", "good", [100, 100, 100, 100], { images: { default: "pic.png" } }),
          node("ui-image", "bad", [300, 100, 100, 100], { images: { default: "corrupt.png" } }),
        ],
      }),
      {
        loadingEvents: {
          onSystemInit: `
            const loader = this.engine.loader;
            const manager = this.getWindowManager();
            loader.setProgressListener((percent, loadedNr, totalNr) => {
              record("progress", percent, loadedNr, totalNr);
              if (percent > 99) manager.showInitWindow();
            });`,
        },
      },
    );
    // Filled only when the page is opened through `openScene`; `openWithout` collects no console
    // output, so the message is checked in the bitmap case alone.
    const lines: string[] = [];
    const { context, page } = without
      ? await openWithout(pages, target, ["corrupt.png"])
      : await pages.openScene(target, { hasTouch: true, failing: ["corrupt.png"], consoleLines: lines });
    const progress = (await recorded(page)).filter((r) => r[0] === "progress");
    // One of two gives 50 and two of two gives 100, in whichever order the good and the corrupt
    // picture finish.
    expect(progress.map((r) => r.slice(1))).toEqual([
      [50, 1, 2],
      [100, 2, 2],
    ]);
    // The failed picture is held as "none" in both modes, while the good one follows the mode.
    expect(await heldAs(page, ["pic.png", "corrupt.png"])).toEqual([without ? "image" : "bitmap", "none"]);
    if (!without) expect(lines.some((l) => l.startsWith("picture failed to load") && l.includes("corrupt.png"))).toBe(true);
    const shot = await screenshot(page);
    expectPixel(shot, 150, 150, GREEN);
    // The centre of the bad picture shows the window's #203040 fill, so nothing was painted over
    // it.
    expectPixel(shot, 350, 150, [32, 48, 64]);
    await context.close();
  });
});
