// The engine model's public API: what the game logic, the scene scripts and
// the engine's browser half may call. The model runs headless (no DOM, no
// canvas), so everything here is testable in Node.
import type { ElementKind, MetaData, NodeData, SceneData } from "./sceneFormat";

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * One element of the tree. State is read through the read-only properties and
 * changed through the setters; every change marks the engine for a redraw.
 * Fields that the game adds (`el._type = 2`) are plain own properties and are
 * carried by `duplicate`.
 */
export interface UIElement {
  readonly engine: Engine;
  readonly kind: ElementKind;
  readonly name: string;
  readonly parent: UIElement | null;
  /** Direct children in drawing order (rising `zIndex`, ties in insertion order). */
  readonly children: readonly UIElement[];
  /** True once destroyed; a destroyed element is in no tree and does nothing. */
  readonly destroyed: boolean;

  /** Top-left corner in the parent's coordinates, design units. */
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  /** Pivot fractions of the size: the point of rotation. */
  readonly pivotX: number;
  readonly pivotY: number;
  /** Radians, clockwise on the screen, never wrapped. */
  readonly rotation: number;
  readonly opacity: number;
  readonly visible: boolean;
  readonly enabled: boolean;
  /** Option picture index (or progress fraction, or check state). */
  readonly value: number;
  readonly text: string;
  /** Clip rectangle in the element's own coordinates, or null for none. */
  readonly clipRect: Rect | null;
  readonly zIndex: number;
  readonly mirror: boolean;
  /** The node data this element was built from (pictures, font, pulse, frames, style). */
  readonly data: Readonly<NodeData>;

  setPosition(x: number, y: number): void;
  setSize(w: number, h: number): void;
  setPivot(pivotX: number, pivotY: number): void;
  setRotation(rotationRad: number): void;
  setOpacity(opacity: number): void;
  setVisible(visible: boolean): void;
  setEnable(enabled: boolean): void;
  /** Shows option picture `value` from now on. */
  setValue(value: number): void;
  setText(text: string): void;
  setClipRect(rect: Rect | null): void;
  /** Moves the element among its siblings; ties go after the existing ones. */
  setZIndex(zIndex: number): void;

  /** The first direct child of that name in drawing order, or null. Never searches deeper. */
  findChild(name: string): UIElement | null;
  /** The first direct child of that kind in drawing order, or null. */
  findChildByKind(kind: ElementKind): UIElement | null;
  /**
   * Deep-copies the direct child `name` (children, pictures, scripts, added fields)
   * into this element at drawing order `zIndex`, after the existing ones of that
   * order; the copy is shown and returned. Null when there is no such child.
   */
  duplicate(name: string, zIndex: number): UIElement | null;
  /** Takes `child` out at once; destroys it too when `destroy` is true. */
  removeChild(child: UIElement, destroy: boolean): void;
  /** Leaves the parent on the next tick, without being destroyed; a no-op if it has left already. */
  removeSelfNextTick(): void;
  /** Destroys the element and its subtree, after taking it out of its parent. Safe twice. */
  destroy(): void;

  /** The element itself when it is a window, else its nearest window ancestor; null outside windows. */
  getWindow(): UIWindow | null;
  getWindowManager(): UIWindowManager;
  /** The pivot point or top-left corner mapped to the window's design units. */
  toWindowPoint(local: Point): Point;
  /** Whether a point in the parent's coordinates lies on the element (rotation taken into account). */
  hitTest(pointInParent: Point): boolean;

  /**
   * Opens the window `name` on the next tick; with `closeCurrent` the window
   * holding this element closes then too and leaves the history.
   */
  openWindow(name: string, closeCurrent?: boolean): void;
  /** Closes the window holding this element on the next tick. */
  closeWindow(): void;
  /** The window's top-left corner on the page, in page pixels (from the engine's view). */
  getScreenPosition(): Point;
  /** Design units per page pixel of the drawing surface, horizontally and vertically. */
  getSurfaceScale(): Point;

  /** Asks for a redraw on the next frame. */
  postRedraw(): void;

  /** Frame animations: plays frame group `group` `times` times, then calls `onDone` with the animation as `this`. */
  play(group: string, times: number, onDone?: (this: UIElement) => void, onCycle?: (this: UIElement) => void): void;
  /** Progress bars: sets the shown percentage, clamped to 0..100, without reporting a change. */
  setPercent(percent: number): void;
  /** Timers: start and stop the periodic `onTimeout`. */
  start(): void;
  stop(): void;
}

