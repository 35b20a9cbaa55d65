// What the engine's parts share: passed to every element and service instead
// of module-level singletons.
import type { Engine, EngineHost, Point, UIElement, UIWindow } from "./api";
import type { EventName } from "./sceneFormat";
import type { SchedulerCore } from "./scheduler";
import type { ElementSnapshot } from "./snapshot";

export interface WindowRequests {
  /** Opens `name` on the next tick; then closes `closing` too (taking it out of the history), when given. */
  requestOpen(name: string, closing: UIWindow | null): void;
  /** Closes `window` on the next tick. */
  requestClose(window: UIWindow): void;
}

/** What the window manager reports and forwards: the shown window, the history, and the two flow requests. */
export interface WindowHistory {
  /** The window shown, or null before any has opened. */
  readonly current: UIWindow | null;
  /** Open windows, oldest first; the last one is shown. */
  readonly history: readonly UIWindow[];
  /** Empties the history and opens the initial window once every extra script has completed. */
  showInitWindow(): void;
  /** The back key with no key-up script of the current window. */
  back(): void;
}

export interface TimerControl {
  start(timer: UIElement): void;
  stop(timer: UIElement): void;
  isRunning(timer: UIElement): boolean;
  /** Drops every trace of a destroyed element. */
  forget(element: UIElement): void;
}

export interface AnimationControl {
  play(
    animation: UIElement,
    group: string,
    times: number,
    onDone?: (this: UIElement) => void,
    onCycle?: (this: UIElement) => void,
  ): void;
  isPlaying(animation: UIElement): boolean;
  forget(element: UIElement): void;
}

export interface EngineContext {
  readonly engine: Engine;
  readonly host: EngineHost;
  readonly scheduler: SchedulerCore;
  markRedraw(): void;
  /** Runs an event script with the element as `this`; false when it has none. Errors are logged. */
  runScript(element: UIElement, event: EventName, ...args: unknown[]): boolean;
  /** Builds an element (and its subtree) from a snapshot; the caller attaches it. */
  build(snapshot: ElementSnapshot): UIElement;
  readonly windows: WindowRequests;
  readonly windowHistory: WindowHistory;
  readonly timers: TimerControl;
  readonly animations: AnimationControl;
  /** Window origin on the page and design units per page pixel. */
  view(): { origin: Point; scale: Point };
}
