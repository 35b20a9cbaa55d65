/*
 * Checks how the query picks a timing and when that timing sends the notice. A fake page collects
 * listeners and timers, and a test fires them by hand, so each moment between DOMContentLoaded,
 * load and the following task can be looked at separately. The fake notice counts sends and does
 * not drop repeats, so a double send would show up as 2.
 */
import { describe, expect, test } from "vitest";
import type { DeviceReadyNotice } from "./deviceReady";
import { deviceReadyTimingFrom, scheduleDeviceReady, type PageEvents } from "./deviceReadyTiming";

describe("device-ready timing from the query", () => {
  // Only the exact value "before-load" selects the early timing; a missing parameter and an
  // unknown value both fall back to "after-load".
  test.each([
    ["?deviceready=before-load", "before-load"],
    ["?deviceready=after-load", "after-load"],
    ["", "after-load"],
    ["?deviceready=soon", "after-load"],
    ["?other=1&deviceready=before-load", "before-load"],
  ])("%j gives %s", (search, timing) => {
    expect(deviceReadyTimingFrom(search)).toBe(timing);
  });
});

/** A page whose events and timers fire by hand. */
function fakePage(readyState: DocumentReadyState) {
  // Document and window share this map, so firing a type runs its listeners whichever of the two
  // they were added to.
  const listeners = new Map<string, Array<() => void>>();
  const timers: Array<() => void> = [];
  const on = (type: string, fn: () => void): void => void listeners.set(type, [...(listeners.get(type) ?? []), fn]);
  const page: PageEvents = {
    document: { readyState, addEventListener: on as Document["addEventListener"] },
    window: { addEventListener: on as Window["addEventListener"] },
    setTimeout: (fn) => void timers.push(fn),
  };
  const fire = (type: string): void => listeners.get(type)?.forEach((fn) => fn());
  const runTimers = (): void => {
    // The length is read again on each pass, so a timer added by a running timer is run too.
    while (timers.length) timers.shift()!();
  };
  let sends = 0;
  const notice: DeviceReadyNotice = {
    send: () => void sends++,
    get sent() {
      return sends > 0;
    },
  };
  return { page, fire, runTimers, notice, sends: () => sends };
}

describe("scheduling the notice", () => {
  test("before-load sends when the page's scripts have run, ahead of the load event", () => {
    const f = fakePage("loading");
    scheduleDeviceReady(f.notice, "before-load", f.page);
    expect(f.sends()).toBe(0);
    f.fire("DOMContentLoaded");
    expect(f.sends()).toBe(1);
  });

  test("after-load sends in a task of its own after the load event", () => {
    const f = fakePage("loading");
    scheduleDeviceReady(f.notice, "after-load", f.page);
    f.fire("DOMContentLoaded");
    f.runTimers();
    expect(f.sends()).toBe(0);
    f.fire("load");
    // The load listener has only queued a timer by now, which leaves room for load listeners
    // registered later to run before the send.
    expect(f.sends()).toBe(0);
    f.runTimers();
    expect(f.sends()).toBe(1);
  });

  test.each([
    { timing: "before-load", readyState: "interactive" },
    { timing: "after-load", readyState: "complete" },
  ] as const)("$timing on a page already past that point still sends ($readyState)", ({ timing, readyState }) => {
    const f = fakePage(readyState);
    scheduleDeviceReady(f.notice, timing, f.page);
    // Needed for "after-load" alone, which queues a timer even on a complete page; "before-load"
    // has already sent by now and the queue is empty.
    f.runTimers();
    expect(f.sends()).toBe(1);
  });
});