export interface UIWindow extends UIElement {
  readonly isOpen: boolean;
}

export interface UIWindowManager extends UIElement {
  /** The window shown, or null before any has opened. */
  readonly currentWindow: UIWindow | null;
  /** Open windows, oldest first; the last one is shown. */
  readonly history: readonly UIWindow[];
  readonly designWidth: number;
  readonly designHeight: number;
  /** The window child of that name, open or not. */
  getWindowByName(name: string): UIWindow | null;
  /** Empties the history and opens the initial window (splash, else main, else first; never the loading window). */
  showInitWindow(): void;
  /** The back key released with no key-up script of the current window: close it, or leave the app. */
  back(): void;
}

/** Called after each completed resource, loaded or failed. */
export type ProgressListener = (percent: number, loadedNr: number, TotalNr: number) => void;

export interface ResourceLoader {
  /** Completed resources over asked ones, times 100; 100 when nothing was asked. */
  getPercent(): number;
  readonly loadedNr: number;
  readonly totalNr: number;
  /** Takes the one listener slot (replacing any earlier listener); null clears it. */
  setProgressListener(listener: ProgressListener | null): void;
  /** The decoded picture of an address, once loaded; undefined while loading or after a failure. */
  getImage(url: string): unknown;
}

/** What the browser half (or a test) gives the model: fetching, the page and the platform. */
export interface EngineHost {
  /** Fetches and decodes a picture; rejects on failure. */
  loadImage(url: string): Promise<unknown>;
  /** Fetches and runs an extra script; rejects on failure. */
  loadScript(url: string): Promise<void>;
  /** Whether the page already holds this script (then it is neither fetched nor counted). */
  hasScript(url: string): boolean;
  /** Window origin on the page (page pixels) and design units per page pixel. */
  view(): { origin: Point; scale: Point };
  /** The console log. */
  log(...args: unknown[]): void;
  /** The page title, from the app name. */
  setTitle(title: string): void;
  /** The host game platform's initialisation, 3 s after each load-complete step. */
  hostInit(appid: string): void;
  /** Leaves the app (back key on the first window of the history). */
  exitApp(): void;
  /** The model has new work or something to draw (a sleeping frame loop should wake). */
  wake?(): void;
}

export interface EngineOptions {
  scene: SceneData;
  host: EngineHost;
  /** Start time of the engine's clock, ms. Default 0. */
  startMs?: number;
}

/** One-shot timers and next-tick work, driven by `Engine.tick`. */
export interface Scheduler {
  /** Current time of the engine's clock, ms. */
  readonly nowMs: number;
  /** Runs `fn` at the start of the next tick. */
  nextTick(fn: () => void): void;
  /** Runs `fn` once, `delayMs` from now (0: next tick). Returns an id for `clearTimeout`. */
  setTimeout(fn: () => void, delayMs: number): number;
  clearTimeout(id: number): void;
}

export interface Engine {
  readonly scene: SceneData;
  readonly meta: MetaData;
  readonly host: EngineHost;
  readonly device: UIElement;
  readonly windowManager: UIWindowManager;
  readonly loader: ResourceLoader;
  readonly scheduler: Scheduler;
  /** False once the app has been left. */
  readonly running: boolean;

  /** Asks for the resources, runs every `onSystemInit`, opens the loading window. */
  start(): void;
  /** Advances the clock to `nowMs`: due timers, next-tick work, "ui-timer" periods, animations. */
  tick(nowMs: number): void;
  /** True when something changed since the last `takeRedraw`. */
  readonly redrawRequested: boolean;
  /** Clears and returns the redraw flag (the renderer calls it before drawing). */
  takeRedraw(): boolean;
  /** Whether anything animates (so the renderer keeps drawing frames). */
  isAnimating(): boolean;
  /**
   * Clock time (ms) of the earliest pending one-shot timer or next-tick work
   * (next-tick work counts as due now), or null when none waits; lets the
   * browser half sleep until then.
   */
  nextWakeMs(): number | null;
  /** The element under a pointer that went down and is not up yet (buttons show it pressed). */
  readonly pressedElement: UIElement | null;

  /** Input from the browser half, points in design units of the window manager. */
  pointerDown(point: Point): void;
  pointerMove(point: Point): void;
  pointerUp(point: Point): void;
  keyDown(code: number): void;
  keyUp(code: number): void;

  /** Writes to the console log through the host. */
  log(...args: unknown[]): void;
}

export type { ElementKind, NodeData, SceneData, MetaData };
