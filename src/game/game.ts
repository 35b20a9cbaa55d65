// One game: saved progress, services, the battle state and the shop over one
// platform. The entry module installs its functions and state as globals.
import type { Point, UIElement, UIWindow } from "../engine/model/api";
import { gameConfig, type GameConfig } from "./config";
import { entryGuard } from "./entryGuard";
import type { GamePlatform, KeyValueStorage, ScreenTouchEvent, ScreenTouchType } from "./platform";
import { game_name, Progress } from "./progress";
import { createServices, type Services } from "./services";
import { createShop, type Shop } from "./shop";
import * as combat from "./battle/combat";
import type { BattleContext } from "./battle/context";
import { refreshBullet } from "./battle/magazineBar";
import { rotationMove } from "./battle/rotationMove";
import { addNewGrimlet } from "./battle/spawn";
import { initMain } from "./battle/start";
import { createBattleState, type BattleState, type Grimlet } from "./battle/state";
import { refreshBtn } from "./battle/stages/buttonLooks";
import { enterFrame } from "./battle/step";
import * as steering from "./battle/steering";

/** The battle side's entries, under the names the global object carries. */
export interface BattleEntries {
  /**
   * Comes before entries that look up elements: without a current window those lookups fail.
   */
  setCurrentWindow(element: UIElement): void;
  getPivotPosition(element: UIElement): Point;
  setPivotPosition(element: UIElement, x: number, y: number): void;
  soundClick(on: boolean): void;
  playEffectSound(name: string): void;
  /**
   * Works on `this`, so it has to be called on the element itself, not as a plain function.
   */
  removeSelf(this: UIElement): void;
  loadInt(name: string): number;
  saveInt(name: string, value: number): void;
  addInt(name: string, delta: number): void;
  initMain(): void;
  addNewGrimlet(kind: number): void;
  refreshBullet(): void;
  gunShoot(): void;
  gunReload(): void;
  /** True when the hit killed the grimlet (false too when the hit could not be completed). */
  grimletHit(grimlet: Grimlet): boolean;
  awardAdd(grimlet: Grimlet): void;
  addBlood(x: number, y: number): void;
  roleHit(damage: number): void;
  gameOver(): void;
  enterFrame(): void;
  /**
   * Pure arithmetic on its three arguments, which is why it is exposed without a guard or the
   * battle context.
   */
  rotationMove(now_rot: number, goal_rot: number, ang_sp: number): number;
  refreshBtn(): void;
  onTouchStart(event: ScreenTouchEvent): void;
  onTouchMove(event: ScreenTouchEvent): void;
  onTouchEnd(event: ScreenTouchEvent): void;
  touchDown(point: Point): void;
  touchMove(point: Point): void;
  /**
   * The point is optional because letting go needs no position; the stick goes back to rest
   * wherever the pointer was.
   */
  touchUp(point?: Point): void;
  keyDown(code: number): void;
  keyUp(code: number): void;
  roleMove(point: Point): void;
}

/**
 * `battle` is the live state object that the stages use, not a copy: a field written here takes
 * effect in the next step.
 */
export interface Game extends BattleEntries {
  readonly platform: GamePlatform;
  readonly progress: Progress;
  readonly services: Services;
  readonly battle: BattleState;
  readonly shop: Shop;
  readonly gameConfig: GameConfig;
  readonly game_name: string;
  /** The device storage, taken when the game was created. */
  readonly storage: KeyValueStorage;
  readonly currentWindow: UIWindow | null;
}

/**
 * Builds the parts in order of need and ties them together through one context. Nothing is
 * registered or started here; that is left to the entries, such as initMain. Each call makes its
 * own state, so two games share only the frozen config and whatever the platform shares.
 */
