// The loading window's scripts on the real engine model, resources completed by hand.
import { describe, expect, test } from "vitest";
import type { Engine, UIElement } from "../engine/model/api";
import { createEngine } from "../engine/model/engine";
import type { NodeData, SceneData } from "../engine/model/sceneFormat";
import { sceneOf, testHost, windowNode, type TestHost } from "../engine/model/engine.fixture";
import { LOADING_WINDOW_NAME, PROGRESS_BAR_NAME, loadingWindow } from "./loadingWindow";

/** A window naming `count` distinct pictures, so the loader asks for exactly that many. */
function picturesWindow(count: number): NodeData {
  const pictures = Array.from({ length: count }, (_, i): NodeData => ({
    kind: "ui-image",
    name: `pic_${i}`,
    x: 0,
    y: 0,
    w: 10,
    h: 10,
    images: { default: `pictures/p${i}.png` },
  }));
  return windowNode("first", pictures, { windowType: "main" });
}

/** Inline pictures are never counted by the loader. */
const INLINE = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";

/** A scene whose loader is asked for exactly `pictureCount` resources. */
function loadingScene(pictureCount: number): SceneData {
  // Only the events are taken from the real loading window, which puts the scripts under test into
  // the fixture's scene. The tips get inline pictures so that they add nothing to the total:
  // loadingScene(4) means exactly 4 resources.
  const scene = sceneOf([picturesWindow(pictureCount)], { loadingEvents: loadingWindow().events });
  scene.children[0].children[0].tips = { "force-landscape-tips": INLINE, "force-portrait-tips": INLINE };
  return scene;
}

/**
 * Starts the engine with every counted picture still pending. The bar comes back as a function,
 * since a scene may have none and the lookup then gives null.
 */
function start(scene: SceneData): { engine: Engine; host: TestHost; bar: () => UIElement | null } {
  const host = testHost({ mode: "manual" });
  const engine = createEngine({ scene, host });
  engine.start();
  // Inline pictures are decoded too but never counted: settle them out of the way.
  for (const inline of host.pending.filter((p) => p.url.startsWith("data:"))) inline.complete();
  // Guards the premise of every test here: what the loader counts is exactly what the test can
  // complete by hand.
  expect(engine.loader.totalNr).toBe(host.pending.length);
  const loading = engine.windowManager.getWindowByName(LOADING_WINDOW_NAME)!;
  return { engine, host, bar: () => loading.findChild(PROGRESS_BAR_NAME) };
}

/** Completes the first `n` pending pictures, letting each reach the engine, then runs a tick. */
async function completeSome(engine: Engine, host: TestHost, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    // A completed picture leaves the pending list, so index 0 is the next one each time. Settling
    // after each keeps the reports separate and in order.
    host.pending[0].complete();
    await host.settle();
  }
  // Ticks at the current time, which runs work that is already due without moving the clock.
  engine.tick(engine.scheduler.nowMs);
}

const currentName = (engine: Engine) => engine.windowManager.currentWindow?.name;
const resLines = (host: TestHost) => host.logLines.filter((l) => l.startsWith("Resloading:"));

