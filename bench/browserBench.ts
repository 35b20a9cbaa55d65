// The browser half of the benchmark: a folder holding a copy of www/ and the
// benchmark pages, served locally, and headless Chromium driving them.
import { build } from "esbuild";
import { cpSync, copyFileSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { chromiumPath } from "../scripts/chromium";
import type { BattleResult, CallResult, SpriteResult } from "./page/benchApi";
import { summarizeProfile, type CpuProfile } from "./profileSummary";
import { serveBench, type BenchServer } from "./server";

const here = dirname(fileURLToPath(import.meta.url));

export const BENCH_PAGE = "__bench.html";
export const BLANK_PAGE = "__blank.html";

export interface BenchSite {
  readonly dir: string;
  readonly server: BenchServer;
  close(): Promise<void>;
}

/** Copies www/, bundles the benchmark page the way the build bundles the engine, and serves the lot. */
export async function openBenchSite(wwwDir: string, options: { minify: boolean }): Promise<BenchSite> {
  const dir = mkdtempSync(join(tmpdir(), "grimlet-bench-"));
  cpSync(wwwDir, dir, { recursive: true });
  copyFileSync(join(here, "page", "bench.html"), join(dir, BENCH_PAGE));
  copyFileSync(join(here, "page", "blank.html"), join(dir, BLANK_PAGE));
  await build({
    entryPoints: [join(here, "page", "benchPage.ts")],
    outfile: join(dir, "__bench.js"),
    bundle: true,
    format: "iife",
    target: "es2019",
    minify: options.minify,
    keepNames: !options.minify,
    legalComments: "none",
    logLevel: "warning",
  });
  const server = await serveBench(dir);
  return {
    dir,
    server,
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
}

/** A phone-like page: landscape 720 × 480, touch, one device pixel per page pixel. */
function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 720, height: 480 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
}

export interface PageBenchOptions {
  sprites: number;
  frames: number;
  warmup: number;
  /** Where to write CPU profiles of the two frame loops; none when absent. */
  profileDir?: string;
}

export interface PageBenchResult {
  sprite: SpriteResult;
  battle: BattleResult;
  calls: CallResult;
  /** Top self times of each profiled loop, when profiled. */
  profiles: string[];
}

async function withProfile<T>(page: Page, dir: string | undefined, name: string, run: () => Promise<T>, out: string[]): Promise<T> {
  if (!dir) return run();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
  const result = await run();
  const { profile } = (await cdp.send("Profiler.stop")) as { profile: CpuProfile };
  const file = join(dir, `${name}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  out.push(`${name} (${file}):\n${summarizeProfile(profile, 15)}`);
  await cdp.detach();
  return result;
}

export async function runPageBench(browser: Browser, site: BenchSite, options: PageBenchOptions): Promise<PageBenchResult> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(new URL(`${BENCH_PAGE}?sprites=${options.sprites}`, site.server.url).href);
    await page.waitForFunction(() => globalThis.grimletBenchReady !== undefined);
    await page.evaluate(() => globalThis.grimletBenchReady);
    if (errors.length) throw new Error(`bench page failed: ${errors.join("; ")}`);
    const profiles: string[] = [];
    const { frames, warmup } = options;
    const sprite = await withProfile(
      page,
      options.profileDir,
      "engine-draw",
      () => page.evaluate(([f, w]) => globalThis.grimletBench.spriteFrames(f, w), [frames, warmup] as const),
      profiles,
    );
    const battle = await withProfile(
      page,
      options.profileDir,
      "battle-frame",
      () => page.evaluate(([f, w]) => globalThis.grimletBench.battleFrames(f, w), [frames, warmup] as const),
      profiles,
    );
    const calls = await page.evaluate(() => globalThis.grimletBench.countCalls());
    if (errors.length) throw new Error(`bench page failed: ${errors.join("; ")}`);
    return { sprite, battle, calls, profiles };
  } finally {
    await context.close();
  }
}

/**
 * Marks the app's first frames: the first that draws anything (the loading
 * window) and the first that draws another window (the initial window). A
 * frame counts as done once the page has run its rendering step after the
 * frame's callbacks (a message posted from the callback arrives after it),
 * so that work the canvas defers to that step, such as decoding a picture at
 * its first draw, is inside the figure. It also notes when each picture
 * decoding the page asks the browser for settles.
 */
const APP_PROBE = `(() => {
  const w = window;
  w.__pictureReadyMs = [];
  const noted = (promise) => {
    promise.then(() => w.__pictureReadyMs.push(performance.now()), () => undefined);
    return promise;
  };
  if (w.createImageBitmap) {
    const make = w.createImageBitmap.bind(w);
    w.createImageBitmap = (...args) => noted(make(...args));
  }
  const decode = HTMLImageElement.prototype.decode;
  HTMLImageElement.prototype.decode = function () { return noted(decode.call(this)); };
  const afterRendering = (name) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { if (w[name] === undefined) w[name] = performance.now(); };
    channel.port2.postMessage(0);
  };
  const raf = w.requestAnimationFrame.bind(w);
  w.requestAnimationFrame = (cb) => raf((t) => {
    const before = w.tarnelApp ? w.tarnelApp.draws : 0;
    cb(t);
    const app = w.tarnelApp;
    if (!app || app.draws === before) return;
    if (w.__loadingFrameSeen === undefined) { w.__loadingFrameSeen = true; afterRendering("__loadingFrameMs"); }
    const current = app.engine.windowManager.currentWindow;
    if (w.__firstFrameSeen === undefined && current && !current.data.isUILoadingWindow) {
      w.__firstFrameSeen = true;
      w.__readyBeforeFirstMs = w.__pictureReadyMs.slice();
      afterRendering("__firstFrameMs");
    }
  });
})();`;

interface FirstFrame {
  /** Navigation start to the first frame, ms: the initial window's in the app, the only one on the blank page. */
  firstMs: number;
  /** Navigation start to the app's first frame of all, the loading window's. */
  loadingMs: number;
  /** Pictures fetched before the first frame, and when the last one had arrived (ms from navigation start). */
  pictures: number;
  lastPictureMs: number;
  /** When the last picture decoding asked before the first frame had settled: the last picture was ready. */
  picturesReadyMs: number;
  /** When the page's load event handlers (the engine's launch among them) had finished. */
  loadEndMs: number;
}

interface VisitOptions {
  /** Marks the app's frames and picture decodings (the blank page marks its own frame). */
  probe: boolean;
  /** Takes createImageBitmap away, so that the engine decodes image elements instead. */
  withoutBitmaps?: boolean;
  /** Writes a CPU profile of the page's main thread from navigation to the first frame. */
  profile?: { dir: string; name: string; out: string[] };
}

/** One visit in a fresh context, until the first frame. */
async function firstFrame(browser: Browser, url: string, options: VisitOptions): Promise<FirstFrame> {
  const context = await phoneContext(browser);
  try {
    if (options.withoutBitmaps) await context.addInitScript({ content: "delete window.createImageBitmap;" });
    if (options.probe) await context.addInitScript(APP_PROBE);
    const page = await context.newPage();
    const visit = async () => {
      await page.goto(url);
      await page.waitForFunction(() => (window as { __firstFrameMs?: number }).__firstFrameMs, undefined, { timeout: 30_000 });
    };
    if (options.profile) {
      const { dir, name, out } = options.profile;
      await withProfile(page, dir, name, visit, out);
    } else {
      await visit();
    }
    return await page.evaluate(() => {
      const w = window as { __firstFrameMs?: number; __loadingFrameMs?: number; __readyBeforeFirstMs?: number[] };
      const first = w.__firstFrameMs ?? NaN;
      const pictures = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter(
        (r) => r.name.endsWith(".png") && r.responseEnd <= first,
      );
      const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
      return {
        firstMs: first,
        loadingMs: w.__loadingFrameMs ?? first,
        pictures: pictures.length,
        lastPictureMs: Math.max(0, ...pictures.map((r) => r.responseEnd)),
        picturesReadyMs: Math.max(0, ...(w.__readyBeforeFirstMs ?? [])),
        loadEndMs: nav?.loadEventEnd ?? NaN,
      };
    });
  } finally {
    await context.close();
  }
}

export interface StartupResult {
  app: FirstFrame[];
  /** The app where the page has no createImageBitmap: pictures as decoded image elements. */
  imageApp: FirstFrame[];
  blankMs: number[];
  /** Top self times of one more visit of the app, when profiled. */
  profiles: string[];
}

/**
 * The app's start page against the blank page, and against itself without
 * createImageBitmap, in turn, after one unmeasured visit of each; when
 * profiled, one more visit of the app under the profiler (which slows it, so
 * it is not among the figures).
 */
export async function measureStartup(browser: Browser, site: BenchSite, runs: number, profileDir?: string): Promise<StartupResult> {
  const app = new URL("index.html", site.server.url).href;
  const blank = new URL(BLANK_PAGE, site.server.url).href;
  const result: StartupResult = { app: [], imageApp: [], blankMs: [], profiles: [] };
  await firstFrame(browser, blank, { probe: false });
  await firstFrame(browser, app, { probe: true });
  await firstFrame(browser, app, { probe: true, withoutBitmaps: true });
  for (let i = 0; i < runs; i++) {
    result.blankMs.push((await firstFrame(browser, blank, { probe: false })).firstMs);
    result.app.push(await firstFrame(browser, app, { probe: true }));
    result.imageApp.push(await firstFrame(browser, app, { probe: true, withoutBitmaps: true }));
  }
  if (profileDir) await firstFrame(browser, app, { probe: true, profile: { dir: profileDir, name: "start-up", out: result.profiles } });
  return result;
}
