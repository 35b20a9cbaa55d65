// Fixtures for tests that run against the real engine model.
import type { Engine, EngineHost, Point, UIWindow } from "./api";
import { createEngine } from "./engine";
import { deviceNode } from "../../scenes/deviceNode";
import { windowManagerNode } from "../../scenes/windowManagerNode";
import type { EventScripts, NodeData, SceneData } from "./sceneFormat";

/** A resource the host was asked for and has not settled (manual mode). */
export interface PendingResource {
  readonly url: string;
  readonly type: "image" | "script";
  complete(): void;
  fail(reason?: unknown): void;
}

export interface TestHost extends EngineHost {
  /** Every `log` call's arguments. */
  readonly logs: unknown[][];
  /** Every `log` call as one line, arguments joined by spaces (errors by their message). */
  readonly logLines: string[];
  readonly titles: string[];
  readonly hostInits: string[];
  readonly exitCalls: number;
  /** Addresses of scripts the host loaded (or failed), in order. */
  readonly scriptsLoaded: string[];
  /** Addresses the page already holds: `hasScript` is true for them. */
  readonly pageScripts: Set<string>;
  /** In manual mode, the resources waiting for `complete` or `fail`. */
  readonly pending: PendingResource[];
  /** Settles the first pending resource of that address; throws when there is none. */
  complete(url: string): void;
  fail(url: string): void;
  /** Waits until every settled resource has reached the engine. */
  settle(): Promise<void>;
  setView(origin: Point, scale: Point): void;
}

export interface TestHostOptions {
  /** "auto" (default): every resource loads at once; "manual": each waits for `complete` or `fail`. */
  mode?: "auto" | "manual";
  /** Addresses that fail to load in auto mode. */
  failing?: string[];
  /** Run when a script of that address "loads", as the real script would run (e.g. installing globals). */
  scripts?: Record<string, () => void>;
}

/** A recording host: logs, titles, host-initialisations and exits; resources resolve at once unless in manual mode. */
export function testHost(options: TestHostOptions = {}): TestHost {
  const manual = options.mode === "manual";
  const failing = new Set(options.failing ?? []);
  /** Resources settled by now, whose outcome may not have reached the engine yet. */
  const settled: Promise<unknown>[] = [];
  const pending: PendingResource[] = [];
  const view = { origin: { x: 0, y: 0 }, scale: { x: 1, y: 1 } };
  let exitCalls = 0;

  function request(url: string, type: "image" | "script"): Promise<unknown> {
    let resolve!: (v: unknown) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<unknown>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const entry: PendingResource = {
      url,
      type,
      complete() {
        pending.splice(pending.indexOf(entry), 1);
        settled.push(quiet);
        if (type === "script") {
          host.scriptsLoaded.push(url);
          options.scripts?.[url]?.();
        }
        resolve(type === "image" ? { url } : undefined);
      },
      fail(reason = new Error(`could not load ${url}`)) {
        pending.splice(pending.indexOf(entry), 1);
        settled.push(quiet);
        if (type === "script") host.scriptsLoaded.push(url);
        reject(reason);
      },
    };
    // What `settle` waits for: never rejects.
    const quiet = promise.catch(() => undefined);
    pending.push(entry);
    if (!manual) {
      if (failing.has(url)) entry.fail();
      else entry.complete();
    }
    return promise;
  }

  function settleFirst(url: string, how: "complete" | "fail"): void {
    const entry = pending.find((p) => p.url === url);
    if (!entry) throw new Error(`no pending resource ${url}`);
    entry[how]();
  }

  const host: TestHost = {
    logs: [],
    logLines: [],
    titles: [],
    hostInits: [],
    get exitCalls() {
      return exitCalls;
    },
    scriptsLoaded: [],
    pageScripts: new Set(),
    pending,
    loadImage: (url) => request(url, "image"),
    loadScript: (url) => request(url, "script").then(() => undefined),
    hasScript: (url) => host.pageScripts.has(url),
    view: () => ({ origin: { ...view.origin }, scale: { ...view.scale } }),
    log(...args) {
      host.logs.push(args);
      host.logLines.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(" "));
    },
    setTitle: (title) => void host.titles.push(title),
    hostInit: (appid) => void host.hostInits.push(appid),
    exitApp() {
      exitCalls += 1;
    },
    complete: (url) => settleFirst(url, "complete"),
    fail: (url) => settleFirst(url, "fail"),
    async settle() {
      // A settled script lets the loader ask for the next one (settled at once in auto mode), so repeat until no more settle.
      for (let seen = -1; seen !== settled.length; ) {
        seen = settled.length;
        await Promise.all([...settled]);
        for (let i = 0; i < 5; i++) await Promise.resolve();
      }
    },
    setView(origin, scale) {
      view.origin = { ...origin };
      view.scale = { ...scale };
    },
  };
  return host;
}

