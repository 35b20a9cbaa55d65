// The benchmark page: the real scene and the real game on the engine's own
// model and renderer, without the frame loop, so that the benchmark runs and
// times every frame itself. The scene gets one extra window, the sprite test.
// Ready when `grimletBenchReady` resolves; then `grimletBench` answers.
import { createBrowserHost } from "../../src/engine/browser/browserHost";
import { ImageStore, pageDecoding } from "../../src/engine/browser/imageStore";
import { Renderer } from "../../src/engine/browser/render/renderer";
import { Surface } from "../../src/engine/browser/surface";
import { createEngine } from "../../src/engine/model/engine";
import type { WindowManagerData } from "../../src/engine/model/sceneFormat";
import { createGame } from "../../src/game/game";
import { installGame } from "../../src/game/install";
import { browserPlatform } from "../../src/game/platform";
import { seededRandom } from "../../src/util/seededRandom";
import { createScene, GAME_SCRIPT } from "../../src/scenes/scene";
import { BATTLE_WINDOW, MAIN_WINDOW } from "../../src/scenes/windowNames";
import { BattleLoad, WORST_BATTLE } from "../battleLoad";
import type { BenchApi, CallResult, FrameSamples } from "./benchApi";
import { countingContext } from "./countingContext";
import { RawDrawer, rawFromSpecs, rawFromTree, type RawSprite } from "./rawSprites";
import { SPRITE_WINDOW, spriteSpecs, spriteWindowNode } from "./spriteWindow";

declare global {
  var grimletBench: BenchApi;
  var grimletBenchReady: Promise<void>;
}

/**
 * Engine time added by each benchmark tick, however long the frame really took.
 */
const STEP_MS = 20;

