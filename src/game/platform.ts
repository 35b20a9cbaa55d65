// The game's seams to the platform. Each has its real browser form as the
// default; tests swap in deterministic ones.

/** The device's key-value storage (text keys, text values); `localStorage` in a browser. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** Throws when the storage refuses the write (full, or private mode). */
  setItem(key: string, value: string): void;
  /** Used only to take back the game's own write of a key that was missing. */
  removeItem?(key: string): void;
}

/** An in-memory storage with the same interface, for tests and for a page without storage. */
export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

/** The phone bridge's call into a named native service. */
export type BridgeCall = (
  success: (result?: unknown) => void,
  error: (message?: unknown) => void,
  service: string,
  action: string,
  args: string[],
) => void;

/** One touch of a screen touch event, in page pixels. */
export interface ScreenTouch {
  pageX: number;
  pageY: number;
}

/** What the game reads of a screen touch event: the touches on the screen now. */
export interface ScreenTouchEvent {
  touches?: ArrayLike<ScreenTouch> | null;
}

/** A touch cancel (a system gesture, a notification, a call) carries the touches still down, as an end does. */
export type ScreenTouchType = "touchstart" | "touchmove" | "touchend" | "touchcancel";

export interface GameConsole {
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export interface GamePlatform {
  /** Taken once, when the game script loads. */
  readonly storage: KeyValueStorage;
  readonly bridgeCall: BridgeCall;
  /** Name of the bridge's call operation, as the sound alerts show it. */
  readonly bridgeCallName: string;
  alert(text: string): void;
  /** Uniform reals in [0, 1). */
  random(): number;
  readonly console: GameConsole;
  /** Registers a whole-screen touch listener; registering the same one twice changes nothing. */
  addScreenTouchListener(type: ScreenTouchType, listener: (event: ScreenTouchEvent) => void): void;
}

interface CordovaLike {
  exec: BridgeCall;
}

/**
 * The page's localStorage, or storage in memory for this session when the
 * page may not use it: reading `localStorage` throws where the browser blocks
 * site data, and the game must still start.
 */
function pageStorage(g: { localStorage?: Storage | null }): KeyValueStorage {
  try {
    if (g.localStorage) return g.localStorage;
  } catch {
    /* blocked: fall through */
  }
  return new MemoryStorage();
}

/** The platform of a real page: localStorage, the phone bridge, alert, Math.random, document touches. */
export function browserPlatform(): GamePlatform {
  const g = globalThis as unknown as { cordova?: CordovaLike; localStorage?: Storage | null; document: Document };
  return {
    storage: pageStorage(g),
    bridgeCall: (success, error, service, action, args) => {
      // Looked up per call: the bridge script may finish setting up after the game loads.
      const bridge = (globalThis as unknown as { cordova?: CordovaLike }).cordova;
      if (!bridge) {
        error("no phone bridge");
        return;
      }
      bridge.exec(success, error, service, action, args);
    },
    bridgeCallName: "exec",
    alert: (text) => globalThis.alert(text),
    random: Math.random,
    console: globalThis.console,
    // addEventListener itself ignores a listener that is already registered.
    addScreenTouchListener: (type, listener) =>
      g.document.addEventListener(type, listener as unknown as EventListener),
  };
}
