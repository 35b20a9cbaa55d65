// Runs the engine model in a page: the canvas and its fit, the renderer,
// fetching, input and the frame loop, wired together.
import type { Engine, SceneData } from "../model/api";
import { createEngine } from "../model/engine";
import { createBrowserHost } from "./browserHost";
import { isPhone } from "./deviceKind";
import { FrameLoop, type FrameLoopEngine } from "./frameLoop";
import { ImageStore, pageDecoding } from "./imageStore";
import { bindKeyInput } from "./input/keyInput";
import { bindPointerInput } from "./input/pointerInput";
import { Renderer } from "./render/renderer";
import { Surface } from "./surface";

export interface BrowserEngine {
  readonly engine: Engine;
  readonly canvas: HTMLCanvasElement;
  /** Frames run so far (each one ticks the engine). */
  readonly frames: number;
  /** Frames that drew the canvas so far. */
  readonly draws: number;
  /** Stops drawing and input; the canvas stays as last drawn. */
  stop(): void;
}

export interface BrowserEngineOptions {
  scene: SceneData;
  win: Window;
}

export function startBrowserEngine(options: BrowserEngineOptions): BrowserEngine {
  const { scene, win } = options;
  const doc = win.document;
  const phone = isPhone(win);
  const canvas = doc.createElement("canvas");
  doc.body.appendChild(canvas);
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D canvas context");

  // The host is made before the engine and the surface; these close over them.
  let loop: FrameLoop | null = null;
  let surface: Surface | null = null;
  const wake = (): void => loop?.wake();
  const redraw = (): void => loop?.wake(true);

  const images = new ImageStore({ ...pageDecoding(win), onDecoded: redraw });
  const renderer = new Renderer({ ctx, picture: (url) => images.get(url) });
  const unbind: Array<() => void> = [];
  const stop = (): void => {
    loop?.stop();
    for (const fn of unbind.splice(0)) fn();
  };
  const host = createBrowserHost({
    win,
    images,
    view: () => fitted().view(),
    onFetched: wake,
    wake,
    stopAndBlank: () => {
      stop();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
    },
  });
  const engine = createEngine({ scene, host, startMs: win.performance.now() });

  const manager = engine.windowManager;
  const screen = manager.parent;
  const fittedSurface = new Surface({
    win,
    canvas,
    layout: {
      phone,
      designWidth: manager.designWidth,
      designHeight: manager.designHeight,
      orientation: engine.meta.general.orientation,
      device: { width: engine.device.w, height: engine.device.h, screenX: screen?.x ?? 0, screenY: screen?.y ?? 0 },
    },
    onRefit: redraw,
  });
  surface = fittedSurface;
  unbind.push(() => fittedSurface.dispose());
  function fitted(): Surface {
    if (!surface) throw new Error("the surface is not made yet");
    return surface;
  }

  const loopEngine: FrameLoopEngine = {
    get running() {
      return engine.running;
    },
    get redrawRequested() {
      return engine.redrawRequested;
    },
    tick: (nowMs) => engine.tick(nowMs),
    takeRedraw: () => engine.takeRedraw(),
    isAnimating: () => engine.isAnimating(),
    nextWakeMs: () => engine.nextWakeMs(),
  };
  const frameLoop = new FrameLoop({
    engine: loopEngine,
    draw: (nowMs) => renderer.render(engine, fittedSurface.geometry, nowMs),
    now: () => win.performance.now(),
    requestFrame: (cb) => win.requestAnimationFrame(cb),
    cancelFrame: (id) => win.cancelAnimationFrame(id),
    setTimer: (cb, ms) => win.setTimeout(cb, ms),
    clearTimer: (id) => win.clearTimeout(id),
    reportError: (err) => console.error(err),
  });

  loop = frameLoop;

  unbind.push(
    bindPointerInput({
      canvas,
      target: engine,
      toDesign: (x, y) => fittedSurface.toDesign(x, y),
      canPress: (p) =>
        fittedSurface.fit.tip === null &&
        p.x >= 0 &&
        p.y >= 0 &&
        p.x <= manager.designWidth &&
        p.y <= manager.designHeight,
      onInput: wake,
    }),
    bindKeyInput({ win, target: engine, escapeIsBack: !phone, onInput: wake }),
  );
  // Whole-page listeners of the game (touches on the document) change the
  // tree outside the engine's own input; a frame must follow them too.
  for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
    doc.addEventListener(type, wake, { passive: true });
    unbind.push(() => doc.removeEventListener(type, wake));
  }

  engine.start();
  frameLoop.wake(true);

  return {
    engine,
    canvas,
    get frames() {
      return frameLoop.frames;
    },
    get draws() {
      return frameLoop.draws;
    },
    stop,
  };
}
