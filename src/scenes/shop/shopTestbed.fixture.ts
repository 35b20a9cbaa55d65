// Opens the real shop window on the real engine model over a plain window
// below it, with either the real game installed on the global object or a
// recorder standing in for the game's entries.
import type { Engine, UIElement, UIWindow } from "../../engine/model/api";
import { openWindowForTest, windowNode, type TestHost } from "../../engine/model/engine.fixture";
import type { SceneEntries } from "../../game/entries";
import { createGame, type Game } from "../../game/game";
import { installGame } from "../../game/install";
import { testPlatform, type TestPlatform } from "../../game/platform.fixture";
import { shopWindow } from "./shopWindow";

/** The entries a shop script may call. */
export const SHOP_ENTRIES = [
  "setCurrentWindow",
  "initShop",
  "shopTip",
  "itemClick",
  "sellClick",
  "equipChange",
  "gunChange",
  "buyClick",
  "useClick",
  "playEffectSound",
] as const satisfies ReadonlyArray<keyof SceneEntries>;

/** One call of a game entry: its name and arguments. */
export type Call = [string, ...unknown[]];

export interface Testbed {
  engine: Engine;
  host: TestHost;
  /** The window below the shop, which the shop closes back to. */
  below: UIWindow;
  shop: UIWindow;
  /** Taps the middle of an element as a finger would: down, then up. */
  tap(element: UIElement): void;
  /** Runs the engine's next tick (window switches requested by scripts happen there). */
  tick(): void;
  /** Asks the window below to open the shop, and runs the tick that opens it. */
  openShop(): void;
}

/** Follows a path of names one level of direct children at a time, as the game looks elements up. */
export function at(root: UIElement, path: string): UIElement {
  let el = root;
  for (const name of path.split("/")) {
    const next = el.findChild(name);
    if (!next) throw new Error(`no ${name} under ${el.name} (path ${path})`);
    el = next;
  }
  return el;
}

/** How many elements named `item_box` a page holds: its template and the game's copies. */
export function itemBoxCount(page: UIElement): number {
  return page.children.filter((c) => c.name === "item_box").length;
}

async function start(): Promise<Testbed> {
  const { engine, host, window: below } = await openWindowForTest([windowNode("below"), shopWindow()], "below");
  const shop = engine.windowManager.getWindowByName("shop");
  if (!shop) throw new Error("no shop window");
  const tick = () => engine.tick(engine.scheduler.nowMs + 20);
  return {
    engine,
    host,
    below,
    shop,
    tick,
    tap(element) {
      const middle = element.toWindowPoint({ x: element.w / 2, y: element.h / 2 });
      const origin = element.getWindow();
      const point = origin ? { x: middle.x + origin.x, y: middle.y + origin.y } : middle;
      engine.pointerDown(point);
      engine.pointerUp(point);
    },
    openShop() {
      below.openWindow("shop");
      tick();
    },
  };
}

/** A testbed on which the real game is installed, on a new device unless `seed` stores values first. */
export async function gameTestbed(seed: Record<string, number> = {}): Promise<Testbed & { game: Game; platform: TestPlatform }> {
  const platform = testPlatform({ seed: 7 });
  const game = createGame(platform);
  installGame(game, globalThis);
  for (const [name, value] of Object.entries(seed)) game.saveInt(name, value);
  return { ...(await start()), game, platform };
}

/** A testbed on which every shop entry only records its calls. */
export async function recordingTestbed(): Promise<Testbed & { calls: Call[] }> {
  const calls: Call[] = [];
  const target = globalThis as unknown as Record<string, unknown>;
  for (const name of SHOP_ENTRIES) {
    Object.defineProperty(target, name, {
      configurable: true,
      writable: true,
      value: (...args: unknown[]) => void calls.push([name, ...args]),
    });
  }
  return { ...(await start()), calls };
}
