// The built game on a browser storage that misbehaves: writes that throw (a
// full disk, private mode), a storage the page may not touch at all (cookies
// blocked), and damaged values. The game starts, the shop shows plain
// numbers, a battle runs to its end, and no script error shows.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { fastClock, playToGameOver } from "../../../soak/battles/touchPlay";
import { openGame, tapChild, waitForWindow } from "../game/gamePage";
import { startSession, type Session } from "../harness";

let session: Session;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

const STORED = { grimletmoney: "700", grimletscore: "5", grimletitem_4: "12" };

interface StorageCase {
  /** Runs in the page before any script of it. */
  setUp(context: BrowserContext): Promise<unknown>;
  /** What the shop's money line shows. */
  money: string;
  /** The best score that "scene-over" shows after a battle of score `score`. */
  best(score: number): string;
}

function seed(context: BrowserContext, entries: Record<string, string>): Promise<unknown> {
  return context.addInitScript((e) => {
    for (const [key, value] of Object.entries(e)) localStorage.setItem(key, value);
  }, entries);
}

const CASES: [string, StorageCase][] = [
  [
    "a storage whose writes throw",
    {
      setUp: async (context) => {
        await seed(context, STORED);
        await context.addInitScript(() => {
          Storage.prototype.setItem = () => {
            throw new DOMException("the quota has been exceeded", "QuotaExceededError");
          };
        });
      },
      money: "$.700",
      best: () => "5",
    },
  ],
  [
    "a storage the page may not touch",
    {
      setUp: (context) =>
        context.addInitScript(() => {
          Object.defineProperty(window, "localStorage", {
            get() {
              throw new DOMException("access is denied for this document", "SecurityError");
            },
          });
        }),
      money: "$.0",
      best: (score) => String(score),
    },
  ],
  [
    "damaged values",
    {
      setUp: (context) =>
        seed(context, { grimletmoney: "12abc", grimletscore: "9".repeat(1 << 19), grimletitem_4: "-3", grimletuseGun: "99", grimletuseEquip: "NaN" }),
      money: "$.0",
      best: (score) => String(score),
    },
  ],
];

/** Script errors, timer errors and uncaught errors of the page, as they come. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => void errors.push(`page error: ${error.message}`));
  page.on("console", (m) => {
    if (/^(script error|timer error|window not found)/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

function shopMoney(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const app = (window as unknown as { tarnelApp: { engine: { windowManager: { getWindowByName(n: string): { findChild(n: string): { text: string } | null } } } } }).tarnelApp;
    return app.engine.windowManager.getWindowByName("shop").findChild("money_txt")?.text;
  });
}

function shownTexts(page: Page): Promise<{ score: string; best: string; battleScore: number }> {
  return page.evaluate(() => {
    const g = window as unknown as { score: number; tarnelApp: { engine: { windowManager: { getWindowByName(n: string): { findChild(n: string): { text: string } | null } } } } };
    const over = g.tarnelApp.engine.windowManager.getWindowByName("scene-over");
    return { score: over.findChild("score_txt")?.text ?? "", best: over.findChild("best_txt")?.text ?? "", battleScore: g.score };
  });
}

test.each(CASES)("%s: the shop, a battle to its end and scene-over", async (_, storage) => {
  const game = await openGame(session, async (context) => {
    await fastClock(context, 4);
    await storage.setUp(context);
  });
  const { page } = game;
  const errors = watchErrors(page);
  try {
    await waitForWindow(page, "main");
    await tapChild(page, "shop_btn");
    await waitForWindow(page, "shop");
    expect(await shopMoney(page)).toBe(storage.money);
    await tapChild(page, "close_btn");
    await waitForWindow(page, "main");

    await tapChild(page, "play_btn");
    await waitForWindow(page, "battle");
    await playToGameOver(game, Date.now() + 60_000);
    await waitForWindow(page, "scene-over");
    const shown = await shownTexts(page);
    expect(shown.score).toBe(String(shown.battleScore));
    expect(shown.best).toBe(storage.best(shown.battleScore));

    await tapChild(page, "again_btn");
    await waitForWindow(page, "battle");
    expect(errors).toEqual([]);
  } finally {
    await game.close();
  }
}, 120_000);
