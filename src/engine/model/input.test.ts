/*
 * Drives the engine with raw pointer, key and timer calls and checks which scripts run, in what
 * order and with what arguments. Scripts push strings into a local array, so one comparison covers
 * both order and count. A click needs a down and then an up, and the target is found at the down
 * and checked again at the up. The last group throws inside scripts and timers to show that an
 * error is logged and does not stop the work that follows.
 */
import { describe, expect, test } from "vitest";
import type { NodeData, Point } from "./api";
import { advance, openWindowForTest, windowNode } from "./engine.fixture";

/**
 * Builds a button by default; `extra` is spread last, so it can replace any field, including
 * `kind`.
 */
function box(name: string, x: number, y: number, w: number, h: number, extra: Partial<NodeData> = {}): NodeData {
  return { kind: "ui-button", name, x, y, w, h, ...extra };
}

describe("pointer input", () => {
  test("the window's pointer script runs before the children get the event and again after", async () => {
    const seen: string[] = [];
    const at = (p: Point) => `${p.x},${p.y}`;
    const { engine } = await openWindowForTest(
      [
        windowNode("battle", [box("btn", 0, 0, 50, 50, { events: { onClick: (p) => void seen.push(`click ${at(p)}`) } })], {
          kind: "ui-scene",
          events: {
            onPointerDown: (p) => void seen.push(`down ${at(p)}`),
            onPointerMove: (p) => void seen.push(`move ${at(p)}`),
            onPointerUp: (p) => void seen.push(`up ${at(p)}`),
          },
        }),
      ],
      "battle",
    );
    engine.pointerDown({ x: 10, y: 10 });
    engine.pointerMove({ x: 12, y: 10 });
    engine.pointerUp({ x: 12, y: 10 });
    // The down and the move each show the window script's two runs back to back, since the button
    // has no script for them. On the up, the click falls between the two runs, and it carries the
    // up point (12, 10), not the down point.
    expect(seen).toEqual(["down 10,10", "down 10,10", "move 12,10", "move 12,10", "up 12,10", "click 12,10", "up 12,10"]);
  });

  test("a click goes to the topmost shown and enabled element, children before their parent", async () => {
    const clicks: string[] = [];
    const click = (name: string) => ({ onClick: () => void clicks.push(name) });
    const { engine, window } = await openWindowForTest(
      [
        windowNode("shop", [
          box("low", 0, 0, 100, 100, { events: click("low") }),
          box("high", 0, 0, 100, 100, { zIndex: 2, events: click("high") }),
          box("hidden", 0, 0, 100, 100, { zIndex: 3, visible: false, events: click("hidden") }),
          box("off", 0, 0, 100, 100, { zIndex: 4, enable: false, events: click("off") }),
          // A child sticking out of its group to the left is still hit there.
          box("group", 200, 0, 100, 100, { kind: "ui-group", zIndex: 5, children: [box("out", -30, 0, 40, 40, { events: click("out") })] }),
          box("hiddenGroup", 400, 0, 100, 100, { kind: "ui-group", visible: false, children: [box("inHidden", 0, 0, 50, 50, { events: click("inHidden") })] }),
        ]),
      ],
      "shop",
    );
    const tap = (p: Point) => {
      engine.pointerDown(p);
      engine.pointerUp(p);
    };
    // "off" and "hidden" have the higher `zIndex` values but are passed over, which leaves "high"
    // above "low".
    tap({ x: 50, y: 50 });
    // The child starts at 200 - 30 = 170 and reaches 210, so x = 175 hits it although the group
    // itself begins at 200.
    tap({ x: 175, y: 10 });
    // "inHidden" is itself shown and under the point, but its hidden group keeps the search from
    // going into it, so nothing is recorded.
    tap({ x: 410, y: 10 });
    window.findChild("high")!.setEnable(false);
    // With "high" now disabled, the same point falls through to "low".
    tap({ x: 50, y: 50 });
    expect(clicks).toEqual(["high", "out", "low"]);
  });

  test("no click when the pointer goes up off the pressed element, or the element was hidden in between", async () => {
    const clicks: string[] = [];
    const { engine, window } = await openWindowForTest(
      [windowNode("shop", [box("btn", 0, 0, 50, 50, { events: { onClick: () => void clicks.push("btn") } })])],
      "shop",
    );
    engine.pointerDown({ x: 10, y: 10 });
    // The button ends at x = 50, so the up at 60 misses it and drops the press.
    engine.pointerUp({ x: 60, y: 10 });
    engine.pointerDown({ x: 10, y: 10 });
    // The up lands on the same spot as the down, so only the hiding can prevent this click; the
    // whole parent chain is checked again at the up.
    window.findChild("btn")!.setVisible(false);
    engine.pointerUp({ x: 10, y: 10 });
    expect(clicks).toEqual([]);
  });

  test("hit tests follow rotation about the pivot", async () => {
    const clicks: string[] = [];
    // A 100 × 10 bar centred on (100, 100), turned a quarter turn: it now stands upright.
    const { engine } = await openWindowForTest(
      [windowNode("w", [box("bar", 50, 95, 100, 10, { rotation: Math.PI / 2, events: { onClick: () => void clicks.push("bar") } })])],
      "w",
    );
    const tap = (p: Point) => {
      engine.pointerDown(p);
      engine.pointerUp(p);
    };
    // Upright, the bar covers x 95 to 105 and y 50 to 150. This point would hit the unturned bar
    // and must now miss, while (100, 140) does the reverse. The data gives no pivot, so these
    // numbers rely on the default being the centre.
    tap({ x: 140, y: 100 });
    expect(clicks).toEqual([]);
    tap({ x: 100, y: 140 });
    expect(clicks).toEqual(["bar"]);
  });

  test("a check button toggles its value and reports the change before its click script", async () => {
    const seen: string[] = [];
    const { engine } = await openWindowForTest(
      [
        windowNode("w", [
          box("sound", 0, 0, 50, 50, {
            kind: "ui-check-button",
            events: { onChanged: (v) => void seen.push(`changed ${v}`), onClick: () => void seen.push("click") },
          }),
        ]),
      ],
      "w",
    );
    for (let i = 0; i < 2; i++) {
      engine.pointerDown({ x: 5, y: 5 });
      engine.pointerUp({ x: 5, y: 5 });
    }
    // The value goes from unset to 1 and back to 0, and `onChanged` receives the value after the
    // toggle.
    expect(seen).toEqual(["changed 1", "click", "changed 0", "click"]);
  });

  test("a disabled window's children take no clicks", async () => {
    const clicks: string[] = [];
    // The button itself is enabled; the window's own flag stops the event before any search among
    // its children.
    const { engine } = await openWindowForTest(
      [windowNode("w", [box("btn", 0, 0, 50, 50, { events: { onClick: () => void clicks.push("btn") } })], { enable: false })],
      "w",
    );
    engine.pointerDown({ x: 5, y: 5 });
    engine.pointerUp({ x: 5, y: 5 });
    expect(clicks).toEqual([]);
  });
});

