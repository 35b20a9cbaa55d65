/*
 * Follows the loader from its first requests to the load-complete step, using a host in manual
 * mode that leaves every request pending until the test completes or fails it. After such a call,
 * `host.settle()` is awaited before the results are read, because completions are handled
 * asynchronously. Totals include the scene's two orientation tips unless a test blanks them, so
 * the expected counts are higher than the pictures and scripts listed in the test. Percentages,
 * listener calls and load scripts all follow from the number of completed requests.
 */
import { describe, expect, test } from "vitest";
import type { NodeData } from "./api";
import { createEngine } from "./engine";
import { advance, sceneOf, testHost, windowNode, type SceneOptions } from "./engine.fixture";

function picture(name: string, url: string): NodeData {
  return { kind: "ui-image", name, x: 0, y: 0, w: 10, h: 10, images: { default: url } };
}

/** Four counted resources besides the scene's two orientation tips: a.png, b.png, c.png and the game script. */
function manualEngine(options: SceneOptions = {}, windows: NodeData[] = []) {
  const host = testHost({ mode: "manual" });
  // The default windows name a.png twice and include one inline picture, so both the removal of
  // duplicates and the uncounted `data:` case are exercised.
  const scene = sceneOf(
    windows.length ? windows : [windowNode("shop", [picture("a", "a.png"), picture("b", "b.png"), picture("a2", "a.png"), picture("inline", "data:image/png;base64,AA==")]), windowNode("battle", [picture("c", "c.png")])],
    { extlibs: ["assets/grimlet/grimlet-libs/main.js"], ...options },
  );
  const engine = createEngine({ scene, host });
  return { engine, host };
}

