// The window flow: which window shows, the history of open windows, and the
// opening, closing, back-key and initial-window rules.
import type { EngineContext, WindowHistory } from "./engineContext";
import type { WindowElement } from "./windowElement";
import { prepareForOpening, startAutoTimers } from "./windowOpening";
import { chooseInitialWindow, chooseMainWindow, findLoadingWindow } from "./initialWindow";

export interface WindowFlowOptions {
  ctx: EngineContext;
  /** The window manager's windows, in the order of the scene description's child list. */
  windows(): WindowElement[];
  /** The window manager's size in design units, which a window is laid out to fill. */
  area(): { w: number; h: number };
  /** Index into `windows()` of the window shown before start-up (the manager's `current`). */
  startIndex(): number;
  /** Runs `fn` once every extra script has completed: at once when none is outstanding. */
  whenScriptsSettled(fn: () => void): void;
  /** Leaves the app: the host's exit, and the engine stops running. */
  leaveApp(): void;
  isRunning(): boolean;
}

const DEFAULT_SPLASH_MS = 3000;

export class WindowFlow implements WindowHistory {
  current: WindowElement | null = null;
  /** Oldest first; the last one is shown. */
  history: WindowElement[] = [];
  private initWaiting = false;

  constructor(private readonly options: WindowFlowOptions) {}

  private get ctx(): EngineContext {
    return this.options.ctx;
  }
  private get windows(): WindowElement[] {
    return this.options.windows();
  }

  /** Restores, lays out and initialises the window, shows it in place of the current one and adds it to the history. */
  open(window: WindowElement): void {
    const { w, h } = this.options.area();
    prepareForOpening(this.ctx, window, w, h);
    const previous = this.current;
    if (previous && previous !== window) {
      this.ctx.runScript(previous, "onSwitchToBack");
      previous.core.state.visible = false;
    }
    this.history = this.history.filter((w) => w !== window);
    this.history.push(window);
    window.windowCore.isOpen = true;
    window.core.state.visible = true;
    this.current = window;
    startAutoTimers(this.ctx, window);
    this.ctx.runScript(window, "onBeforeOpen");
    this.ctx.runScript(window, "onOpen");
    this.ctx.markRedraw();
  }

  /** Closes an open window: it leaves the history, and when it was shown the window below it shows again. */
  close(window: WindowElement): void {
    if (!window.windowCore.isOpen) return;
    this.ctx.runScript(window, "onClose");
    window.windowCore.isOpen = false;
    this.history = this.history.filter((w) => w !== window);
    if (this.current === window) {
      window.core.state.visible = false;
      const below = this.history[this.history.length - 1] ?? null;
      this.current = below;
      if (below) {
        below.core.state.visible = true;
        this.ctx.runScript(below, "onSwitchToFront");
      }
    }
    this.ctx.markRedraw();
  }

  /** Opens the window by name, or logs that there is none. */
  openByName(name: string): WindowElement | null {
    const window = this.windows.find((w) => w.name === name) ?? null;
    if (window) this.open(window);
    else this.ctx.host.log("window not found", name);
    return window;
  }

  /** At start-up: sends the window at index `current` to the back and opens the loading window as the first history entry. */
  openLoadingWindow(): void {
    const loading = findLoadingWindow(this.windows);
    if (!loading) {
      this.ctx.host.log("no loading window");
      return;
    }
    const index = this.options.startIndex();
    const atCurrent = this.windows[index];
    if (atCurrent && atCurrent !== loading) {
      this.ctx.runScript(atCurrent, "onSwitchToBack");
      atCurrent.core.state.visible = false;
    }
    this.history = [];
    this.open(loading);
  }

  /**
   * Empties the history and opens the initial window. The windows after
   * loading call the game script, so this waits until every extra script has
   * completed; repeated requests while waiting open it once.
   */
  showInitWindow(): void {
    if (this.initWaiting) return;
    this.initWaiting = true;
    this.options.whenScriptsSettled(() => {
      this.initWaiting = false;
      if (this.options.isRunning()) this.openInitialWindow();
    });
  }

  private openInitialWindow(): void {
    const windows = this.windows;
    const loading = findLoadingWindow(windows);
    const initial = chooseInitialWindow(windows, loading);
    if (!initial) {
      this.ctx.host.log("no initial window");
      return;
    }
    // The emptied history's windows are not closed: they run no close script and are simply no longer shown.
    for (const w of this.history) w.windowCore.isOpen = false;
    this.history = [];
    this.open(initial);
    if (initial.data.windowType === "splash") this.scheduleSplashEnd(initial);
  }

  private scheduleSplashEnd(splash: WindowElement): void {
    this.ctx.scheduler.setTimeout(() => {
      if (!this.options.isRunning() || this.current !== splash) return;
      const main = chooseMainWindow(this.windows, findLoadingWindow(this.windows), splash);
      if (!main) return;
      this.open(main);
      this.close(splash);
    }, splash.data.durationMs ?? DEFAULT_SPLASH_MS);
  }

  /** The back key with no key-up script of the current window. */
  back(): void {
    const shown = this.current;
    if (!shown) return;
    if (this.history[0] !== shown && this.history.length > 1) {
      this.close(shown);
      return;
    }
    for (const w of this.windows) this.ctx.runScript(w, "onUnload");
    for (const w of [...this.history].reverse()) this.close(w);
    this.options.leaveApp();
  }
}