async function setUp(): Promise<BenchApi> {
  const params = new URLSearchParams(location.search);
  const spriteCount = Number(params.get("sprites") ?? 600);

  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D canvas context");

  const game = createGame(browserPlatform());
  installGame(game, globalThis);
  // Wrapped after installGame has put the game's functions on the global object, through which the
  // scene's scripts call them, so that each battle step started by the scene is counted.
  const globals = globalThis as unknown as { enterFrame(): void };
  let steps = 0;
  const realEnterFrame = globals.enterFrame;
  globals.enterFrame = () => {
    steps++;
    realEnterFrame();
  };

  const specs = spriteSpecs(spriteCount, seededRandom(42));
  const scene = createScene();
  const manager = scene.children?.[0]?.children?.[0] as WindowManagerData | undefined;
  if (!manager?.children) throw new Error("the scene has no window manager where expected");
  // Has to happen before createEngine receives the scene, so that the sprite window can be opened
  // by name like the others.
  manager.children.push(spriteWindowNode(specs));

  const images = new ImageStore({ ...pageDecoding(window), onDecoded: () => undefined });
  let surface: Surface | null = null;
  const browserHost = createBrowserHost({
    win: window,
    images,
    // Read only when called, since the surface needs the engine's design size and the engine needs
    // this host first. A call before the surface is assigned below would throw.
    view: () => surface!.view(),
    onFetched: () => undefined,
    stopAndBlank: () => undefined,
  });
  // The game is bundled into this page already; the engine must not load it again.
  const host = { ...browserHost, hasScript: (url: string) => url === GAME_SCRIPT || browserHost.hasScript(url) };
  const engine = createEngine({ scene, host, startMs: performance.now() });
  const wm = engine.windowManager;
  surface = new Surface({
    win: window,
    canvas,
    layout: {
      phone: true,
      designWidth: wm.designWidth,
      designHeight: wm.designHeight,
      orientation: engine.meta.general.orientation,
      device: { width: engine.device.w, height: engine.device.h, screenX: 0, screenY: 0 },
    },
    onRefit: () => undefined,
  });
  const fitted = surface;
  const picture = (url: string | undefined) => images.get(url);
  const renderer = new Renderer({ ctx, picture });
  const raw = new RawDrawer(ctx);

  engine.start();
  const deadline = performance.now() + 30_000;
  // Loading runs on real time: the 5 ms pause gives fetches and picture decodings a chance to
  // finish between ticks. Afterwards the clock moves only by STEP_MS.
  while (wm.currentWindow?.name !== MAIN_WINDOW) {
    if (performance.now() > deadline) throw new Error(`loading did not finish (window ${wm.currentWindow?.name})`);
    await new Promise((r) => setTimeout(r, 5));
    engine.tick(performance.now());
  }
  // Carries on from the engine's own time, so the first fixed step never goes backwards.
  let clock = engine.scheduler.nowMs;
  const tick = () => engine.tick((clock += STEP_MS));
  const open = (name: string) => {
    wm.openWindow(name);
    tick();
    if (wm.currentWindow?.name !== name) throw new Error(`window ${name} did not open`);
  };

  // The transform from design units to canvas pixels, for the raw loop to land where the engine
  // draws. With a pixel ratio of 2, 1.5 pixels per unit and a screen offset of 10, the scale is 3
  // and the shift 20, so x = 100 lands on 320.
  const root = (): [number, number, number, number, number, number] => {
    const { fit, pixelRatioX: kx, pixelRatioY: ky } = fitted.geometry;
    const s = fit.screen.pixelsPerUnit;
    return [kx * s, 0, 0, ky * s, kx * fit.screen.x, ky * fit.screen.y];
  };
  // Reading one pixel back makes the canvas finish the drawing it has queued.
  const flush = () => void ctx.getImageData(0, 0, 1, 1);
  // Calls that take 4 ms to issue and 3 ms to flush give 4 in `js` and 7 in `all`: the second
  // figure includes the first.
  const timed = (draw: () => void, js: number[], all: number[]) => {
    const t0 = performance.now();
    draw();
    const t1 = performance.now();
    flush();
    const t2 = performance.now();
    js.push(t1 - t0);
    all.push(t2 - t0);
  };
  const samples = (): FrameSamples => ({ engineMs: [], rawMs: [], engineJsMs: [], rawJsMs: [] });
  const engineDraw = () => renderer.render(engine, fitted.geometry, clock);
  const rawDraw = (list: readonly RawSprite[]) => raw.draw(list, root());

  /** Share of pixels where two draws of the canvas differ by more than a trace. */
  const differing = (first: () => void, second: () => void): number => {
    const { width, height } = canvas;
    first();
    const a = ctx.getImageData(0, 0, width, height).data;
    second();
    const b = ctx.getImageData(0, 0, width, height).data;
    let off = 0;
    for (let i = 0; i < a.length; i += 4) {
      const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
      // The largest of the red, green and blue differences decides, and alpha is ignored. Red 100
      // against 108 still counts as equal, 100 against 109 does not.
      if (d > 8) off++;
    }
    return off / (width * height);
  };

  let battleLoad: BattleLoad | null = null;
  // Opens and fills the battle on first use, then returns the same load without opening the window
  // again. Once it exists, spriteFrames must not run before another battle call, or battleWindow
  // throws.
  const battle = (): BattleLoad => {
    if (!battleLoad) {
      open(BATTLE_WINDOW);
      battleLoad = new BattleLoad(game, WORST_BATTLE, seededRandom(5));
      battleLoad.setup();
    }
    return battleLoad;
  };
  const battleWindow = () => {
    const win = wm.currentWindow;
    if (!win || win.name !== BATTLE_WINDOW) throw new Error("the battle window is not shown");
    return win;
  };

  return {
    spriteFrames(frames, warmup) {
      open(SPRITE_WINDOW);
      const list = rawFromSpecs(specs, picture);
      const out = samples();
      // Warm-up frames are timed in the same way, but their samples land here and are dropped.
      const scratch = samples();
      for (let i = 0; i < warmup + frames; i++) {
        const s = i < warmup ? scratch : out;
        // Alternate which goes first, so neither always follows the other.
        if (i % 2 === 0) {
          timed(engineDraw, s.engineJsMs, s.engineMs);
          timed(() => rawDraw(list), s.rawJsMs, s.rawMs);
        } else {
          timed(() => rawDraw(list), s.rawJsMs, s.rawMs);
          timed(engineDraw, s.engineJsMs, s.engineMs);
        }
      }
      return { ...out, sprites: list.length, differingPixels: differing(engineDraw, () => rawDraw(list)) };
    },

    battleFrames(frames, warmup) {
      const load = battle();
      const out = samples();
      const scratch = samples();
      const sprites: number[] = [];
      // The engine's battle figure includes the tick, and so the game's step, while the raw figure
      // is drawing alone.
      const engineFrame = () => {
        tick();
        engineDraw();
      };
      let stepsAtStart = steps;
      for (let i = 0; i < warmup + frames; i++) {
        // Leaves the warm-up's steps out of the count.
        if (i === warmup) stepsAtStart = steps;
        const s = i < warmup ? scratch : out;
        // Done outside the timed part, so restoring the load costs neither side anything.
        load.reset();
        let list: RawSprite[];
        // The raw list is also gathered off the clock. In even rounds it shows the battle after
        // the tick, in odd rounds as `reset` left it.
        if (i % 2 === 0) {
          timed(engineFrame, s.engineJsMs, s.engineMs);
          list = rawFromTree(battleWindow(), picture);
          timed(() => rawDraw(list), s.rawJsMs, s.rawMs);
        } else {
          list = rawFromTree(battleWindow(), picture);
          timed(() => rawDraw(list), s.rawJsMs, s.rawMs);
          timed(engineFrame, s.engineJsMs, s.engineMs);
        }
        if (i >= warmup) sprites.push(list.filter((e) => e.image).length);
      }
      // Taken before the extra tick below, whose step must not count.
      const measuredSteps = steps - stepsAtStart;
      load.reset();
      tick();
      // Gathered after the tick, and engineDraw does not tick, so both draws compared here show
      // the same state.
      const list = rawFromTree(battleWindow(), picture);
      const differingPixels = differing(engineDraw, () => rawDraw(list));
      return { ...out, frames, steps: measuredSteps, sprites, differingPixels, census: load.census() };
    },

    countCalls(): CallResult {
      const load = battle();
      load.reset();
      tick();
      // A second renderer draws one frame through the counting context, which leaves the timed
      // renderer on the plain one.
      const counting = countingContext(ctx);
      const countingRenderer = new Renderer({ ctx: counting.ctx, picture });
      countingRenderer.render(engine, fitted.geometry, clock);
      const list = rawFromTree(battleWindow(), picture);
      return {
        sprites: list.filter((e) => e.image).length,
        clipped: list.filter((e) => e.image && e.cropped).length,
        methods: Object.fromEntries(counting.counts.methods),
        writes: Object.fromEntries(counting.counts.writes),
      };
    },
  };
}

// The API is assigned before the promise resolves, so whoever awaits it can call `grimletBench` at
// once. A failed set-up rejects the promise instead.
globalThis.grimletBenchReady = setUp().then((api) => {
  globalThis.grimletBench = api;
});
