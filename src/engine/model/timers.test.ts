/*
 * Runs timers and frame animations inside a real engine whose clock the tests move through
 * `engine.tick` and the `advance` helper, so no test waits for real time. Most tests open a
 * "battle" window, move the clock by a known number of periods and compare a count or frame list
 * with the arithmetic. The last test swaps in a counting `host.wake` to see when the engine asks
 * for attention.
 */
import { describe, expect, test } from "vitest";
import type { NodeData, UIElement } from "./api";
import { advance, openWindowForTest, windowNode } from "./engine.fixture";

function timer(name: string, periodMs: number, count: number, autoStart: boolean, onTimeout: (this: UIElement) => void): NodeData {
  return { kind: "ui-timer", name, x: 0, y: 0, w: 0, h: 0, timer: { periodMs, count, autoStart }, events: { onTimeout } };
}

/**
 * `fired` is returned as a function because the count keeps changing after the return; a plain
 * number would stay frozen at its value from that moment.
 */
async function withTimer(periodMs: number, count: number, autoStart = true, extra: NodeData[] = []) {
  let fired = 0;
  const { engine, window, host } = await openWindowForTest(
    [windowNode("battle", [timer("step", periodMs, count, autoStart, () => void (fired += 1)), ...extra]), windowNode("over")],
    "battle",
  );
  return { engine, window, host, step: window.findChild("step")!, fired: () => fired };
}

describe("ui-timer", () => {
  test("fires once per elapsed period from its window's opening, by the engine clock only", async () => {
    const { engine, fired } = await withTimer(20, -1);
    expect(fired()).toBe(0);
    engine.tick(engine.scheduler.nowMs + 19);
    expect(fired()).toBe(0);
    // The 19 ms from the previous tick stay accumulated, so one more millisecond completes the 20
    // ms period.
    engine.tick(engine.scheduler.nowMs + 1);
    expect(fired()).toBe(1);
    advance(engine, 100, 10);
    expect(fired()).toBe(6);
  });

  test("makes up a short stall but at most 5 periods per tick, dropping the rest", async () => {
    const { engine, fired } = await withTimer(20, -1);
    engine.tick(engine.scheduler.nowMs + 60);
    expect(fired()).toBe(3);
    // 1000 ms hold 50 periods but only 5 are made up, taking the count from 3 to 8. The remainder
    // kept is 1000 % 20 = 0, so the next 20 ms give exactly one more.
    engine.tick(engine.scheduler.nowMs + 1000);
    expect(fired()).toBe(8);
    engine.tick(engine.scheduler.nowMs + 20);
    expect(fired()).toBe(9);
  });

  test("stops after `count` periods", async () => {
    const { engine, fired, step } = await withTimer(50, 3);
    advance(engine, 1000);
    // Reaching the count takes the timer out of the running set, which ends the animating state,
    // but the element itself lives on.
    expect([fired(), engine.isAnimating(), step.destroyed]).toEqual([3, false, false]);
  });

  test("without autoStart it waits for start(); stop() ends it", async () => {
    const { engine, fired, step } = await withTimer(20, -1, false);
    advance(engine, 100);
    expect(fired()).toBe(0);
    // Starting records the current clock time, so the 100 ms that passed beforehand do not count
    // towards a period.
    step.start();
    advance(engine, 100);
    expect(fired()).toBe(5);
    step.stop();
    advance(engine, 100);
    expect(fired()).toBe(5);
  });

  test("goes on after its window closes unless stopped; a destroyed timer never fires", async () => {
    const { engine, window, fired, step } = await withTimer(20, -1);
    window.openWindow("over", true);
    advance(engine, 100);
    expect(fired()).toBe(5);
    // The timer service follows running timers, not open windows; destroying the element is what
    // ends this one.
    step.destroy();
    advance(engine, 100);
    expect([fired(), engine.isAnimating()]).toEqual([5, false]);
  });

  test("a timer the window's onClose stops fires no more once the window has closed", async () => {
    let fired = 0;
    const { engine, window } = await openWindowForTest(
      [
        windowNode("battle", [timer("step", 20, -1, true, () => void (fired += 1))], {
          events: {
            onClose() {
              this.findChild("step")!.stop();
            },
          },
        }),
        windowNode("over"),
      ],
      "battle",
    );
    advance(engine, 40);
    // By now 40 ms have given two timeouts. The following 200 ms would hold ten more periods, so a
    // count still at 2 shows that the script's stop took effect.
    window.openWindow("over", true);
    advance(engine, 200);
    expect(fired).toBe(2);
  });

  test("reopening the window replaces the old timer by a fresh one from the saved state", async () => {
    const { engine, window, fired, step } = await withTimer(20, -1);
    window.openWindow("battle");
    // A tick at the unchanged time lets queued work land without adding any milliseconds to a
    // timer.
    engine.tick(engine.scheduler.nowMs);
    const fresh = window.findChild("step")!;
    advance(engine, 100);
    // Five timeouts are 100 / 20 from the fresh timer alone; had the old one kept running too, the
    // count would be higher.
    expect([step.destroyed, fresh === step, fired()]).toEqual([true, false, 5]);
  });
});