describe("the resource loader", () => {
  test("asks each distinct picture once, data: addresses uncounted, then the extra scripts", () => {
    const { engine, host } = manualEngine();
    engine.start();
    expect(host.pending.map((p) => p.url)).toEqual([
      "tarnel-game/assets/images/force_landscape.png",
      "tarnel-game/assets/images/force_portrait.png",
      "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==",
      "a.png",
      "b.png",
      "data:image/png;base64,AA==",
      "c.png",
      "assets/grimlet/grimlet-libs/main.js",
    ]);
    // Eight requests went out, but the two `data:` ones do not count: two tips, three pictures and
    // one script make 6.
    expect([engine.loader.totalNr, engine.loader.loadedNr]).toEqual([6, 0]);
  });

  test("an extra script the page already holds is neither fetched nor counted; scripts load one after another in list order", async () => {
    const host = testHost({ mode: "manual" });
    host.pageScripts.add("held.js");
    const engine = createEngine({ scene: sceneOf([], { extlibs: ["one.js", "held.js", "two.js", "one.js"] }), host });
    engine.start();
    // two.js is not pending yet because scripts wait for the one before them.
    expect(host.pending.filter((p) => p.type === "script").map((p) => p.url)).toEqual(["one.js"]);
    expect(engine.loader.totalNr).toBe(4); // two tips, one.js, two.js
    // A failed script must still release the next one, or a single bad address would hold up the
    // rest of the list.
    host.fail("one.js");
    await host.settle();
    expect(host.pending.filter((p) => p.type === "script").map((p) => p.url)).toEqual(["two.js"]);
  });

  test("reports the percentage after each completion, a failure counting as completed, not rounded", async () => {
    const reports: number[][] = [];
    // One picture, two tips and the script give a total of 4, so each completion is worth 25.
    const { engine, host } = manualEngine({}, [windowNode("w", [picture("a", "a.png")])]);
    engine.start();
    engine.loader.setProgressListener((...args) => void reports.push(args));
    expect(engine.loader.getPercent()).toBe(0);
    host.complete("a.png");
    await host.settle();
    // The failed tip moves the count from 1 to 2 just as a success would.
    host.fail("tarnel-game/assets/images/force_landscape.png");
    await host.settle();
    host.complete("tarnel-game/assets/images/force_portrait.png");
    await host.settle();
    expect(reports).toEqual([
      [25, 1, 4],
      [50, 2, 4],
      [75, 3, 4],
    ]);
    host.complete("assets/grimlet/grimlet-libs/main.js");
    await host.settle();
    expect(reports.at(-1)).toEqual([100, 4, 4]);
    expect(host.logLines.some((l) => l.startsWith("picture failed to load tarnel-game/assets/images/force_landscape.png"))).toBe(true);
  });

  test("a third is a real number, 100 when nothing was asked", async () => {
    const host = testHost({ mode: "manual" });
    const scene = sceneOf([]);
    // The empty tip is not requested, so l.png and the two scripts make a total of 3.
    scene.children[0].children[0].tips = { "force-landscape-tips": "l.png", "force-portrait-tips": "" };
    scene.meta.extlibs = ["x.js", "y.js"];
    const engine = createEngine({ scene, host });
    engine.start();
    host.complete("l.png");
    await host.settle();
    // The exact digits depend on the order of the arithmetic: `1 / 3 * 100` gives this number,
    // while `100 / 3` ends in 36, so a rearranged formula would fail here.
    expect(engine.loader.getPercent()).toBe(33.33333333333333);

    const empty = sceneOf([]);
    empty.children[0].children[0].tips = { "force-landscape-tips": "", "force-portrait-tips": "" };
    const idle = createEngine({ scene: empty, host: testHost({ mode: "manual" }) });
    idle.start();
    // Nothing was requested, so a plain division would be 0 / 0 and give NaN.
    expect(idle.loader.getPercent()).toBe(100);
  });

  test("the one listener slot: a new listener replaces the old, null clears it", async () => {
    const calls: string[] = [];
    const { engine, host } = manualEngine();
    engine.start();
    engine.loader.setProgressListener(() => void calls.push("first"));
    engine.loader.setProgressListener(() => void calls.push("second"));
    // "first" was replaced before any completion, so it hears nothing; b.png completes after the
    // slot is cleared and goes unreported.
    host.complete("a.png");
    await host.settle();
    engine.loader.setProgressListener(null);
    host.complete("b.png");
    await host.settle();
    expect(calls).toEqual(["second"]);
  });

  test("the load-complete step runs after every completion at 99 % or more, after the listener, with the host initialisation 3 s later", async () => {
    const order: string[] = [];
    const host = testHost({ mode: "manual" });
    const windows = Array.from({ length: 100 }, (_, i) => picture(`p${i}`, `p${i}.png`));
    // Only 98 of the hundred generated pictures go into the scene, leaving room for the two tips.
    const scene = sceneOf(
      [
        windowNode("shop", windows.slice(0, 98), { events: { onLoad: () => void order.push("shop onLoad") } }),
        windowNode("other", [], { events: { onLoad: () => void order.push("other onLoad") } }),
      ],
      { appid: "app-7", loadingEvents: { onLoad: () => void order.push("loading onLoad") } },
    );
    // 98 pictures and the two tips: 100 resources.
    const engine = createEngine({ scene, host });
    engine.start();
    engine.loader.setProgressListener((percent) => void order.push(`report ${percent}`));
    const counted = host.pending.filter((p) => !p.url.startsWith("data:"));
    expect(counted).toHaveLength(100);
    // Stops at 98 of 100, one short of the threshold, so the listener has reported but no load
    // script may have run.
    for (const p of counted.slice(0, 98)) p.complete();
    await host.settle();
    expect(order.at(-1)).toBe("report 98");
    expect(order).not.toContain("shop onLoad");
    // Emptied so that the next comparison starts with the 99 % completion.
    order.length = 0;
    counted[98].complete(); // 99 of 100
    await host.settle();
    // The listener comes first, then the loading window's script, then the other windows in scene
    // order.
    expect(order).toEqual(["report 99", "loading onLoad", "shop onLoad", "other onLoad"]);
    counted[99].fail(); // 100 of 100: again
    await host.settle();
    // `slice(4)` skips the four entries of the 99 % round. The step does not run just once: the
    // last completion repeats all of it, so `onLoad` scripts must cope with a second call.
    expect(order.slice(4)).toEqual(["report 100", "loading onLoad", "shop onLoad", "other onLoad"]);

    advance(engine, 2980);
    // 2980 ms is just short of the 3 s delay; the further 20 ms reaches it.
    expect(host.hostInits).toEqual([]);
    advance(engine, 20);
    // Two entries, because both runs of the step scheduled their own initialisation, and the
    // engine's clock did not move between them.
    expect(host.hostInits).toEqual(["app-7", "app-7"]);
  });

  test("getImage returns what the host decoded; undefined after a failure", async () => {
    const { engine, host } = manualEngine();
    engine.start();
    host.complete("a.png");
    host.fail("b.png");
    await host.settle();
    expect(engine.loader.getImage("a.png")).toEqual({ url: "a.png" });
    expect(engine.loader.getImage("b.png")).toBeUndefined();
  });

  test("an error thrown by the listener is logged and loading goes on", async () => {
    const { engine, host } = manualEngine();
    engine.start();
    engine.loader.setProgressListener(() => {
      throw new Error("bar is gone");
    });
    host.complete("a.png");
    host.complete("b.png");
    await host.settle();
    expect(engine.loader.loadedNr).toBe(2);
    // One line per completion: the listener stays in its slot after throwing and is called again
    // for b.png.
    expect(host.logLines.filter((l) => l.includes("bar is gone"))).toHaveLength(2);
  });
});
