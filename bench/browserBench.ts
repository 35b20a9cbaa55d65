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

/** Marks the first frame that draws a window other than the loading window. */
const FIRST_FRAME_PROBE = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((t) => {
    const before = window.tarnelApp ? window.tarnelApp.draws : 0;
    cb(t);
    const app = window.tarnelApp;
    if (window.__firstFrameMs !== undefined || !app) return;
    const current = app.engine.windowManager.currentWindow;
    if (current && !current.data.isUILoadingWindow && app.draws > before) window.__firstFrameMs = performance.now();
  });
})();`;

interface FirstFrame {
  /** Navigation start to the first frame, ms. */
  firstMs: number;
  /** Pictures fetched before that frame, and when the last one had arrived (ms from navigation start). */
  pictures: number;
  lastPictureMs: number;
  /** When the page's load event handlers (the engine's launch among them) had finished. */
  loadEndMs: number;
}

/** One visit in a fresh context, until the first frame. */
async function firstFrame(browser: Browser, url: string, probe: boolean): Promise<FirstFrame> {
  const context = await phoneContext(browser);
  try {
    if (probe) await context.addInitScript(FIRST_FRAME_PROBE);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as { __firstFrameMs?: number }).__firstFrameMs, undefined, { timeout: 30_000 });
    return await page.evaluate(() => {
      const first = (window as { __firstFrameMs?: number }).__firstFrameMs ?? NaN;
      const pictures = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter(
        (r) => r.name.endsWith(".png") && r.responseEnd <= first,
      );
      const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
      return {
        firstMs: first,
        pictures: pictures.length,
        lastPictureMs: Math.max(0, ...pictures.map((r) => r.responseEnd)),
        loadEndMs: nav?.loadEventEnd ?? NaN,
      };
    });
  } finally {
    await context.close();
  }
}

export interface StartupResult {
  app: FirstFrame[];
  blankMs: number[];
}

/** The app's start page against the blank page, alternately, after one unmeasured visit of each. */
export async function measureStartup(browser: Browser, site: BenchSite, runs: number): Promise<StartupResult> {
  const app = new URL("index.html", site.server.url).href;
  const blank = new URL(BLANK_PAGE, site.server.url).href;
  const result: StartupResult = { app: [], blankMs: [] };
  await firstFrame(browser, blank, false);
  await firstFrame(browser, app, true);
  for (let i = 0; i < runs; i++) {
    result.blankMs.push((await firstFrame(browser, blank, false)).firstMs);
    result.app.push(await firstFrame(browser, app, true));
  }
  return result;
}
