// The engine model: builds the tree from a scene description and ties the
// clock, the loader, the window flow and input together. Headless.
import type { Engine, EngineOptions, UIElement } from "./api";
import type { EngineContext, WindowRequests } from "./engineContext";
import type { Element } from "./element";
import { createFrameAnimationService } from "./frameAnimationService";
import { createInputDispatch } from "./inputDispatch";
import { createResourceLoader } from "./resourceLoader";
import { buildElement, findWindowManager } from "./sceneBuilder";
import { createScheduler } from "./scheduler";
import { createScriptRunner } from "./scriptRunner";
import { snapshotFromNode } from "./snapshot";
import { startUp } from "./startUp";
import { createTimerService } from "./timerService";
import { WindowElement } from "./windowElement";
import { WindowFlow } from "./windowFlow";

/** The host platform's initialisation comes this long after each load-complete step. */
export const HOST_INIT_DELAY_MS = 3000;

/**
 * The parts refer to each other in a circle, so the order here matters: ctx comes first and
 * reaches `engine` and `windowFlow` through getters and closures. Reading either before its
 * `const` has been assigned throws a ReferenceError.
 */
export function createEngine(options: EngineOptions): Engine {
  const { scene, host } = options;
  const meta = scene.meta;
  // Starts true, so the first `takeRedraw` asks for a frame even if nothing was marked.
  let redrawRequested = true;
  // Cleared only by `leaveApp` and never set again; a stopped engine stays stopped.
  let running = true;
  let started = false;

  // New work or a change to draw may come from outside any frame (a fetch, a
  // bridge answer): the host hears of it so a sleeping frame loop wakes up.
  const wakeHost = (): void => host.wake?.();
  const scheduler = createScheduler({
    startMs: options.startMs ?? 0,
    onError: (error) => host.log("timer error", error),
    onQueued: wakeHost,
  });
  const scripts = createScriptRunner(host);
  const timerService = createTimerService({ nowMs: () => scheduler.nowMs, scripts });
  const timers: typeof timerService = {
    ...timerService,
    // The timer service is given a clock reading but no scheduler, so starting a timer cannot
    // trigger `onQueued`; the host has to be woken here.
    start(timer) {
      timerService.start(timer);
      wakeHost();
    },
  };
  // `log` is bound because the service receives it detached from its host and would otherwise call
  // it without the right `this`.
  const animationService = createFrameAnimationService({ nowMs: () => scheduler.nowMs, scripts, log: host.log.bind(host) });
  const animations: typeof animationService = {
    ...animationService,
    play(...args) {
      animationService.play(...args);
      wakeHost();
    },
  };

  // Window requests are answered by the flow, which is made once the tree is
  // built; they only ever run in a later tick.
  const windowRequests: WindowRequests = {
    requestOpen(name, closing) {
      scheduler.nextTick(() => {
        const opened = windowFlow.openByName(name);
        // The old window closes only after the new one has opened, so an unknown name leaves it in
        // place. A window that asks to open itself while closing stays open too.
        if (opened && closing instanceof WindowElement && closing !== opened) windowFlow.close(closing);
      });
    },
    requestClose(window) {
      scheduler.nextTick(() => {
        if (window instanceof WindowElement) windowFlow.close(window);
      });
    },
  };

  const ctx: EngineContext = {
    get engine() {
      return engine;
    },
    host,
    scheduler,
    markRedraw() {
      // Only the first mark after a `takeRedraw` wakes the host: three changes between two frames
      // give one wake.
      if (redrawRequested) return;
      redrawRequested = true;
      wakeHost();
    },
    runScript: scripts.runScript,
    build: (snapshot) => buildElement(ctx, snapshot),
    windows: windowRequests,
    get windowHistory() {
      return windowFlow;
    },
    timers,
    animations,
    view: () => host.view(),
  };

  const device = buildElement(ctx, snapshotFromNode(scene));
  const manager = findWindowManager(device);
  if (!manager) throw new Error("the scene has no window manager");

  const loader = createResourceLoader({
    host,
    // An error in a game's listener is logged here and does not reach the loader.
    callListener(listener, percent, loadedNr, totalNr) {
      try {
        listener(percent, loadedNr, totalNr);
      } catch (error) {
        host.log("script error", "progress listener", error);
      }
    },
    onLoadComplete() {
      for (const window of manager.windows) scripts.runScript(window, "onLoad");
      // Uses the scheduler's clock, so the delay passes with engine ticks and not with a platform
      // timer.
      scheduler.setTimeout(() => host.hostInit(meta.general.appid), HOST_INIT_DELAY_MS);
    },
  });

  const windowFlow = new WindowFlow({
    ctx,
    // Passed as functions, like the area and start index below, so the flow reads the manager's
    // present values at each use.
    windows: () => manager.windows,
    area: () => ({ w: manager.w, h: manager.h }),
    startIndex: () => manager.settings.current ?? 0,
    whenScriptsSettled: (fn) => loader.whenScriptsSettled(fn),
    leaveApp() {
      // Cleared before the host is told, so a tick or input arriving during `exitApp` already
      // finds the engine stopped.
      running = false;
      host.exitApp();
    },
    isRunning: () => running,
  });

  const input = createInputDispatch({
    // With no window, the pointer and key handlers return before running any script.
    currentWindow: () => (running ? windowFlow.current : null),
    scripts,
    back: () => windowFlow.back(),
  });

  function pulseShown(): boolean {
    const window = windowFlow.current;
    if (!window) return false;
    // A hidden element rules out its whole subtree, so a pulse inside a hidden parent does not
    // keep frames running.
    const shownPulse = (el: Element): boolean =>
      el.visible && ((el.kind === "ui-transform-animation" && el.data.pulse !== undefined) || el.core.children.some(shownPulse));
    return window.core.children.some(shownPulse);
  }

  const engine: Engine = {
    scene,
    meta,
    host,
    device: device,
    windowManager: manager,
    loader,
    scheduler,
    get running() {
      return running;
    },
    start() {
      if (started) return;
      started = true;
      startUp({ ctx, device, manager, loader, flow: windowFlow, meta });
    },
    tick(nowMs) {
      if (!running) return;
      // Queued work, including window requests, runs before timers and animations. Both then get
      // the scheduler's own time, not the argument, so all three share one clock.
      scheduler.runTick(nowMs);
      timers.tick(scheduler.nowMs);
      animations.tick(scheduler.nowMs);
    },
    get redrawRequested() {
      return redrawRequested;
    },
    takeRedraw() {
      // Reading also clears: after one mark, two calls give true, then false. Clearing lets the
      // next `markRedraw` wake the host again.
      const was = redrawRequested;
      redrawRequested = false;
      return was;
    },
    isAnimating() {
      // Covers work that needs steady frames; a merely queued task shows up in `nextWakeMs`
      // instead.
      return animations.anyPlaying() || timers.anyRunning() || pulseShown();
    },
    nextWakeMs: () => scheduler.nextDueMs(),
    get pressedElement() {
      return input.pressed as UIElement | null;
    },
    pointerDown: (point) => input.pointerDown(point),
    pointerMove: (point) => input.pointerMove(point),
    pointerUp: (point) => input.pointerUp(point),
    keyDown: (code) => input.keyDown(code),
    keyUp: (code) => input.keyUp(code),
    log: (...args) => host.log(...args),
  };
  return engine;
}

