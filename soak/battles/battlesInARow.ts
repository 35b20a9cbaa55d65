// Battles one after another in the built game in headless Chromium, each
// played to game over with real touches (CDP Input.dispatchTouchEvent): a
// finger on the stick walks the character into the nearest grimlet while
// another taps the fire zone now and then. After each battle the page's heap
// is measured after a forced collection, and at each battle start the number
// of elements in the battle window is recorded.
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import type { Session } from "../../tests/e2e/harness";
import { openGame, readGame, tapChild, waitForWindow, type GamePage, type Point } from "../../tests/e2e/game/gamePage";

export interface BattlesOptions {
  battles: number;
  /** The page's clock runs this many times faster than real time (the engine follows the page's clock). */
  clockSpeed?: number;
  /** Told after every battle. */
  onBattle?(report: BattleReport): void;
}

export interface BattleReport {
  battle: number;
  /** Bytes of JavaScript heap in use after a forced collection, once this battle was over. */
  heapUsed: number;
  /** The same without compiled code: what the game, the engine and the page hold. */
  heapData: number;
  /** Elements in the battle window's tree when this battle started (after its opening script). */
  elementsAtStart: number;
  /** Battle steps that this battle ran. */
  steps: number;
}

export interface BattlesResult {
  reports: BattleReport[];
  /** Script errors, timer errors and uncaught page errors, in order. */
  errors: string[];
}

/** After any battle, the heap without compiled code may exceed its level after the first by at most this fraction. */
export const HEAP_GROWTH_LIMIT = 0.1;

/** The stick's heading centre; a finger this far from it in some direction walks that way. */
const STICK_CENTRE: Point = { x: 105, y: 335 };
const STICK_REACH = 60;
const FIRE_POINT: Point = { x: 640, y: 380 };
const STICK_FINGER = 1;
const FIRE_FINGER = 2;

/** Runs the page's clock, which the engine follows, `speed` times faster than real time, from before any script. */
export async function fastClock(context: BrowserContext, speed: number): Promise<void> {
  await context.addInitScript({
    content: `(() => {
      const real = performance.now.bind(performance);
      const start = real();
      performance.now = () => start + (real() - start) * ${speed};
    })();`,
  });
}

/** Wraps the game's initMain and enterFrame, which the scene scripts call by name, to count elements and steps. */
async function hookGame(page: Page): Promise<void> {
  await page.evaluate(() => {
    type El = { children: El[] };
    const g = window as unknown as Record<string, unknown> & {
      __battles: { starts: number[]; steps: number };
      tarnelApp: { engine: { windowManager: { getWindowByName(n: string): El } } };
    };
    g.__battles = { starts: [], steps: 0 };
    const count = (el: El): number => el.children.reduce((n, c) => n + 1 + count(c), 0);
    const initMain = g.initMain as () => void;
    const enterFrame = g.enterFrame as () => void;
    g.initMain = () => {
      initMain();
      g.__battles.starts.push(count(g.tarnelApp.engine.windowManager.getWindowByName("battle")));
    };
    g.enterFrame = () => {
      g.__battles.steps += 1;
      enterFrame();
    };
  });
}

function counters(page: Page): Promise<{ starts: number[]; steps: number }> {
  return page.evaluate(() => (window as unknown as { __battles: { starts: number[]; steps: number } }).__battles);
}

/**
 * The heap after a forced collection: in use in all, and without compiled
 * code. The optimising compiler keeps adding machine code and feedback for a
 * while as the same functions run hot (a heap snapshot tells them apart as
 * nodes of type "code"); the rest is what the game and engine hold. The
 * game's debug lines are kept by the attached inspector (no phone keeps them),
 * so they are dropped first.
 */
async function heapAfterCollection(cdp: CDPSession): Promise<{ used: number; data: number }> {
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => void chunks.push(event.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const code = snapshot.snapshot.meta.node_types[0].indexOf("code");
  let data = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] !== code) data += snapshot.nodes[i + sizeAt] as number;
  }
  return { used: usedSize, data };
}

