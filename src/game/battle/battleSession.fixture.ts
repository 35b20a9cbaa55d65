// A game on the test platform, running on the real engine model with the
// battle fixture: the battle window's opening script makes it current and
// starts the battle, as the real scene does. Steps are driven by hand.
import type { Engine, UIWindow } from "../../engine/model/api";
import { openWindowForTest, type TestHost } from "../../engine/model/engine.fixture";
import { createGame, type Game } from "../game";
import { testPlatform, type TestPlatform } from "../platform.fixture";
import { battleWindowNode, otherWindowNode, sceneOverNode, type BattleFixtureOptions } from "./battleWindow.fixture";

export interface BattleSession {
  platform: TestPlatform;
  game: Game;
  engine: Engine;
  host: TestHost;
  /** The battle window. */
  window: UIWindow;
  /** One battle step, then one engine tick of 20 ms (deferred removals, animations, window switches). */
  step(count?: number): void;
  /** One engine tick of 20 ms without a battle step. */
  tick(): void;
  /** Opens a window by name and runs the tick in which it opens. */
  open(name: string): void;
}

export interface SessionOptions extends BattleFixtureOptions {
  seed?: number;
  /** Saved progress before the game starts, by key name (without the prefix). */
  stored?: Record<string, string>;
  /** Random values for the draws of the first `initMain` (its four spawns), before the seeded source. */
  randoms?: number[];
}

export async function startBattle(options: SessionOptions = {}): Promise<BattleSession> {
  const platform = testPlatform({ seed: options.seed ?? 7 });
  for (const [key, value] of Object.entries(options.stored ?? {})) platform.storage.setItem("grimlet" + key, value);
  if (options.randoms) platform.queueRandom(...options.randoms);
  const game = createGame(platform);
  const battle = battleWindowNode({
    ...options,
    events: {
      onOpen() {
        game.setCurrentWindow(this);
        game.initMain();
      },
      ...options.events,
    },
  });
  const { engine, window, host } = await openWindowForTest([battle, sceneOverNode(), otherWindowNode()], "battle");
  const tick = () => engine.tick(engine.scheduler.nowMs + 20);
  return {
    platform,
    game,
    engine,
    host,
    window,
    tick,
    step(count = 1) {
      for (let i = 0; i < count; i++) {
        game.enterFrame();
        tick();
      }
    },
    open(name) {
      engine.windowManager.openWindow(name);
      tick();
    },
  };
}