describe("following the loader", () => {
  test("the bar shows 10% before the first report", () => {
    // Below 100 per cent the start-up script only sets its listener and leaves the bar alone, so
    // the value the bar was given still shows.
    const { bar } = start(loadingScene(4));
    expect(bar()!.value).toBeCloseTo(0.1);
  });

  test("each completion moves the bar, logs the report, and the last one opens the initial window", async () => {
    const { engine, host, bar } = start(loadingScene(4));
    expect(currentName(engine)).toBe(LOADING_WINDOW_NAME);

    await completeSome(engine, host, 3);
    expect(bar()!.value).toBeCloseTo(0.75);
    expect(resLines(host)).toEqual(["Resloading:25%(1/4)", "Resloading:50%(2/4)", "Resloading:75%(3/4)"]);
    expect(currentName(engine)).toBe(LOADING_WINDOW_NAME);

    await completeSome(engine, host, 1);
    expect(bar()!.value).toBe(1);
    expect(resLines(host).at(-1)).toBe("Resloading:100%(4/4)");
    expect(currentName(engine)).toBe("first");
    expect(engine.windowManager.history.map((w) => w.name)).toEqual(["first"]);
  });

  test("a failed resource counts as completed", async () => {
    const { engine, host } = start(loadingScene(2));
    host.pending[0].fail();
    await host.settle();
    await completeSome(engine, host, 1);
    expect(resLines(host)).toEqual(["Resloading:50%(1/2)", "Resloading:100%(2/2)"]);
    expect(currentName(engine)).toBe("first");
  });

  test("the percentage is logged unrounded in its shortest form", async () => {
    const { engine, host } = start(loadingScene(3));
    await completeSome(engine, host, 1);
    // One of three is 33.33333333333333 per cent as a floating-point number, and the log line must
    // carry all of those digits.
    expect(resLines(host)).toEqual(["Resloading:33.33333333333333%(1/3)"]);
  });

  test("exactly 99 per cent opens nothing; 100 does", async () => {
    const { engine, host, bar } = start(loadingScene(100));
    // With 100 resources, 99 completions give exactly 99 per cent. The script asks for more than
    // 99, so this is the last report that opens nothing.
    await completeSome(engine, host, 99);
    expect(bar()!.value).toBeCloseTo(0.99);
    expect(currentName(engine)).toBe(LOADING_WINDOW_NAME);
    await completeSome(engine, host, 1);
    expect(currentName(engine)).toBe("first");
  });

  test("above 99 per cent the initial window opens and later completions no longer reach the script", async () => {
    // With 150 resources, 148 give about 98.67 per cent and 149 about 99.33. The window therefore
    // opens one completion early, and the script drops its listener there.
    const { engine, host, bar } = start(loadingScene(150));
    await completeSome(engine, host, 149);
    expect(currentName(engine)).toBe("first");
    // The expected text repeats the loader's arithmetic, dividing first and then multiplying by
    // 100, because another order could end in different digits.
    expect(resLines(host).at(-1)).toBe(`Resloading:${String((149 / 150) * 100)}%(149/150)`);
    const shownValue = bar()!.value;

    await completeSome(engine, host, 1);
    // There were 149 reports for 150 completions, and the bar stays at about 0.9933 instead of
    // reaching 1.
    expect(resLines(host)).toHaveLength(149);
    expect(bar()!.value).toBe(shownValue);
    expect(engine.windowManager.history.map((w) => w.name)).toEqual(["first"]);
    // The load-complete step still runs at each completion at 99 per cent or more.
    expect(host.logLines.filter((l) => l === "onLoad was triggered")).toHaveLength(2);
  });

  test("every report asks for a redraw", async () => {
    const { engine, host } = start(loadingScene(2));
    // Takes the redraw request left over from start-up, so the one seen at the end comes from the
    // report.
    engine.takeRedraw();
    host.pending[0].complete();
    await host.settle();
    expect(engine.redrawRequested).toBe(true);
  });
});

describe("nothing left to load at start-up", () => {
  test("the bar shows 100 at once and the initial window opens 300 ms later, with no report and no load step", () => {
    const { engine, host, bar } = start(loadingScene(0));
    expect(bar()!.value).toBe(1);
    // These are absolute times on a clock that starts at 0, so 299 is just before the delay ends
    // and 300 is its end. The script took the already-loaded path and never set a listener, which
    // is why no report is logged.
    engine.tick(299);
    expect(currentName(engine)).toBe(LOADING_WINDOW_NAME);
    engine.tick(300);
    expect(currentName(engine)).toBe("first");
    expect(resLines(host)).toEqual([]);
    expect(host.logLines).not.toContain("onLoad was triggered");
  });

  test("a loading window without a progress bar still shows the initial window", () => {
    const scene = loadingScene(0);
    // The path goes from the screen to the window manager to its first window, the loading window.
    // Emptying its children makes the script's search for a bar give null.
    const loading = scene.children[0].children[0].children[0];
    loading.children = [];
    const { engine } = start(scene);
    engine.tick(300);
    expect(currentName(engine)).toBe("first");
  });
});

describe("the loading window itself", () => {
  test("takes no clicks and never logs a bar change", async () => {
    const { engine, host } = start(loadingScene(2));
    engine.pointerDown({ x: 360, y: 240 });
    engine.pointerUp({ x: 360, y: 240 });
    await completeSome(engine, host, 1);
    expect(host.logLines).not.toContain("onClick was triggered");
    expect(host.logLines).not.toContain("onChanged was triggered");
  });

  test("the back key during loading runs the unload script and leaves the app", () => {
    const { engine, host } = start(loadingScene(2));
    // The loading window has no key-up script to take the back key, so the engine's own handling
    // closes the app.
    engine.keyUp(115);
    engine.tick(engine.scheduler.nowMs);
    expect(host.logLines).toContain("onUnload was triggered");
    expect(host.exitCalls).toBe(1);
    expect(engine.running).toBe(false);
  });
});
