// Real fetching through the model's loader, the launcher, and leaving the app.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { afterFrames, recorded, screenshot, settle, startEnginePages, type EnginePages } from "./enginePages";
import { expectPixel } from "./pixels";
import { GREEN, png, type RGB } from "./testPictures";
import { node, pictureUrls, testScene } from "./testScene";

const FILL: RGB = [32, 48, 64];
/**
 * What shows once the engine has blanked its surface. It differs from FILL by up to 96 in a
 * channel, well over the tolerance, so a window still drawn cannot pass for a blanked one.
 */
const PAGE_BACKGROUND: RGB = [128, 128, 128];

/** The shown window: one picture from a file and one whose file is missing. */
const shown = node("ui-scene", "loaded", [0, 0, 720, 480], {
  style: { fillColor: "#203040" },
  children: [
    node("ui-image", "from_file", [100, 100, 100, 100], { images: { default: "pic.png" } }),
    node("ui-image", "missing", [300, 100, 100, 100], { images: { default: "missing.png" } }),
  ],
});

/**
 * This onSystemInit replaces the one testScene supplies, so it has to call showInitWindow itself;
 * without that the test window would not open and settle would time out. Of three scripts and two
 * pictures, four are to be fetched, because the page already holds fixture.js.
 */
const loadingScene = testScene(shown, {
  extlibs: ["extra.js", "missing.js", "fixture.js"],
  loadingEvents: {
    onSystemInit: `
      const loader = this.engine.loader;
      const manager = this.getWindowManager();
      record("start", loader.getPercent(), loader.loadedNr, loader.totalNr);
      loader.setProgressListener((percent, loadedNr, totalNr) => {
        record("progress", percent, loadedNr, totalNr);
        if (percent > 99) manager.showInitWindow();
      });`,
  },
});

/** A scene whose shown window has no key-up script, so the back button leaves the app. */
const plainScene = testScene(node("ui-scene", "plain", [0, 0, 720, 480], { style: { fillColor: "#203040" } }));

let pages: EnginePages;
beforeAll(async () => {
  // Written beside the test pages before any page opens. extra.js records the type of `tarnel` at
  // the moment it runs, which shows whether the engine's global is there for extra scripts.
  // scene.js carries the scene as JSON and revives it in the page, since event scripts travel as
  // text.
  pages = await startEnginePages({
    "pic.png": png(20, 20, () => GREEN),
    "extra.js": `record("extra ran", typeof tarnel);`,
    "scene.js": `guiData = reviveScene(${JSON.stringify(plainScene)});`,
  });
});
afterAll(() => pages?.close());

describe("fetching", () => {
  test("pictures and extra scripts load with progress; failures count as completed; a script the page holds is not asked", async () => {
    // missing.png is named as failing so that openScene does not wait for a picture that cannot
    // load.
    const { context, page } = await pages.openScene(loadingScene, { hasTouch: true, failing: ["missing.png"] });
    const lines = await recorded(page);
    expect(lines[0]).toEqual(["start", 0, 0, 4]);
    const progress = lines.filter((r) => r[0] === "progress");
    // Dropping the name and the percentage leaves the counts, which must rise one by one up to 4
    // even though two of the fetches fail. Percentages on the way are not pinned down, only the
    // final 100.
    expect(progress.map((r) => r.slice(2))).toEqual([
      [1, 4],
      [2, 4],
      [3, 4],
      [4, 4],
    ]);
    expect(progress.at(-1)![1]).toBe(100);
    expect(lines).toContainEqual(["extra ran", "object"]);

    const shot = await screenshot(page);
    expectPixel(shot, 150, 150, GREEN);
    // The failed picture leaves the window's fill showing in its place.
    expectPixel(shot, 350, 150, FILL);
    await context.close();
  });

  test("the host platform's initialisation follows the load-complete step with the app id", async () => {
    // Opened without a scene because hostGamePlatform has to be on the window before runScene
    // starts the engine. The expected id "test-app" comes from the general settings that testScene
    // writes.
    const { context, page } = await pages.open({ hasTouch: true });
    await page.evaluate((scene) => {
      const w = window as unknown as { hostGamePlatform: unknown; record(...a: unknown[]): void; runScene(s: unknown): void };
      w.hostGamePlatform = { init: (appid: string) => w.record("host init", appid) };
      w.runScene(scene);
    }, loadingScene);
    await settle(page, pictureUrls(loadingScene).filter((u) => u !== "missing.png"));
    await page.waitForFunction(
      () => (window as unknown as { recorded: unknown[][] }).recorded.some((r) => r[0] === "host init"),
    );
    expect((await recorded(page)).filter((r) => r[0] === "host init")).toContainEqual(["host init", "test-app"]);
    await context.close();
  });
});

