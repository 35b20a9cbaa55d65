// The real scene and the real game on the engine model in Node, with the
// battle window open and its step driver stopped, so that the benchmark
// calls each battle step itself.
import type { Engine, UIWindow } from "../src/engine/model/api";
import { createEngine } from "../src/engine/model/engine";
import { testHost } from "../src/engine/model/engine.fixture";
import { createGame, type Game } from "../src/game/game";
import { installGame } from "../src/game/install";
import { testPlatform } from "../src/game/platform.fixture";
import { STEP_DRIVER } from "../src/scenes/battleWindow";
import { createScene } from "../src/scenes/scene";
import { BATTLE_WINDOW } from "../src/scenes/windowNames";

export interface NodeBattle {
  engine: Engine;
  game: Game;
  window: UIWindow;
  /** One engine tick 20 ms on: deferred removals and splash frames, no battle step. */
  tick(): void;
}

/**
 * Opens a battle. The scene's scripts call the game through the global
 * object, so the game is installed there; once the battle window is open
 * nothing more goes through the globals, and a later battle may take them.
 */
export async function openNodeBattle(seed: number): Promise<NodeBattle> {
  const game = createGame(testPlatform({ seed }));
  installGame(game, globalThis);
  const host = testHost();
  const engine = createEngine({ scene: createScene(), host });
  engine.start();
  await host.settle();
  const tick = () => engine.tick(engine.scheduler.nowMs + 20);
  tick();
  engine.windowManager.openWindow(BATTLE_WINDOW);
  tick();
  const window = engine.windowManager.currentWindow;
  if (!window || window.name !== BATTLE_WINDOW) throw new Error(`the battle window did not open (${window?.name})`);
  window.findChild(STEP_DRIVER)?.stop();
  return { engine, game, window, tick };
}
