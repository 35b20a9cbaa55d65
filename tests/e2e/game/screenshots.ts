// Takes the documentation screenshots from the built game: the loading window
// part-way and a battle in progress. Each is taken at a moment fixed by the
// page's state, and the battle on a held page clock with seeded random
// numbers, so that an unchanged build gives the same files on every run.
// Run: npx tsx tests/e2e/game/screenshots.ts (npm run screenshots takes them all).
import type { Page, Route } from "playwright-core";
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { inFireZone, inReloadZone, inStickZone } from "../../../src/game/battle/steering";
import { requireBuiltWww } from "../../../scripts/builtWww";
import { runTool } from "../../../scripts/usageError";
import { startSession, wwwDir, type Session } from "../harness";
import { holdClockAfterLoading, installClock, runClock, runClockUntil } from "../heldClock";
import { afterFrames } from "../pageFrames";
import { fire } from "./controls";
import { openGame, readGame, tapChild, waitForWindow, type Point } from "./gamePage";

const outDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..", "docs", "screenshots");

/** Pictures let through to the loading window; the rest are held back, so the bar stands part-way. */
const PICTURES_LET_THROUGH = 40;
/** The battle's random numbers, and the page time at which its clock is held (after loading, before the battle). */
const BATTLE_SEED = 20_250_101;
const HOLD_AT_MS = 600_000;
/** Page time between looks at the battle; a shot at every fourth look that finds the gun ready. */
const LOOK_MS = 100;
const SHOOT_EVERY = 4;
/** The battle picture is taken at the first look after this much battle time that shows all it should. */
const BATTLE_AT_LEAST_MS = 8_000;
const BATTLE_AT_MOST_MS = 20_000;

interface LoadingState {
  window: string | undefined;
  loaded: number;
  total: number;
  bar: number;
  barPictures: boolean;
}

function loadingState(page: Page): Promise<LoadingState> {
  return page.evaluate(() => {
    type Bar = { value: number; data: { images?: { bg?: string; fg?: string } } };
    const app = (window as unknown as {
      tarnelApp: {
        engine: {
          loader: { loadedNr: number; totalNr: number; getImage(url: string | undefined): unknown };
          windowManager: { currentWindow: { name: string } | null; getWindowByName(n: string): { findChild(n: string): Bar } };
        };
      };
    }).tarnelApp;
    const { loader, windowManager } = app.engine;
    const bar = windowManager.getWindowByName("资源加载窗口").findChild("资源加载进度条");
    const images = bar.data.images ?? {};
    return {
      window: windowManager.currentWindow?.name,
      loaded: loader.loadedNr,
      total: loader.totalNr,
      bar: bar.value,
      barPictures: loader.getImage(images.bg) !== undefined && loader.getImage(images.fg) !== undefined,
    };
  });
}

async function shootLoading(session: Session): Promise<void> {
  const held: Route[] = [];
  let passed = 0;
  const loading = await openGame(session, (context) =>
    context.route("**/assets/grimlet/res/images/**", (route) => {
      if (passed++ < PICTURES_LET_THROUGH) void route.continue();
      else held.push(route);
    }),
  );
  try {
    await waitForWindow(loading.page, "资源加载窗口");
    // Settled: every resource asked for has either arrived or is one of those held back,
    // the bar shows what arrived, and its own pictures are in.
    for (const giveUpAt = Date.now() + 30_000; ; await loading.page.waitForTimeout(20)) {
      const state = await loadingState(loading.page);
      if (state.window !== "资源加载窗口") throw new Error(`the loading window gave way to ${state.window}`);
      if (state.loaded + held.length === state.total && state.bar === state.loaded / state.total && state.barPictures) break;
      if (Date.now() > giveUpAt) throw new Error(`the loading window did not settle: ${JSON.stringify({ ...state, held: held.length })}`);
    }
    // Two frames on, the frame that the bar's last change asked for has been drawn.
    await afterFrames(loading.page, 1);
    await loading.page.screenshot({ path: join(outDir, "loading.png") });
  } finally {
    for (const route of held) void route.continue().catch(() => {});
    await loading.close();
  }
}

async function shootBattle(session: Session): Promise<void> {
  const game = await openGame(session, (context) => installClock(context, BATTLE_SEED));
  const { page } = game;
  try {
    await waitForWindow(page, "main");
    await holdClockAfterLoading(page, HOLD_AT_MS, BATTLE_SEED);
    await tapChild(page, "play_btn");
    await runClockUntil(page, "the battle window", async () => (await readGame(page)).window === "battle");

    // Some seconds in: grimlets in the field, a bullet flying, an item dropped clear of the controls, shots left.
    const inField = (p: Point) => p.x > 40 && p.x < 680 && p.y > 40 && p.y < 440;
    const inSight = (p: Point) => inField(p) && !inFireZone(p) && !inReloadZone(p) && !inStickZone(p);
    for (let battleMs = 0, looks = 0; ; battleMs += LOOK_MS) {
      const view = await readGame(page);
      if (view.window !== "battle") throw new Error(`the battle gave way to ${view.window} before its picture`);
      const ready = view.bullets > 0 && view.bulletNum >= 2 && view.awards.some(inSight) && view.grimlets.filter(inField).length >= 2;
      if (battleMs >= BATTLE_AT_LEAST_MS && ready) break;
      if (battleMs >= BATTLE_AT_MOST_MS) throw new Error(`no moment for the battle picture in ${BATTLE_AT_MOST_MS} ms of battle`);
      if (!view.isReload && view.bulletNum > 0 && looks++ % SHOOT_EVERY === 0) await fire(game.fingers);
      await runClock(page, LOOK_MS);
    }
    await page.screenshot({ path: join(outDir, "battle.png") });
  } finally {
    await game.close();
  }
}

async function main(): Promise<void> {
  requireBuiltWww(wwwDir);
  mkdirSync(outDir, { recursive: true });
  const session = await startSession();
  try {
    await shootLoading(session);
    await shootBattle(session);
  } finally {
    await session.close();
  }
  console.log(`screenshots in ${outDir}`);
}

runTool(main);
