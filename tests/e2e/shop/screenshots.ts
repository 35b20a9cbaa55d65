// Takes the documentation screenshots of the three shop pages from the built
// game, once every picture the shop names has loaded. The shop is opened and
// tapped on a held page clock, so its pulsing arrows are caught at the same
// phase and an unchanged build gives the same files on every run.
// Run: npx tsx tests/e2e/shop/screenshots.ts (npm run screenshots takes them all).
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { requireBuiltWww } from "../../../scripts/builtWww";
import { runTool } from "../../../scripts/usageError";
import { startSession, wwwDir, type Session } from "../harness";
import { FRAME_MS, holdClockAfterLoading, installClock, runClock, runClockUntil } from "../heldClock";
import { openShopPage, type ShopPage } from "./shopPage";

const shotsDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..", "docs", "screenshots");

const SEED = 1;
/** Page time at which the clock is held: after the game has loaded, before the shop opens. */
const HOLD_AT_MS = 600_000;
/** Page time given to each tap, and to the page before its picture: more than a window's opening. */
const SETTLE_MS = 1_000;

/** Picture addresses that the shop window names and the engine has not loaded. */
function missingPictures(): string[] {
  type Node = { data: { images?: Record<string, string | string[] | undefined>; font?: { sheet: string } }; children: Node[] };
  const g = globalThis as unknown as {
    tarnelApp: { engine: { loader: { getImage(url: string): unknown }; windowManager: { getWindowByName(n: string): Node } } };
  };
  const { loader, windowManager } = g.tarnelApp.engine;
  const urls = new Set<string>();
  const visit = (el: Node) => {
    for (const v of Object.values(el.data.images ?? {})) for (const url of Array.isArray(v) ? v : v ? [v] : []) urls.add(url);
    if (el.data.font) urls.add(el.data.font.sheet);
    el.children.forEach(visit);
  };
  visit(windowManager.getWindowByName("shop"));
  return [...urls].filter((url) => loader.getImage(url) === undefined);
}

function currentWindowName(): string | undefined {
  const g = globalThis as unknown as { tarnelApp: { engine: { windowManager: { currentWindow: { name: string } | null } } } };
  return g.tarnelApp.engine.windowManager.currentWindow?.name;
}

async function shoot(shop: ShopPage, file: string): Promise<void> {
  const missing = await shop.page.evaluate(missingPictures);
  if (missing.length > 0) throw new Error(`${file}: pictures not loaded: ${missing.join(", ")}`);
  // Two frames, so that the last change has been drawn.
  await runClock(shop.page, 2 * FRAME_MS);
  const clip = await shop.page.evaluate(() => {
    const win = (globalThis as unknown as {
      tarnelApp: { engine: { windowManager: { currentWindow: { getScreenPosition(): { x: number; y: number }; getSurfaceScale(): { x: number; y: number } } } } };
    }).tarnelApp.engine.windowManager.currentWindow;
    const origin = win.getScreenPosition();
    const scale = win.getSurfaceScale();
    return { x: origin.x, y: origin.y, width: 720 / scale.x, height: 480 / scale.y };
  });
  await shop.page.screenshot({ path: join(shotsDir, file), clip });
}

const stock = { item_1: 14, item_2: 31, item_3: 6, item_4: 12, item_5: 2, item_6: 3, item_7: 5, item_8: 11, item_9: 1, item_10: 0, item_11: 4 };

const pages: Array<[string, Record<string, number>, string[]]> = [
  ["shop-1.png", { ...stock, money: 1250 }, ["tip_1", "item1_arr/5"]],
  ["shop-2.png", { ...stock, money: 1250 }, ["group_2/r_arrw"]],
  ["shop-3.png", { ...stock, money: 1250 }, ["tip_3", "group_3/r_arrw", "group_3/r_arrw"]],
];

async function main(): Promise<void> {
  requireBuiltWww(wwwDir);
  mkdirSync(shotsDir, { recursive: true });
  const session: Session = await startSession();
  try {
    for (const [file, progress, taps] of pages) {
      const shop = await openShopPage(session, {
        progress,
        touch: false,
        width: 1000,
        height: 620,
        setUp: (context) => installClock(context, SEED),
      });
      try {
        const { page } = shop;
        await shop.shown("main");
        await holdClockAfterLoading(page, HOLD_AT_MS, SEED);
        await shop.tap("shop_btn");
        await runClockUntil(page, "the shop window", async () => (await page.evaluate(currentWindowName)) === "shop");
        await runClock(page, SETTLE_MS);
        for (const path of taps) {
          await shop.tap(path);
          await runClock(page, SETTLE_MS);
        }
        await shoot(shop, file);
      } finally {
        await shop.close();
      }
    }
  } finally {
    await session.close();
  }
  console.log(`screenshots in ${shotsDir}`);
}

runTool(main);
