// The whole game in Node, as a page would run it: the real scene description
// on the real engine model, with the real game installed on the global object
// over a deterministic platform. It can be left and started again on the same
// storage, the way a player closes the app and comes back.
import type { Engine, Point, UIElement, UIWindow } from "../../src/engine/model/api";
import { createEngine } from "../../src/engine/model/engine";
import { testHost, type TestHost } from "../../src/engine/model/engine.fixture";
import { createGame, type Game } from "../../src/game/game";
import { installGame } from "../../src/game/install";
import type { GamePlatform } from "../../src/game/platform";
import { testPlatform, type TestPlatform } from "../../src/game/platform.fixture";
import { createScene } from "../../src/scenes/scene";
import { BATTLE_WINDOW, MAIN_WINDOW, OVER_WINDOW, SHOP_WINDOW } from "../../src/scenes/windowNames";
import type { SoakStorage } from "./soakStorage";

/** One console.error line of the game, with the window the game worked on when it was written. */
export interface GameError {
  line: string;
  currentWindow: UIWindow | null;
}

export interface RunningApp {
  readonly engine: Engine;
  readonly host: TestHost;
  readonly game: Game;
  /** The test platform under the game: screen touches are fired through it. */
  readonly touchScreen: Pick<TestPlatform, "fireTouch" | "listenerCount">;
  readonly storage: SoakStorage;
  readonly windows: { main: UIWindow; battle: UIWindow; over: UIWindow; shop: UIWindow };
  /** The game's console.error lines since the checks last emptied the list. */
  readonly gameErrors: GameError[];
  /** `enterFrame` calls since the checks last reset the count. */
  stepsSinceCheck: number;
  /** Called after every `initMain` that the battle window's opening script runs. */
  afterBattleStart: (() => void) | null;
  /** The window shown, or null once the app has been left. */
  shown(): UIWindow | null;
  /** One engine tick, `ms` after the last. */
  tick(ms?: number): void;
  /** A finger's tap through the engine's input: down and up at a point of the window manager. */
  tapAt(point: Point): void;
  /** A tap at the middle of an element, wherever it lies and whatever its state. */
  tap(element: UIElement): void;
}

interface Hooks {
  enterFrame(): void;
  initMain(): void;
}

function windowNamed(engine: Engine, name: string): UIWindow {
  const window = engine.windowManager.getWindowByName(name);
  if (!window) throw new Error(`the scene has no window ${name}`);
  return window;
}

/** Starts the app on `storage`, lets loading finish and runs the first tick (the main window shows). */
export async function startApp(options: { seed: number; storage: SoakStorage }): Promise<RunningApp> {
  const base = testPlatform({ seed: options.seed });
  const gameErrors: GameError[] = [];
  let game: Game | null = null;
  const platform: GamePlatform = {
    ...base,
    storage: options.storage,
    console: {
      log: () => {},
      error: (...args: unknown[]) => {
        gameErrors.push({ line: args.map(String).join(" "), currentWindow: game?.currentWindow ?? null });
      },
    },
  };
  game = createGame(platform);
  installGame(game, globalThis);
  const hooks = globalThis as unknown as Hooks;
  const realEnterFrame = hooks.enterFrame;
  const realInitMain = hooks.initMain;

  const host = testHost();
  const engine = createEngine({ scene: createScene(), host });
  const app: RunningApp = {
    engine,
    host,
    game,
    touchScreen: base,
    storage: options.storage,
    windows: {
      main: windowNamed(engine, MAIN_WINDOW),
      battle: windowNamed(engine, BATTLE_WINDOW),
      over: windowNamed(engine, OVER_WINDOW),
      shop: windowNamed(engine, SHOP_WINDOW),
    },
    gameErrors,
    stepsSinceCheck: 0,
    afterBattleStart: null,
    shown: () => (engine.running ? engine.windowManager.currentWindow : null),
    tick: (ms = 20) => engine.tick(engine.scheduler.nowMs + ms),
    tapAt(point) {
      engine.pointerDown(point);
      engine.pointerUp(point);
    },
    tap(element) {
      const middle = element.toWindowPoint({ x: element.w / 2, y: element.h / 2 });
      const window = element.getWindow();
      app.tapAt(window ? { x: middle.x + window.x, y: middle.y + window.y } : middle);
    },
  };
  hooks.enterFrame = () => {
    app.stepsSinceCheck += 1;
    realEnterFrame();
  };
  hooks.initMain = () => {
    realInitMain();
    app.afterBattleStart?.();
  };

  engine.start();
  await host.settle();
  app.tick();
  return app;
}