describe("ui-frame-animation", () => {
  // The "blood" group covers frames 2, 3 and 4, both ends included, at 100 ms each, so a cycle
  // takes 300 ms.
  const blood: NodeData = {
    kind: "ui-frame-animation",
    name: "blood_mc",
    x: 0,
    y: 0,
    w: 10,
    h: 10,
    frames: { fps: 10, groups: { blood: { from: 2, to: 4 }, idle: { from: 0, to: 0 } } },
  };

  test("steps through the group's frames by the clock, calls onCycle per cycle and onDone with the animation as this", async () => {
    const { engine, window } = await openWindowForTest([windowNode("battle", [blood])], "battle");
    const anim = window.findChild("blood_mc")!;
    const calls: string[] = [];
    const values: number[] = [];
    anim.play(
      "blood",
      2,
      function () {
        calls.push(`done ${this === anim}`);
      },
      () => void calls.push("cycle"),
    );
    expect(engine.isAnimating()).toBe(true);
    // Each value is read before the clock moves, so the first reading is at 0 ms and the seventh
    // at 600 ms, when both cycles are over and the last frame stays shown.
    for (let i = 0; i < 7; i++) {
      values.push(anim.value);
      advance(engine, 100);
    }
    expect(values).toEqual([2, 3, 4, 2, 3, 4, 4]);
    expect(calls).toEqual(["cycle", "cycle", "done true"]);
    expect(engine.isAnimating()).toBe(false);
  });

  test("a splash handed a next-tick removal as its completion still belongs to the window during that tick", async () => {
    const { engine, window } = await openWindowForTest([windowNode("battle", [blood])], "battle");
    const splash = window.duplicate("blood_mc", 5)!;
    splash.play("blood", 1, function () {
      this.removeSelfNextTick();
    });
    // One cycle ends here and the completion only queues the removal, which is why the parent is
    // still the window until a later tick.
    advance(engine, 300);
    expect([splash.parent, engine.isAnimating()]).toEqual([window, false]);
    advance(engine, 20);
    // Removal detaches the element without destroying it.
    expect([splash.parent, splash.destroyed]).toEqual([null, false]);
  });

  test("an unknown group is logged and plays nothing", async () => {
    const { engine, window, host } = await openWindowForTest([windowNode("battle", [blood])], "battle");
    window.findChild("blood_mc")!.play("nope", 1);
    expect([engine.isAnimating(), host.logLines]).toEqual([false, ["frame group not found blood_mc nope"]]);
  });
});

describe("waking the host", () => {
  test("a started timer, queued work and a first change after a drawn frame each tell the host", async () => {
    const { engine, host, step } = await withTimer(20, -1, false);
    let wakes = 0;
    host.wake = () => void (wakes += 1);
    // Taking the pending redraw first makes the next opacity change count as the first one since a
    // drawn frame.
    engine.takeRedraw();

    step.start();
    expect(wakes).toBe(1);
    engine.scheduler.setTimeout(() => undefined, 300);
    expect(wakes).toBe(2);
    step.setOpacity(0.5);
    step.setOpacity(0.4);
    // Two opacity changes add a single wake, since a redraw is already pending when the second one
    // arrives.
    expect(wakes).toBe(3);
  });
});
