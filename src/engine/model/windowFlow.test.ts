/*
 * Runs the window flow through a real engine on a test host, from start-up to leaving the app by
 * the back key. `started` builds a scene, starts the engine and lets the host settle, which leaves
 * the loading window shown; a test then asks for the initial window, moves time on or sends keys
 * itself. Scripts on the window nodes push words into an array, so the checks cover the order of
 * events as well as the final window, history and exit count.
 */
import { describe, expect, test } from "vitest";
import type { NodeData, UIElement } from "./api";
import { createEngine } from "./engine";
import { advance, sceneOf, testHost, windowNode, type SceneOptions } from "./engine.fixture";

type Kind = "ui-window" | "ui-scene" | "ui-dialog";
/**
 * `windowType` becomes a key of the node only when given, so a plain window has no such key at
 * all. `extra` is spread last and wins over both.
 */
function win(name: string, kind: Kind = "ui-window", windowType?: "main" | "splash" | "normal", extra: Partial<NodeData> = {}): NodeData {
  return windowNode(name, [], { kind, ...(windowType ? { windowType } : {}), ...extra });
}

/**
 * Does not ask for the initial window, so afterwards the history holds just the loading window. A
 * host in manual mode still has its scripts outstanding after the settle; the test completes them
 * itself.
 */
async function started(windows: NodeData[], options: SceneOptions = {}, host = testHost()) {
  const scene = sceneOf(windows, options);
  const engine = createEngine({ scene, host });
  engine.start();
  await host.settle();
  return { engine, host, scene };
}

/**
 * Oldest first, so the last name is the window on show.
 */
const historyNames = (engine: { windowManager: { history: readonly UIElement[] } }) => engine.windowManager.history.map((w) => w.name);

describe("start-up", () => {
  // Nothing is awaited here: all seven entries must be recorded by the time `start` returns.
  test("runs the start-up scripts in child order, sends the window at `current` to the back, opens the loading window, then sets the title", () => {
    const order: string[] = [];
    const host = testHost({ mode: "manual" });
    const log = (what: string) => () => void order.push(what);
    const scene = sceneOf(
      [
        win("first", "ui-window", undefined, { events: { onSystemInit: log("first init"), onSwitchToBack: log("first back") } }),
        win("second", "ui-window", undefined, { events: { onSystemInit: log("second init") } }),
      ],
      {
        appname: "Grimlet!",
        // Reads the state at the moment of the script: `isOpen` is still false because only `open`
        // sets it, and that comes after all the start-up scripts.
        loadingOnSystemInit() {
          order.push(`loading init at ${this.engine.loader.getPercent()}% open=${(this as unknown as { isOpen: boolean }).isOpen}`);
        },
        loadingEvents: { onOpen: log("loading open") },
      },
    );
    scene.children[0].children[0].events = { onSystemInit: log("manager init") };
    const engine = createEngine({ scene, host });
    host.setTitle = (title) => void order.push(`title ${title}`);
    engine.start();
    // "first back" appears once. `openLoadingWindow` runs that script itself, and the `open` that
    // follows finds no current window to send back a second time.
    expect(order).toEqual([
      "manager init",
      "loading init at 0% open=false",
      "first init",
      "second init",
      "first back",
      "loading open",
      "title Grimlet!",
    ]);
    expect(engine.windowManager.currentWindow?.name).toBe("资源加载窗口");
    expect(historyNames(engine)).toEqual(["资源加载窗口"]);
    expect(engine.windowManager.getWindowByName("first")!.visible).toBe(false);
  });

  test("the loading window's progress bar is laid out at its opening", async () => {
    const { engine } = await started([win("a")]);
    const bar = engine.windowManager.currentWindow!.findChildByKind("ui-progressbar")!;
    // The bar sits in the middle of a 720 by 480 area: 27 + 666 + 27 = 720 across and 213.5 + 53 +
    // 213.5 = 480 down.
    expect([bar.x, bar.y, bar.w, bar.h]).toEqual([27, 213.5, 666, 53]);
  });
});