/** Moves a hand-stepped engine's clock on by `ms`, in ticks of `stepMs` (default 20), as a frame loop would. */
export function advance(engine: Engine, ms: number, stepMs = 20): void {
  const step = stepMs > 0 ? stepMs : 20;
  const endMs = engine.scheduler.nowMs + ms;
  for (let t = engine.scheduler.nowMs; t < endMs; ) {
    t = Math.min(t + step, endMs);
    engine.tick(t);
  }
}

/** Inline 1 × 1 picture: named by the test scene's progress bar, never counted by the loader. */
const DOT = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";

export interface SceneOptions {
  /** The loading window's start-up script; none by default. */
  loadingOnSystemInit?: EventScripts["onSystemInit"];
  /** Further event scripts of the loading window. */
  loadingEvents?: EventScripts;
  /** The window manager's `current` index; 1 as in the real scene. */
  current?: number;
  extlibs?: string[];
  appid?: string;
  appname?: string;
}

/** A full scene (device, screen, window manager with the real scene's settings, loading window first) around `windows`. */
export function sceneOf(windows: NodeData[], options: SceneOptions = {}): SceneData {
  const loadingWindow: NodeData = {
    kind: "ui-window",
    name: "资源加载窗口",
    x: 0,
    y: 0,
    w: 720,
    h: 480,
    isUILoadingWindow: true,
    windowType: "main",
    animHint: "none",
    enable: false,
    style: { fillColor: "White" },
    events: { ...options.loadingEvents, ...(options.loadingOnSystemInit ? { onSystemInit: options.loadingOnSystemInit } : {}) },
    children: [
      {
        kind: "ui-progressbar",
        name: "资源加载进度条",
        x: 27,
        y: 213,
        w: 666,
        h: 53,
        zIndex: 1,
        value: 0.1,
        interactive: false,
        layout: { x: "center", y: "center", w: { fraction: 0.925, min: 333, max: 1332 } },
        images: { bg: DOT, fg: DOT },
      },
    ],
  };
  const manager = windowManagerNode([loadingWindow, ...windows], { current: options.current });
  return deviceNode(manager, {
    general: { appid: options.appid ?? "test-app", appname: options.appname ?? "Grimlet", orientation: "landscape", screenscale: "fit" },
    extlibs: options.extlibs ?? [],
  });
}

/** A window node filling the window manager, for fixtures. */
export function windowNode(name: string, children: NodeData[] = [], extra: Partial<NodeData> = {}): NodeData {
  return { kind: "ui-window", name, x: 0, y: 0, w: 720, h: 480, children, ...extra };
}

/** Starts an engine on `sceneOf(windows)` with a test host, settles the resources, opens `name` and runs one tick. */
export async function openWindowForTest(
  windows: NodeData[],
  name: string,
  options: { host?: TestHost; scene?: SceneOptions } = {},
): Promise<{ engine: Engine; window: UIWindow; host: TestHost }> {
  const host = options.host ?? testHost();
  const engine = createEngine({ scene: sceneOf(windows, options.scene), host });
  engine.start();
  await host.settle();
  const window = engine.windowManager.getWindowByName(name);
  if (!window) throw new Error(`no window named ${name}`);
  engine.windowManager.openWindow(name);
  engine.tick(engine.scheduler.nowMs);
  return { engine, window, host };
}
