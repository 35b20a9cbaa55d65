// What the logs may say. The engine's log may carry only the scenes' own event
// lines; a script error, a timer error or a missing window is a fault. The
// game's error lines are faults too, except where the game acts on a window
// other than the one the operation is made for (a battle operation on the
// shop, a shop operation on the battle window) and reports the element that
// window lacks.
import { SHOP_FUNCTIONS } from "../../src/game/install";
import type { RunningApp } from "./app";

/** Lines the scenes write on purpose. */
const SCENE_LINES = /^(Resloading:\d+(\.\d+)?%\(\d+\/\d+\)|on(Load|Unload|Click|Changed) was triggered)$/;
/** The game's report of an element missing from the window it works on. */
const MISSING_ELEMENT = /^main {2}(\w+): (.+ has no (child|template) .+|.+ has no box \d+|no current window)$/;
const SHOP_OPERATIONS: ReadonlySet<string> = new Set(SHOP_FUNCTIONS);

export interface LogRules {
  /** Game error lines allowed beside the missing-element ones (for example a refused write). */
  allowGameError?: RegExp;
}

/** Breaches in the logs since the last look; empties them. */
export function logBreaches(app: RunningApp, rules: LogRules = {}): string[] {
  const breaches: string[] = [];
  for (const line of app.host.logLines) {
    if (!SCENE_LINES.test(line)) breaches.push(`engine log: ${line}`);
  }
  app.host.logLines.length = 0;
  app.host.logs.length = 0;
  for (const { line, currentWindow } of app.gameErrors) {
    if (rules.allowGameError?.test(line)) continue;
    const missing = MISSING_ELEMENT.exec(line);
    if (missing) {
      const madeFor = SHOP_OPERATIONS.has(missing[1]) ? app.windows.shop : app.windows.battle;
      if (currentWindow !== madeFor) continue;
    }
    breaches.push(`game error on ${currentWindow?.name ?? "no window"}: ${line}`);
  }
  app.gameErrors.length = 0;
  return breaches;
}