describe("the initial window", () => {
  // Each row gives the windows in child order and the name expected to open. In the second row
  // main1 is a scene and main2 a plain window, so position decides between two mains, not kind.
  test.each<[string, NodeData[], string]>([
    ["a splash comes first", [win("plain"), win("main", "ui-window", "main"), win("splash", "ui-window", "splash")], "splash"],
    ["else the first main", [win("plain"), win("main1", "ui-scene", "main"), win("main2", "ui-window", "main")], "main1"],
    ["else the first normal window, passing over the loading window's own type", [win("plain"), win("other")], "plain"],
    ["dialogs are never chosen", [win("dlg", "ui-dialog", "splash"), win("dlg2", "ui-dialog", "main"), win("plain")], "plain"],
    ["a scene counts as a normal window", [win("dlg", "ui-dialog"), win("scene", "ui-scene")], "scene"],
  ])("%s", async (_, windows, expected) => {
    const { engine } = await started(windows);
    engine.windowManager.showInitWindow();
    expect(engine.windowManager.currentWindow?.name).toBe(expected);
    // Just one entry, because the history is emptied before the chosen window opens; the loading
    // window does not stay underneath for the back key to return to.
    expect(historyNames(engine)).toEqual([expected]);
  });

  // Emptying the history leaves `current` pointing at the loading window, so `open` still hides it
  // as the previous window. `close`, the one place that runs `onClose`, is not called for it.
  test("the loading window is not closed: no close script, just no longer shown", async () => {
    const closed: string[] = [];
    const { engine } = await started([win("shop")], { loadingEvents: { onClose: () => void closed.push("loading") } });
    const loading = engine.windowManager.currentWindow!;
    engine.windowManager.showInitWindow();
    expect([closed, loading.visible, engine.windowManager.currentWindow?.name]).toEqual([[], false, "shop"]);
  });

  // The search for an initial window comes before the history is emptied, so finding none leaves
  // the loading window open and shown.
  test("with only dialogs there is no initial window and that is logged", async () => {
    const { engine, host } = await started([win("dlg", "ui-dialog")]);
    engine.windowManager.showInitWindow();
    expect(host.logLines).toContain("no initial window");
    expect(engine.windowManager.currentWindow?.name).toBe("资源加载窗口");
  });

  // A failed script counts as completed too; otherwise one missing library would keep the player
  // on the loading window for good.
  test.each(["complete", "fail"] as const)("waits until the game script has completed (%s), and opens once however often asked", async (how) => {
    const opened: string[] = [];
    const host = testHost({ mode: "manual" });
    const { engine } = await started([win("shop", "ui-window", "main", { events: { onOpen: () => void opened.push("shop") } })], { extlibs: ["main.js"] }, host);
    engine.windowManager.showInitWindow();
    // Dropped, because the first request is still waiting. Without that guard both callbacks would
    // run and "shop" would be opened twice.
    engine.windowManager.showInitWindow();
    expect(opened).toEqual([]);
    host[how]("main.js");
    await host.settle();
    expect(opened).toEqual(["shop"]);
  });

  test("a splash gives way to the main window after its duration and closes", async () => {
    const seen: string[] = [];
    const { engine } = await started([
      win("splash", "ui-window", "splash", { durationMs: 1000, events: { onClose: () => void seen.push("splash closed") } }),
      win("plain"),
      win("main", "ui-window", "main", { events: { onOpen: () => void seen.push("main opened") } }),
    ]);
    engine.windowManager.showInitWindow();
    // 980 ms is one 20 ms step short of the splash's 1000 ms, so the next step is the one that
    // must switch.
    advance(engine, 980);
    expect(engine.windowManager.currentWindow?.name).toBe("splash");
    advance(engine, 20);
    // The main window opens first. When the splash closes it is then no longer current, so `close`
    // just takes it out of the history and brings no other window to the front.
    expect(seen).toEqual(["main opened", "splash closed"]);
    expect(historyNames(engine)).toEqual(["main"]);
  });

  // The splash has no `durationMs`, so the default applies: still shown at 2980 ms, gone at 3000
  // ms. The dialog is first in the list but is passed over here as well.
  test("a splash lasts 3000 ms by default, and without a main window the first other normal window follows", async () => {
    const { engine } = await started([win("dlg", "ui-dialog"), win("splash", "ui-window", "splash"), win("plain")]);
    engine.windowManager.showInitWindow();
    advance(engine, 2980);
    expect(engine.windowManager.currentWindow?.name).toBe("splash");
    advance(engine, 20);
    expect(historyNames(engine)).toEqual(["plain"]);
  });
});