describe("launcher", () => {
  test("starts the engine on guiData once the page has loaded, after the page's own elements", async () => {
    const { context, page } = await pages.open({ path: "launcher.html", hasTouch: true });
    // No picture addresses to wait for: this returns a few frames after the window has opened.
    await settle(page, []);
    const state = await page.evaluate(() => ({
      started: typeof (window as unknown as { tarnelApp?: unknown }).tarnelApp === "object",
      last: document.body.lastElementChild?.tagName,
      title: document.title,
    }));
    expect(state).toEqual({ started: true, last: "CANVAS", title: "engine test" });
    expectPixel(await screenshot(page), 360, 240, FILL);
    await context.close();
  });

  test("starts at once when the page has loaded already", async () => {
    // The page has finished loading by now, so the launcher script added below cannot count on a
    // load event still to come. guiData must be set before the script is appended, as the script
    // starts from it.
    const { context, page } = await pages.open({ hasTouch: true });
    await page.evaluate((scene) => {
      const w = window as unknown as { guiData: unknown; reviveScene(s: unknown): unknown };
      w.guiData = w.reviveScene(scene);
      const script = document.createElement("script");
      script.src = "/tarnel/js/webapp_init.js";
      document.head.appendChild(script);
    }, plainScene);
    await settle(page, []);
    // One canvas means the launcher started the engine once and not a second time.
    expect(await page.evaluate(() => document.querySelectorAll("canvas").length)).toBe(1);
    await context.close();
  });
});

describe("leaving the app", () => {
  // Sends the event a phone's back button raises, then gives the engine three frames to act on it.
  async function pressBack(page: Page): Promise<void> {
    await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
    await afterFrames(page);
  }

  test("without a phone bridge the engine stops and the surface is blanked", async () => {
    const { context, page } = await pages.openScene(plainScene, { hasTouch: true });
    await pressBack(page);
    expectPixel(await screenshot(page), 360, 240, PAGE_BACKGROUND);
    const after = await page.evaluate(() => {
      const app = (window as unknown as { app: { engine: { running: boolean }; frames: number } }).app;
      return { running: app.engine.running, frames: app.frames };
    });
    expect(after.running).toBe(false);
    // The frame counter has to stand still while twelve page frames pass; a loop that was still
    // running would have moved it.
    await afterFrames(page, 12);
    expect(await page.evaluate(() => (window as unknown as { app: { frames: number } }).app.frames)).toBe(after.frames);
    await context.close();
  });

  test("with a phone bridge its exit is called instead", async () => {
    const { context, page } = await pages.open({ hasTouch: true });
    // The bridge is put in place before the scene starts, with an exitApp that only records the
    // call. One press must lead to exactly one exit.
    await page.evaluate((scene) => {
      const w = window as unknown as { cordova: unknown; record(...a: unknown[]): void; runScene(s: unknown): void };
      w.cordova = { exitApp: () => w.record("exitApp") };
      w.runScene(scene);
    }, plainScene);
    await settle(page, []);
    await pressBack(page);
    expect((await recorded(page)).filter((r) => r[0] === "exitApp")).toHaveLength(1);
    await context.close();
  });
});

