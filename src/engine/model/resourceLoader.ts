// The resource loader's bookkeeping: what was asked, what has completed
// (loaded or failed alike), the one progress-listener slot, and the pictures.
import type { EngineHost, ProgressListener, ResourceLoader } from "./api";

export interface ResourceLoaderCore extends ResourceLoader {
  /** Asks for a picture; each address once. data: addresses are decoded but not counted. */
  requestImage(url: string): void;
  /** Asks for an extra script; each address once, none the page already holds. Scripts run one after another in the order asked. */
  requestScript(url: string): void;
  /** Runs `fn` once every asked script has completed: at once when none is outstanding. */
  whenScriptsSettled(fn: () => void): void;
}

export interface ResourceLoaderOptions {
  host: EngineHost;
  /** Runs the listener, catching and logging what it throws. */
  callListener(listener: ProgressListener, percent: number, loadedNr: number, totalNr: number): void;
  /** The engine's load-complete step, after a completion that leaves the percentage at 99 or more. */
  onLoadComplete(): void;
}

const LOAD_COMPLETE_PERCENT = 99;

export function createResourceLoader(options: ResourceLoaderOptions): ResourceLoaderCore {
  const { host } = options;
  const asked = new Set<string>();
  const images = new Map<string, unknown>();
  const scriptQueue: string[] = [];
  let scriptLoading = false;
  let scriptsOutstanding = 0;
  let settledWaiters: Array<() => void> = [];
  let loadedNr = 0;
  let totalNr = 0;
  let listener: ProgressListener | null = null;

  const percent = (): number => (totalNr === 0 ? 100 : (loadedNr / totalNr) * 100);

  function completed(): void {
    loadedNr += 1;
    if (listener) options.callListener(listener, percent(), loadedNr, totalNr);
    if (percent() >= LOAD_COMPLETE_PERCENT) options.onLoadComplete();
  }

  function flushSettledWaiters(): void {
    if (scriptsOutstanding > 0) return;
    const waiters = settledWaiters;
    settledWaiters = [];
    for (const fn of waiters) fn();
  }

  function loadNextScript(): void {
    const url = scriptQueue.shift();
    if (url === undefined) {
      scriptLoading = false;
      return;
    }
    scriptLoading = true;
    const done = (error?: unknown): void => {
      if (error !== undefined) host.log("script failed to load", url, error);
      scriptsOutstanding -= 1;
      completed();
      flushSettledWaiters();
      loadNextScript();
    };
    host.loadScript(url).then(
      () => done(),
      (error: unknown) => done(error ?? "failed"),
    );
  }

  return {
    getPercent: percent,
    get loadedNr() {
      return loadedNr;
    },
    get totalNr() {
      return totalNr;
    },
    setProgressListener(next) {
      listener = next;
    },
    getImage(url) {
      return images.get(url);
    },
    requestImage(url) {
      if (asked.has(url)) return;
      asked.add(url);
      const counted = !url.startsWith("data:");
      if (counted) totalNr += 1;
      host.loadImage(url).then(
        (image) => {
          images.set(url, image);
          if (counted) completed();
        },
        (error: unknown) => {
          host.log("picture failed to load", url, error);
          if (counted) completed();
        },
      );
    },
    requestScript(url) {
      if (asked.has(url) || host.hasScript(url)) return;
      asked.add(url);
      totalNr += 1;
      scriptsOutstanding += 1;
      scriptQueue.push(url);
      if (!scriptLoading) loadNextScript();
    },
    whenScriptsSettled(fn) {
      if (scriptsOutstanding === 0) fn();
      else settledWaiters.push(fn);
    },
  };
}
