/*
 * Exercises the services that battle and shop share: the sound switch, the current window, pivot
 * positions and the deferred removal of an element. The sound tests need only the recording
 * platform, whose request and alert lists show what went out and what came back. The others open a
 * real engine window from a small node tree, because they depend on parents, sizes and the
 * scheduler's ticks.
 */
import { describe, expect, test } from "vitest";
import { openWindowForTest, windowNode } from "../engine/model/engine.fixture";
import { createServices } from "./services";
import { testPlatform } from "./platform.fixture";

/**
 * A new platform and new services for each call, so the switch starts off and the recorded lists
 * start empty.
 */
function setup() {
  const platform = testPlatform({ seed: 1 });
  return { platform, services: createServices(platform) };
}

describe("sound switch and sound requests", () => {
  test("nothing is requested before the switch is first turned on", () => {
    const { platform, services } = setup();
    expect(services.soundEnable).toBe(false);
    services.playEffectSound("shot");
    services.playEffectSound("swing");
    expect(platform.requests).toEqual([]);
  });

  // The first `soundClick(false)` changes nothing and still sends "false", and so does the
  // repeated `true`. "shot" and "swing" fall while the switch is off and leave no request, which
  // makes five requests out of seven calls.
  test("soundClick sends its new value on every call, and the switch gates the effects", () => {
    const { platform, services } = setup();
    services.soundClick(false);
    services.playEffectSound("shot");
    services.soundClick(true);
    services.soundClick(true);
    services.playEffectSound("scratch");
    services.soundClick(false);
    services.playEffectSound("swing");
    expect(platform.requests).toEqual(
      ["false", "true", "true", "scratch", "false"].map((text) => ({ service: "Echo", action: "sound", args: [text] })),
    );
    expect(services.soundEnable).toBe(false);
  });

  test.each([
    [{ kind: "success" } as const, ["exec Success", "exec Success"]],
    [{ kind: "error", message: "no such sound" } as const, ["exec! no such sound", "exec! no such sound"]],
    [{ kind: "none" } as const, []],
  ])("a bridge answering %j shows the alerts %j", (answer, alerts) => {
    const { platform, services } = setup();
    // Set before the calls, because the test bridge answers inside the request itself. The switch
    // request and the effect request are each answered, hence two equal alerts per row, or none
    // when the bridge stays silent.
    platform.answer = answer;
    services.soundClick(true);
    services.playEffectSound("cancel");
    expect(platform.alerts).toEqual(alerts);
    // The answer changes nothing else: the switch stays as set.
    expect(services.soundEnable).toBe(true);
  });

  test("operations that need a window fail with no current window set", () => {
    const { services } = setup();
    expect(services.currentWindow).toBeNull();
    // `window()` throws where `currentWindow` just reads null, so an operation that needs a window
    // stops there.
    expect(() => services.window()).toThrow("no current window");
  });
});

