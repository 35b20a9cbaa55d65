// A battle lost by contact in the built game: "scene-over" on the next tick,
// the best score stored and shown, and a clean second battle.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { startSession, type Session } from "../harness";
import { ArrowKeys, fire, nearest } from "./controls";
import { afterFrames, afterSteps, battleSteps, openBattle, readGame, tapChild, waitForWindow } from "./gamePage";

let session: Session;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

interface TickRecord {
  window: string | undefined;
  roleHp: number;
  score: number;
  steps: number;
}

/** Records, after every engine tick, the window shown, the battle state and the battle steps run so far. */
async function recordTicks(page: Page): Promise<() => Promise<TickRecord[]>> {
  await page.evaluate(() => {
    const g = window as unknown as Record<string, unknown> & {
      tarnelApp: { engine: { tick(now: number): void; windowManager: { currentWindow: { name: string } | null } } };
      tickRecords: TickRecord[];
    };
    const engine = g.tarnelApp.engine;
    const records: TickRecord[] = (g.tickRecords = []);
    let steps = 0;
    const enterFrame = g.enterFrame as () => void;
    // The step driver calls the global by name, so this wrapper counts every step.
    g.enterFrame = () => {
      steps += 1;
      enterFrame();
    };
    const tick = engine.tick.bind(engine);
    engine.tick = (now) => {
      tick(now);
      records.push({ window: engine.windowManager.currentWindow?.name, roleHp: g.roleHp as number, score: g.score as number, steps });
    };
  });
  return () => page.evaluate(() => (window as unknown as { tickRecords: TickRecord[] }).tickRecords);
}

test("contact ends the battle: scene-over on the next tick, no step after, the best stored; AGAIN starts clean", async () => {
  const game = await openBattle(session);
  const { page, fingers } = game;
  const keys = new ArrowKeys(page);
  try {
    const records = await recordTicks(page);
    // Score a little, then walk into the nearest grimlet until the character
    // falls: up to 45 s of battle, the player looking again every other step.
    const lastStep = (await battleSteps(page)) + 2250;
    for (let steps = 0; steps < lastStep; ) {
      const view = await readGame(page);
      if (view.window !== "battle") break;
      const target = nearest(view.role, view.grimlets);
      if (view.score === 0) {
        if (!view.isReload && view.bulletNum > 0) await fire(fingers);
      } else if (target) {
        await keys.walk(view.role, target, 0);
      }
      steps = await afterSteps(page, 2);
    }
    await keys.stop();
    await waitForWindow(page, "scene-over");
    // Some 20 frames of the page (300 ms at 60 a second): a step timer still running would step in them.
    await afterFrames(page, 20);

    const ticks = await records();
    const fatal = ticks.findIndex((t) => t.roleHp === 0);
    expect(fatal).toBeGreaterThanOrEqual(0);
    expect(ticks[fatal].window).toBe("battle");
    expect(ticks[fatal + 1].window).toBe("scene-over");
    const stepsAtSwitch = ticks[fatal + 1].steps;
    expect(stepsAtSwitch).toBe(ticks[fatal].steps);
    expect(ticks.at(-1)!.steps).toBe(stepsAtSwitch);

    const best = await page.evaluate(() => localStorage.getItem("grimletscore"));
    // The best is the score at the fatal contact; hits later in that same step still count on the battle's score.
    expect(Number(best)).toBeGreaterThan(0);
    expect(Number(best)).toBeLessThanOrEqual(ticks[fatal].score);
    const shown = await page.evaluate(() => {
      const over = (window as unknown as { tarnelApp: { engine: { windowManager: { currentWindow: { findChild(n: string): { text: string } } } } } })
        .tarnelApp.engine.windowManager.currentWindow;
      return { score: over.findChild("score_txt").text, best: over.findChild("best_txt").text };
    });
    expect(shown).toEqual({ score: String(ticks[fatal + 1].score), best });

    await tapChild(page, "again_btn");
    await waitForWindow(page, "battle");
    const fresh = await readGame(page);
    expect(fresh.grimlets).toHaveLength(4);
    for (const grimlet of fresh.grimlets) {
      expect(grimlet.type).toBe(1);
      expect(grimlet.inBattle).toBe(true);
    }
    expect(fresh.bullets).toBe(0);
    expect(fresh.awards).toEqual([]);
    expect(fresh.score).toBe(0);
    expect(fresh.roleHp).toBeGreaterThan(0);
    expect([fresh.role.x, fresh.role.y]).toEqual([360, 240]);
    const hpClip = await page.evaluate(
      () =>
        (window as unknown as { tarnelApp: { engine: { windowManager: { currentWindow: { findChild(n: string): { clipRect: unknown } } } } } })
          .tarnelApp.engine.windowManager.currentWindow.findChild("hp_png").clipRect,
    );
    expect(hpClip).toBeNull();
    const history = await page.evaluate(() =>
      (window as unknown as { tarnelApp: { engine: { windowManager: { history: { name: string }[] } } } }).tarnelApp.engine.windowManager.history.map((w) => w.name),
    );
    expect(history).toEqual(["main", "battle"]);
  } finally {
    await game.close();
  }
}, 120_000);