describe("the back key (115)", () => {
  // Leaves "battle" shown above "shop", with `seen` still empty. The tick is needed because
  // `openWindow` on the manager only takes effect at the next one. `battleEvents` is spread last,
  // so it can replace the logging scripts.
  async function shopThenBattle(battleEvents: NodeData["events"] = {}) {
    const seen: string[] = [];
    const log = (what: string) => () => void seen.push(what);
    const { engine, host } = await started(
      [
        win("shop", "ui-window", "main", { events: { onUnload: log("shop unload"), onClose: log("shop close"), onSwitchToFront: log("shop front") } }),
        win("battle", "ui-scene", undefined, { events: { onUnload: log("battle unload"), onClose: log("battle close"), ...battleEvents } }),
      ],
      { loadingEvents: { onUnload: log("loading unload") } },
    );
    engine.windowManager.showInitWindow();
    engine.windowManager.openWindow("battle");
    engine.tick(20);
    return { engine, host, seen };
  }

  test("a window with a key-up script of its own gets the code and nothing else happens", async () => {
    const codes: number[] = [];
    const { engine, host, seen } = await shopThenBattle({ onKeyUp: (code) => void codes.push(code) });
    engine.keyUp(115);
    // Gives a window switch that had been put off to the next tick the chance to happen, so the
    // unchanged history below means something.
    engine.tick(40);
    expect([codes, seen, historyNames(engine), host.exitCalls]).toEqual([[115], [], ["shop", "battle"], 0]);
  });

  test("on a later window of the history it closes that window and the one below shows again", async () => {
    const { engine, host, seen } = await shopThenBattle();
    engine.keyUp(115);
    // No unload entries: closing a single window runs its `onClose` and the `onSwitchToFront` of
    // the one below, while `onUnload` is kept for leaving the app. It all happens inside `keyUp`,
    // with no tick.
    expect(seen).toEqual(["battle close", "shop front"]);
    expect([historyNames(engine), engine.windowManager.currentWindow?.name, host.exitCalls, engine.running]).toEqual([["shop"], "shop", 0, true]);
  });

  test("on the first window of the history every window unloads, every window closes and the app is left", async () => {
    const { engine, host, seen } = await shopThenBattle();
    engine.keyUp(115);
    // The first key press has closed "battle" and left "shop" alone in the history; clearing the
    // log keeps just what the second press does.
    seen.length = 0;
    engine.keyUp(115);
    // Unload scripts run for every window in child order, even for "battle", which is already
    // closed. Close scripts run just for windows still in the history, here "shop".
    expect(seen).toEqual(["loading unload", "shop unload", "battle unload", "shop close"]);
    expect([historyNames(engine), host.exitCalls, engine.running]).toEqual([[], 1, false]);
  });

  // The loading window is the first history entry, so the back key has nothing to return to.
  // "shop" was never opened and still gets its unload script.
  test("during loading it leaves the app after every window's unload script", async () => {
    const unloaded: string[] = [];
    const { engine, host } = await started([win("shop", "ui-window", undefined, { events: { onUnload: () => void unloaded.push("shop") } })], {
      loadingEvents: { onUnload: () => void unloaded.push("loading") },
    });
    engine.keyUp(115);
    expect([unloaded, host.exitCalls, engine.running]).toEqual([["loading", "shop"], 1, false]);
  });

  test("other keys without a key-up script do nothing", async () => {
    const { engine, host, seen } = await shopThenBattle();
    engine.keyUp(118);
    // The back rule belongs to the release of the key, so pressing 115 down must change nothing.
    engine.keyDown(115);
    expect([seen, historyNames(engine), host.exitCalls]).toEqual([[], ["shop", "battle"], 0]);
  });
});
