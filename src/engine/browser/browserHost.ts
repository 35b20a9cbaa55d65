// The engine's host in a page: real fetching, the page's view, its console,
// title and the platform hooks.
import type { EngineHost, Point } from "../model/api";
import type { ImageStore } from "./imageStore";
import { loadPageScript, pageHasScript } from "./scriptLoader";

interface PlatformGlobals {
  hostGamePlatform?: { init?(appid: string): void };
  cordova?: { exitApp?(): void };
}

export interface BrowserHostOptions {
  win: Window;
  images: ImageStore;
  view(): { origin: Point; scale: Point };
  /** Called after every fetch has settled: what the engine shows may change. */
  onFetched(): void;
  /** Leaves the app where no phone bridge can: stop and blank the surface. */
  stopAndBlank(): void;
  /** The engine has new work or something to draw. */
  wake?(): void;
}

export function createBrowserHost(options: BrowserHostOptions): EngineHost {
  const { win, images } = options;
  const doc = win.document;
  const platform = win as unknown as PlatformGlobals;
  const settled = <T>(promise: Promise<T>): Promise<T> => {
    // Only asks for a frame; the frame comes after the engine's own handlers
    // of this fetch have run, so it sees what they changed.
    promise.then(options.onFetched, options.onFetched);
    return promise;
  };
  return {
    wake: options.wake,
    loadImage: (url) => settled(images.load(url)),
    loadScript: (url) => settled(loadPageScript(doc, url)),
    hasScript: (url) => pageHasScript(doc, url),
    view: options.view,
    log: (...args) => console.log(...args),
    setTitle: (title) => {
      doc.title = title;
    },
    hostInit: (appid) => platform.hostGamePlatform?.init?.(appid),
    exitApp: () => {
      const exit = platform.cordova?.exitApp;
      if (exit) exit.call(platform.cordova);
      else options.stopAndBlank();
    },
  };
}
