// Takes the documentation screenshots from the built game: the loading window
// part-way and a battle in progress. Run: npx tsx tests/e2e/game/screenshots.ts
import type { Route } from "playwright-core";
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { requireBuiltWww } from "../../../scripts/builtWww";
import { runTool } from "../../../scripts/usageError";
import { startSession, wwwDir } from "../harness";
import { fire } from "./controls";
import { openBattle, openGame, readGame, waitForWindow } from "./gamePage";

const outDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..", "docs", "screenshots");

async function main(): Promise<void> {
  requireBuiltWww(wwwDir);
  mkdirSync(outDir, { recursive: true });
  const session = await startSession();
  try {
    // Loading: hold back the pictures after the first forty, so the bar stands part-way.
    const held: Route[] = [];
    let passed = 0;
    const loading = await openGame(session, (context) =>
      context.route("**/assets/grimlet/res/images/**", (route) => {
        if (passed++ < 40) void route.continue();
        else held.push(route);
      }),
    );
    await waitForWindow(loading.page, "资源加载窗口");
    await loading.page.waitForFunction(() => document.title !== "" && performance.now() > 0);
    await loading.page.waitForTimeout(800);
    await loading.page.screenshot({ path: join(outDir, "loading.png") });
    for (const route of held) void route.continue();
    await loading.close();

    // A battle some seconds in: grimlets in the field, a bullet flying, an item dropped, shots left.
    const game = await openBattle(session);
    const inField = (p: { x: number; y: number }) => p.x > 40 && p.x < 680 && p.y > 40 && p.y < 440;
    for (let shots = 0, end = Date.now() + 20_000; Date.now() < end; ) {
      const view = await readGame(game.page);
      if (view.window !== "battle") break;
      const ready =
        Date.now() > end - 12_000 && view.bullets > 0 && view.bulletNum >= 2 && view.awards.length > 0 && view.grimlets.filter(inField).length >= 2;
      if (ready) break;
      if (!view.isReload && view.bulletNum > 0 && shots++ % 4 === 0) await fire(game.fingers);
      await game.page.waitForTimeout(100);
    }
    await game.page.screenshot({ path: join(outDir, "battle.png") });
    await game.close();
  } finally {
    await session.close();
  }
  console.log(`screenshots in ${outDir}`);
}

runTool(main);