/** Walks into the nearest grimlet with a finger on the stick and fires with another, until "scene-over" shows. */
export async function playToGameOver(game: GamePage, deadlineMs: number): Promise<void> {
  const { page, fingers } = game;
  let stickDown = false;
  try {
    for (let round = 0; ; round++) {
      if (Date.now() > deadlineMs) throw new Error("no game over in time");
      const view = await readGame(page);
      if (view.window === "scene-over") return;
      if (view.window !== "battle") throw new Error(`the battle gave way to ${view.window}`);
      let nearest: Point | null = null;
      for (const g of view.grimlets) {
        if (!nearest || Math.hypot(g.x - view.role.x, g.y - view.role.y) < Math.hypot(nearest.x - view.role.x, nearest.y - view.role.y)) nearest = g;
      }
      if (nearest) {
        const heading = Math.atan2(nearest.y - view.role.y, nearest.x - view.role.x);
        const at = { x: STICK_CENTRE.x + STICK_REACH * Math.cos(heading), y: STICK_CENTRE.y + STICK_REACH * Math.sin(heading) };
        if (!stickDown) {
          await fingers.down(STICK_FINGER, at);
          stickDown = true;
        }
        await fingers.move(STICK_FINGER, at);
      }
      if (round % 4 === 0 && !view.isReload && view.bulletNum > 0) {
        await fingers.down(FIRE_FINGER, FIRE_POINT);
        await fingers.up(FIRE_FINGER);
      }
      await page.waitForTimeout(25);
    }
  } finally {
    if (stickDown) await fingers.release();
  }
}

export async function runBattles(session: Session, options: BattlesOptions): Promise<BattlesResult> {
  const clockSpeed = options.clockSpeed ?? 4;
  const errors: string[] = [];
  const game = await openGame(session, (context) => fastClock(context, clockSpeed));
  const { page } = game;
  page.on("pageerror", (error) => void errors.push(`page error: ${error.message}`));
  page.on("console", (m) => {
    const text = m.text();
    // The browser asks for a page icon of its own accord; the game has none.
    if (m.location().url.endsWith("/favicon.ico")) return;
    if (/^(script error|timer error)/.test(text) || m.type() === "error") errors.push(`console: ${text}`);
  });
  const cdp = await game.context.newCDPSession(page);
  const reports: BattleReport[] = [];
  try {
    await waitForWindow(page, "main");
    await hookGame(page);
    await tapChild(page, "play_btn");
    for (let battle = 1; battle <= options.battles; battle++) {
      await waitForWindow(page, "battle");
      const stepsBefore = (await counters(page)).steps;
      await playToGameOver(game, Date.now() + 120_000);
      await waitForWindow(page, "scene-over");
      const { starts, steps } = await counters(page);
      const heap = await heapAfterCollection(cdp);
      const report: BattleReport = {
        battle,
        heapUsed: heap.used,
        heapData: heap.data,
        elementsAtStart: starts[battle - 1] ?? -1,
        steps: steps - stepsBefore,
      };
      reports.push(report);
      options.onBattle?.(report);
      if (battle < options.battles) await tapChild(page, "again_btn");
    }
  } finally {
    await cdp.detach().catch(() => {});
    await game.close();
  }
  return { reports, errors };
}

/** What is wrong with a run: errors, battle starts that differ in elements, a heap grown past the limit. */
export function battlesBreaches(result: BattlesResult): string[] {
  const breaches = [...result.errors];
  const [first] = result.reports;
  if (!first) return [...breaches, "no battle was played"];
  for (const r of result.reports) {
    if (r.elementsAtStart !== first.elementsAtStart) {
      breaches.push(`battle ${r.battle} started with ${r.elementsAtStart} elements in the battle window, the first with ${first.elementsAtStart}`);
    }
  }
  for (const r of result.reports) {
    const growth = (r.heapData - first.heapData) / first.heapData;
    if (growth > HEAP_GROWTH_LIMIT) {
      breaches.push(`after battle ${r.battle} the heap without compiled code is ${(growth * 100).toFixed(1)} % above its level after battle 1 (${r.heapData} against ${first.heapData} bytes)`);
    }
  }
  return breaches;
}
