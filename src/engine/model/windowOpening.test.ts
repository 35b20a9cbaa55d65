/*
 * Checks what an opening does to a window and how switches between windows are timed.
 * `openWindowForTest` starts an engine and opens the named window, which is also when its state is
 * saved, so whatever a test changes afterwards must be undone by the next opening. Switches asked
 * for through the window API wait for a tick, so the tests move the clock on by 20 ms before
 * checking the result.
 */
import { describe, expect, test } from "vitest";
import type { NodeData, UIElement } from "./api";
import { openWindowForTest, windowNode } from "./engine.fixture";

/**
 * The default box covers 0 to 10 on both axes, which is why a pointer at (5, 5) hits a node made
 * without a position.
 */
function node(name: string, extra: Partial<NodeData> = {}): NodeData {
  return { kind: "ui-image", name, x: 0, y: 0, w: 10, h: 10, ...extra };
}

describe("reopening a window restores it to its state before the first opening", () => {
  test("elements added on the earlier visit are gone, references to old children are detached, the window stays the same object", async () => {
    const { engine, window } = await openWindowForTest(
      [windowNode("battle", [node("role_box", { x: 5 }), node("bullet_fc", { visible: false })]), windowNode("over")],
      "battle",
    );
    const role = window.findChild("role_box")!;
    role.setPosition(300, 200);
    // Made after the save, so the rebuild from the save must not bring it back.
    const copy = window.duplicate("bullet_fc", 3)!;
    (window as UIElement & { _seen?: boolean })._seen = true;

    window.openWindow("over", true);
    // `tick` takes the time to move to, not a step, hence the addition to the present time.
    engine.tick(engine.scheduler.nowMs + 20);
    expect(engine.windowManager.currentWindow?.name).toBe("over");
    engine.windowManager.openWindow("battle");
    engine.tick(engine.scheduler.nowMs + 20);

    expect(engine.windowManager.getWindowByName("battle")).toBe(window);
    expect(engine.windowManager.currentWindow).toBe(window);
    // Looks the children up afresh: the restore destroys the old ones and builds new elements,
    // while the window object itself is kept.
    expect(window.children.map((c) => c.name)).toEqual(["role_box", "bullet_fc"]);
    // Back to the 5 of the description, not the 300 set during the first visit.
    expect(window.findChild("role_box")!.x).toBe(5);
    expect([role.destroyed, role.parent, copy.destroyed, copy.parent]).toEqual([true, null, true, null]);
    expect(window.findChild("bullet_fc")!.visible).toBe(false);
  });

  test("at every opening each element takes its run-time visibility; a template hidden that way keeps its children shown", async () => {
    const template = node("item_box", { visible: false, children: [node("item_png"), node("num_txt", { visible: false })] });
    const { engine, window } = await openWindowForTest([windowNode("shop", [node("group_1", { kind: "ui-group", children: [template] })])], "shop");
    const group = window.findChild("group_1")!;
    const box = group.findChild("item_box")!;
    // `visible` is each element's own flag. The hidden box does not turn its picture's flag off,
    // so showing the box, or a copy of it, shows the picture without touching the children.
    expect([group.visible, box.visible, box.findChild("item_png")!.visible, box.findChild("num_txt")!.visible]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    group.setVisible(false);
    // The window is already the current one, and opening it again still restores it. `group` is a
    // destroyed element from here on, so the check below has to find the new one by name.
    engine.windowManager.openWindow("shop");
    engine.tick(engine.scheduler.nowMs + 20);
    expect(window.findChild("group_1")!.visible).toBe(true);
  });

  test("lays out, then runs onInit of the elements, then onBeforeOpen and onOpen of the window", async () => {
    const calls: string[] = [];
    const bar = node("bar", {
      kind: "ui-progressbar",
      w: 1,
      h: 53,
      layout: { x: "center", y: "center", w: { fraction: 0.925, min: 333, max: 1332 } },
      events: {
        onInit() {
          // Records the box as the script sees it. The node is described with a width of 1, so 666
          // here proves that the layout came first.
          calls.push(`init bar ${this.x},${this.y},${this.w}`);
        },
      },
    });
    const { window } = await openWindowForTest(
      [
        windowNode("win", [bar], {
          events: {
            onInit: () => void calls.push("init window"),
            onBeforeOpen: () => void calls.push("before open"),
            onOpen: () => void calls.push("open"),
          },
        }),
      ],
      "win",
    );
    // Width: 0.925 × 720 = 666, inside the limits 333 and 1332. Centred, that gives x = (720 −
    // 666) / 2 = 27 and y = (480 − 53) / 2 = 213.5. The window's `onInit` precedes the bar's
    // because a subtree lists parents before children.
    expect(calls).toEqual(["init window", "init bar 27,213.5,666", "before open", "open"]);
    expect(window.isOpen).toBe(true);
  });
});

describe("window switches", () => {
  test("a switch asked for inside an event happens after the event, on the next tick", async () => {
    const seen: string[] = [];
    const { engine, window } = await openWindowForTest(
      [
        windowNode("battle", [
          node("btn", {
            kind: "ui-button",
            events: {
              onClick() {
                // Only a request: the running script goes on with its own window still current and
                // its elements intact. With `true`, the calling window closes once the other has
                // opened.
                this.openWindow("over", true);
                seen.push(`still on ${this.getWindowManager().currentWindow?.name}`);
              },
            },
          }),
        ], { events: { onClose: () => void seen.push("battle closed") } }),
        windowNode("over", [], { events: { onOpen: () => void seen.push("over opened") } }),
      ],
      "battle",
    );
    engine.pointerDown({ x: 5, y: 5 });
    engine.pointerUp({ x: 5, y: 5 });
    expect(seen).toEqual(["still on battle"]);
    expect(engine.windowManager.currentWindow).toBe(window);
    engine.tick(engine.scheduler.nowMs + 20);
    // Opening comes before closing, so "battle" is no longer current when it closes and the
    // loading window below it is not brought to the front in between.
    expect(seen).toEqual(["still on battle", "over opened", "battle closed"]);
    expect(engine.windowManager.history.map((w) => w.name)).toEqual(["资源加载窗口", "over"]);
    expect(window.isOpen).toBe(false);
  });

  test("closing shows the window below again, which gets onSwitchToFront; the shown one before got onSwitchToBack", async () => {
    const seen: string[] = [];
    const { engine, window } = await openWindowForTest(
      [
        windowNode("shop", [], {
          events: { onSwitchToBack: () => void seen.push("shop back"), onSwitchToFront: () => void seen.push("shop front") },
        }),
        windowNode("over"),
      ],
      "shop",
    );
    seen.length = 0; // the start-up sends the window at index `current` (this one) to the back
    window.openWindow("over");
    engine.tick(engine.scheduler.nowMs + 20);
    // Opened without `true`, "over" leaves the shop in the history: hidden, but still open and
    // ready to return.
    expect([seen, window.visible]).toEqual([["shop back"], false]);
    engine.windowManager.getWindowByName("over")!.closeWindow();
    engine.tick(engine.scheduler.nowMs + 20);
    // Closing the shown window makes the last remaining history entry current, which is the shop;
    // it gets `onSwitchToFront` without being restored or initialised again.
    expect(seen).toEqual(["shop back", "shop front"]);
    expect(engine.windowManager.currentWindow).toBe(window);
    expect(window.visible).toBe(true);
  });

  test("opening an unknown window logs and leaves the current one", async () => {
    const { engine, window, host } = await openWindowForTest([windowNode("shop")], "shop");
    // `true` would close the shop after the switch. As no window has that name, nothing opens and
    // the shop must stay open too, or the player would lose the window on show.
    window.openWindow("nowhere", true);
    engine.tick(engine.scheduler.nowMs + 20);
    expect(host.logLines).toContain("window not found nowhere");
    expect(engine.windowManager.currentWindow).toBe(window);
  });
});