describe("keys", () => {
  test("key scripts of the current window get the code", async () => {
    const codes: string[] = [];
    const { engine } = await openWindowForTest(
      [windowNode("battle", [], { events: { onKeyDown: (c) => void codes.push(`down ${c}`), onKeyUp: (c) => void codes.push(`up ${c}`) } })],
      "battle",
    );
    engine.keyDown(37);
    engine.keyUp(37);
    expect(codes).toEqual(["down 37", "up 37"]);
  });
});

describe("script errors", () => {
  test("an error inside an event script is logged with the element and event, and the engine carries on", async () => {
    const seen: string[] = [];
    const { engine, host } = await openWindowForTest(
      [
        windowNode("battle", [
          box("btn", 0, 0, 50, 50, {
            events: {
              onClick() {
                throw new Error("boom");
              },
            },
          }),
        ], { events: { onPointerUp: () => void seen.push("up") } }),
      ],
      "battle",
    );
    engine.pointerDown({ x: 5, y: 5 });
    engine.pointerUp({ x: 5, y: 5 });
    // The logged line is made of the element's name, the event and the error's message.
    expect(host.logLines).toContain("script error btn onClick boom");
    // The window's up script runs on both sides of the failing click, so the second "up" shows
    // that dispatch went on after the throw.
    expect(seen).toEqual(["up", "up"]);
  });

  test("an error in a one-shot timer is logged and later work still runs", async () => {
    const { engine, host } = await openWindowForTest([windowNode("w")], "w");
    const ran: string[] = [];
    engine.scheduler.setTimeout(() => {
      throw new Error("late boom");
    }, 10);
    // Due at the same moment as the throwing timer and added after it, so it would be lost if the
    // error escaped the scheduler's run.
    engine.scheduler.setTimeout(() => void ran.push("after"), 10);
    advance(engine, 20);
    expect(ran).toEqual(["after"]);
    expect(host.logLines).toContain("timer error late boom");
  });

  test("onBirthed never runs", async () => {
    let birthed = false;
    // Opening the window is the moment such a script might be expected to run; the flag must still
    // be false afterwards.
    await openWindowForTest([windowNode("w", [], { events: { onBirthed: () => void (birthed = true) } })], "w");
    expect(birthed).toBe(false);
  });
});