export function createGame(platform: GamePlatform): Game {
  const storage = platform.storage;
  // Receives the key and the value thrown when a save fails. That value need not be an Error,
  // hence the String() branch.
  const progress = new Progress(storage, game_name, (key, error) =>
    platform.console.error(`main  saveInt: ${key} not stored: ${error instanceof Error ? error.message : String(error)}`),
  );
  const services = createServices(platform);
  const state = createBattleState();
  // The window is passed as a function because none has been set yet and it changes from scene to
  // scene; a plain value would stay at what it is now.
  const shop = createShop({ progress, currentWindow: () => services.currentWindow, console: platform.console });

  // Inner calls use the plain functions, so a missing element ends the whole
  // entry at the step that needed it.
  const entry = entryGuard(platform);

  // Starts empty because of a circle: the context carries the listeners, and the listeners need
  // the context. The four fields are filled just below, before anyone can use the context, so the
  // cast holds by then.
  const touchListeners = {} as Record<ScreenTouchType, (event: ScreenTouchEvent) => void>;
  const ctx: BattleContext = { state, services, progress, platform, touchListeners };
  // Wrapped once and kept, so that each registration passes the same function objects. New
  // wrappers per battle would be added next to the old ones, and one touch would then fire twice.
  touchListeners.touchstart = entry("onTouchStart", (e: ScreenTouchEvent) => steering.onTouchStart(ctx, e), undefined);
  touchListeners.touchmove = entry("onTouchMove", (e: ScreenTouchEvent) => steering.onTouchMove(ctx, e), undefined);
  touchListeners.touchend = entry("onTouchEnd", (e: ScreenTouchEvent) => steering.onTouchEnd(ctx, e), undefined);
  // The very same function as touchend, so a cancelled touch also logs under "onTouchEnd".
  touchListeners.touchcancel = touchListeners.touchend;

  return {
    platform,
    progress,
    services,
    battle: state,
    shop,
    gameConfig,
    game_name,
    storage,
    // A getter, since a plain property would hold the window as it was at creation, while this
    // follows each scene change.
    get currentWindow() {
      return services.currentWindow;
    },
    // The entries from here to addInt go straight to the services or the progress without a guard,
    // so an error thrown in them reaches the caller.
    setCurrentWindow: (element) => services.setCurrentWindow(element),
    getPivotPosition: (element) => services.getPivotPosition(element),
    setPivotPosition: (element, x, y) => services.setPivotPosition(element, x, y),
    soundClick: (on) => services.soundClick(on),
    playEffectSound: (name) => services.playEffectSound(name),
    removeSelf: services.removeSelf,
    loadInt: (name) => progress.loadInt(name),
    saveInt: (name, value) => progress.saveInt(name, value),
    addInt: (name, delta) => progress.addInt(name, delta),
    initMain: entry("initMain", () => initMain(ctx), undefined),
    addNewGrimlet: entry("addNewGrimlet", (kind: number) => addNewGrimlet(ctx, kind), undefined),
    refreshBullet: entry("refreshBullet", () => refreshBullet(ctx), undefined),
    gunShoot: entry("gunShoot", () => combat.gunShoot(ctx), undefined),
    gunReload: entry("gunReload", () => combat.gunReload(ctx), undefined),
    grimletHit: entry("grimletHit", (g: Grimlet) => combat.grimletHit(ctx, g), false),
    awardAdd: entry("awardAdd", (g: Grimlet) => combat.awardAdd(ctx, g), undefined),
    addBlood: entry("addBlood", (x: number, y: number) => combat.addBlood(ctx, x, y), undefined),
    roleHit: entry("roleHit", (damage: number) => combat.roleHit(ctx, damage), undefined),
    gameOver: entry("gameOver", () => combat.gameOver(ctx), undefined),
    enterFrame: entry("enterFrame", () => enterFrame(ctx), undefined),
    rotationMove,
    refreshBtn: entry("refreshBtn", () => refreshBtn(ctx), undefined),
    onTouchStart: touchListeners.touchstart,
    onTouchMove: touchListeners.touchmove,
    onTouchEnd: touchListeners.touchend,
    touchDown: entry("touchDown", (p: Point) => steering.touchDown(ctx, p), undefined),
    touchMove: entry("touchMove", (p: Point) => steering.touchMove(ctx, p), undefined),
    touchUp: entry("touchUp", () => steering.touchUp(ctx), undefined),
    // Keys need no guard: they only write to key_arr and look up no element. Codes other than the
    // four arrows are ignored there.
    keyDown: (code) => steering.keyDown(ctx, code),
    keyUp: (code) => steering.keyUp(ctx, code),
    roleMove: entry("roleMove", (p: Point) => steering.roleMove(ctx, p), undefined),
  };
}