describe("current window, pivot points and removeSelf on the engine", () => {
  // Opens `w1` with a button nested in a group, an image whose pivot is off centre, and a
  // two-frame animation. The second scene `s2` gives the tests another window to switch to.
  async function onEngine() {
    const nodes = [
      windowNode("w1", [
        {
          kind: "ui-group",
          name: "group_2",
          x: 10,
          y: 10,
          w: 300,
          h: 300,
          children: [{ kind: "ui-button", name: "use_btn", x: 5, y: 5, w: 50, h: 20 }],
        },
        { kind: "ui-image", name: "box", x: 100, y: 50, w: 40, h: 20, pivotX: 0.25, pivotY: 0.5 },
        {
          kind: "ui-frame-animation",
          name: "anim",
          x: 0,
          y: 0,
          w: 10,
          h: 10,
          images: { options: ["a.png", "b.png"] },
          frames: { fps: 50, groups: { blood: { from: 0, to: 1 } } },
        },
      ]),
      { kind: "ui-scene" as const, name: "s2", x: 0, y: 0, w: 720, h: 480 },
    ];
    const run = await openWindowForTest(nodes, "w1");
    const { platform, services } = setup();
    return { ...run, platform, services };
  }

  test("setCurrentWindow takes the window that holds the element, or the window itself", async () => {
    const { engine, window, platform, services } = await onEngine();
    // The button sits two levels below the window, so its direct parent is the group and the
    // search has to go on upwards.
    const button = window.findChild("group_2")!.findChild("use_btn")!;
    services.setCurrentWindow(button);
    expect(services.currentWindow).toBe(window);
    const scene = engine.windowManager.getWindowByName("s2")!;
    services.setCurrentWindow(scene);
    expect(services.currentWindow).toBe(scene);
    expect(platform.errors).toEqual([]);
  });

  test("an element in no window leaves no current window and logs why", async () => {
    const { engine, window, platform, services } = await onEngine();
    services.setCurrentWindow(window);
    // The window manager stands above the windows, so no window holds it. The window set one line
    // earlier is dropped, not kept.
    services.setCurrentWindow(engine.windowManager);
    expect(services.currentWindow).toBeNull();
    expect(platform.errors).toEqual(["main  setCurrentWindow: the element lies in no window"]);
  });

  test("the pivot point is the corner plus the pivot fractions of the size", async () => {
    const { window, services } = await onEngine();
    const box = window.findChild("box")!;
    const p = services.getPivotPosition(box);
    // x is 100 + 0.25 * 40 = 110 and y is 50 + 0.5 * 20 = 60.
    expect(p).toEqual({ x: 110, y: 60 });
    // The point is a separate object: writing to it must not move the box.
    p.x = 0;
    expect(box.x).toBe(100);
    services.setPivotPosition(box, 200, 100);
    // The way back subtracts the same offsets: 200 - 10 = 190 and 100 - 10 = 90.
    expect([box.x, box.y]).toEqual([190, 90]);
    // Rotation turns the box about its pivot, so reading the pivot and setting it again must leave
    // position, size and angle exactly as they were.
    box.setRotation(1.2);
    const back = services.getPivotPosition(box);
    services.setPivotPosition(box, back.x, back.y);
    expect([box.x, box.y, box.w, box.h, box.rotation]).toEqual([190, 90, 40, 20, 1.2]);
    services.setPivotPosition(box, 0.3, 0.7);
    // Subtracting the offset of 10 and adding it again can lose the last bits of 0.3, so this
    // compares closely instead of exactly.
    expect(services.getPivotPosition(box).x).toBeCloseTo(0.3, 12);
    expect(services.getPivotPosition(box).y).toBeCloseTo(0.7, 12);
  });

  test("removeSelf takes a finished animation out on the next tick, without destroying it", async () => {
    const { engine, window, services } = await onEngine();
    const anim = window.findChild("anim")!;
    // -1 means the animation has not finished; the loop below runs until the callback stores a
    // time.
    let doneAt = -1;
    anim.play("blood", 1, function (this: typeof anim) {
      doneAt = engine.scheduler.nowMs;
      // `removeSelf` works on its `this`, so it is called with the animation as receiver. The
      // parent is still the window right after the call, since the removal waits for the next
      // tick.
      services.removeSelf.call(this);
      expect(this.parent).toBe(window);
    });
    let now = engine.scheduler.nowMs;
    // Ticks take absolute times, here in steps of 10 ms; the bound of 2000 keeps an animation that
    // never finishes from hanging the test.
    while (doneAt < 0 && now < 2000) engine.tick((now += 10));
    expect(doneAt).toBeGreaterThan(0);
    expect(anim.parent).toBe(window);
    engine.tick((now += 10));
    expect(anim.parent).toBeNull();
    expect(anim.destroyed).toBe(false);
    // Already gone: left alone.
    services.removeSelf.call(anim);
    // One more tick, so that anything the second call might have put off would have run before the
    // check.
    engine.tick(now + 10);
    expect([anim.parent, anim.destroyed]).toEqual([null, false]);
  });
});
