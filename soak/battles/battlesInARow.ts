// Battles one after another in the built game in headless Chromium, each
// played to game over with real touches (touchPlay.ts). After each battle the
// page's heap is measured after a forced collection, and at each battle start
// the number of elements in the battle window is recorded.
import type { Page } from "playwright-core";
import type { Session } from "../../tests/e2e/harness";
import { openGame, tapChild, waitForWindow } from "../../tests/e2e/game/gamePage";
import { heapAfterCollection } from "./heap";
import { fastClock, playToGameOver } from "./touchPlay";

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

export async function runBattles(session: Session, options: BattlesOptions): Promise<BattlesResult> {
  const clockSpeed = options.clockSpeed ?? 4;
  const errors: string[] = [];
  const game = await openGame(session, (context) => fastClock(context, clockSpeed));
  const { page } = game;
  page.on("pageerror", (error) => void errors.push(`page error: ${error.message}`));
  page.on("console", (m) => {
    const text = m.text();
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
