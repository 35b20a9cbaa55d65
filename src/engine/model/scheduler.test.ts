/*
 * Drives a scheduler by hand and checks which work runs at which tick and in what order. The
 * helper starts the clock at 1000, so a 50 ms delay is due at 1050, and time moves only through
 * the values given to `runTick`. Callbacks push labels into an array, whose final order is the
 * evidence, while thrown errors land in a second array through `onError`.
 */
import { describe, expect, test } from "vitest";
import { createScheduler } from "./scheduler";

function scheduler() {
  const errors: unknown[] = [];
  return { s: createScheduler({ startMs: 1000, onError: (e) => errors.push(e) }), errors };
}

describe("scheduler", () => {
  test("next-tick work and 0 ms timers run at the next tick in the order asked, never during the tick that queued them", () => {
    const { s } = scheduler();
    const ran: string[] = [];
    s.setTimeout(() => ran.push("timeout 0"), 0);
    s.nextTick(() => {
      ran.push("next tick");
      s.nextTick(() => ran.push("queued inside"));
    });
    expect(ran).toEqual([]);
    s.runTick(1000);
    // Both entries are due at 1000; the tie goes to the lower id, so the timeout asked for first
    // runs first.
    expect(ran).toEqual(["timeout 0", "next tick"]);
    // The clock stands still here: a higher tick count, not elapsed time, is what releases the
    // inner work.
    s.runTick(1000);
    expect(ran).toEqual(["timeout 0", "next tick", "queued inside"]);
  });

  test("nextDueMs names the earliest pending deadline, skipping cancelled work, and null once nothing waits", () => {
    const { s } = scheduler();
    expect(s.nextDueMs()).toBeNull();
    const early = s.setTimeout(() => undefined, 50);
    s.setTimeout(() => undefined, 300);
    expect(s.nextDueMs()).toBe(1050);
    s.clearTimeout(early);
    expect(s.nextDueMs()).toBe(1300);
    s.nextTick(() => undefined);
    expect(s.nextDueMs()).toBe(1000);
    s.runTick(1300);
    expect(s.nextDueMs()).toBeNull();
  });

  test("timers run when due, earlier deadlines first, and clearTimeout cancels", () => {
    const { s } = scheduler();
    const ran: string[] = [];
    s.setTimeout(() => ran.push("300"), 300);
    const cancelled = s.setTimeout(() => ran.push("cancelled"), 100);
    s.setTimeout(() => ran.push("200"), 200);
    s.clearTimeout(cancelled);
    s.runTick(1199);
    expect(ran).toEqual([]);
    // Both deadlines, 1200 and 1300, have passed, so the later-asked "200" runs before "300".
    s.runTick(1500);
    expect([ran, s.nowMs]).toEqual([["200", "300"], 1500]);
  });

  test("a timer cleared by an earlier timer of the same tick does not run; the clock never goes back", () => {
    const { s } = scheduler();
    const ran: string[] = [];
    let second = 0;
    s.setTimeout(() => {
      ran.push("first");
      s.clearTimeout(second);
    }, 10);
    second = s.setTimeout(() => ran.push("second"), 20);
    // Deadlines 1010 and 1020 fall due together, so the second entry is already selected when the
    // first cancels it; the flag is checked again just before each run.
    s.runTick(1100);
    s.runTick(900);
    expect([ran, s.nowMs]).toEqual([["first"], 1100]);
  });

  test("an error is handed on and the remaining work runs", () => {
    const { s, errors } = scheduler();
    const ran: string[] = [];
    s.nextTick(() => {
      throw new Error("x");
    });
    s.nextTick(() => ran.push("after"));
    s.runTick(1000);
    expect([ran, errors.length]).toEqual([["after"], 1]);
  });
});
