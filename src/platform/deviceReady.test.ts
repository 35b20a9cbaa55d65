/*
 * Checks the late-delivery rules of installDeviceReady on a bare EventTarget, so no page is
 * needed. Setup replaces the target's addEventListener before a test registers anything, so all
 * registrations here pass through the replacement. What a registration does then depends on
 * whether send has run: before it, the listener is stored as usual; after it, a "deviceready"
 * listener is called on the spot and not stored.
 */
import { describe, expect, test, vi } from "vitest";
import { installDeviceReady } from "./deviceReady";

function setup() {
  const target = new EventTarget();
  const reportError = vi.fn();
  const notice = installDeviceReady(target, { reportError });
  return { target, notice, reportError };
}

describe("device-ready notice", () => {
  test("reaches a listener registered before it, once, even when sent twice", () => {
    const { target, notice } = setup();
    const early = vi.fn();
    target.addEventListener("deviceready", early);
    expect(notice.sent).toBe(false);
    notice.send();
    notice.send();
    expect(notice.sent).toBe(true);
    expect(early).toHaveBeenCalledOnce();
    expect(early.mock.calls[0][0]).toBeInstanceOf(Event);
  });

  test("runs a listener registered after it at once, with the target as this, and only once", () => {
    const { target, notice } = setup();
    notice.send();
    let seenThis: unknown = null;
    const late = vi.fn(function (this: unknown) {
      // The point: what the notice gives its listener as `this`.
      // eslint-disable-next-line @typescript-eslint/no-this-alias
      seenThis = this;
    });
    target.addEventListener("deviceready", late);
    expect(late).toHaveBeenCalledOnce();
    expect(seenThis).toBe(target);
    // A second event sent by hand, past the notice, would reach the listener if it had also been
    // stored, and the count would be two.
    target.dispatchEvent(new Event("deviceready"));
    expect(late).toHaveBeenCalledOnce();
  });

  test("a listener registered during the notice's own dispatch runs once, at once", () => {
    const { target, notice } = setup();
    const order: string[] = [];
    const second = (): void => void order.push("second");
    target.addEventListener("deviceready", () => {
      order.push("first:start");
      target.addEventListener("deviceready", second);
      order.push("first:end");
    });
    notice.send();
    // The newcomer runs inside the first listener because send records the event before
    // dispatching it. With the two steps swapped, the newcomer would be stored during the
    // dispatch, which does not call listeners added to it midway, and "second" would be missing.
    expect(order).toEqual(["first:start", "second", "first:end"]);
  });

  test("late delivery serves listener objects and skips an aborted signal", () => {
    const { target, notice } = setup();
    notice.send();
    const object = { handleEvent: vi.fn() };
    target.addEventListener("deviceready", object);
    const aborted = new AbortController();
    aborted.abort();
    const skipped = vi.fn();
    target.addEventListener("deviceready", skipped, { signal: aborted.signal });
    // The platform's addEventListener accepts null, so the late path must also let it pass without
    // trying to call it.
    target.addEventListener("deviceready", null);
    expect(object.handleEvent).toHaveBeenCalledOnce();
    expect(skipped).not.toHaveBeenCalled();
  });

  test("a late listener's error is reported, not thrown into the registering code", () => {
    const { target, notice, reportError } = setup();
    notice.send();
    const failure = new Error("listener failed");
    // Late delivery happens inside addEventListener itself, so an uncaught error would surface
    // here and break the caller's remaining setup.
    expect(() =>
      target.addEventListener("deviceready", () => {
        throw failure;
      }),
    ).not.toThrow();
    expect(reportError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  test("other events register and dispatch as usual after the notice", () => {
    const { target, notice } = setup();
    notice.send();
    const other = vi.fn();
    target.addEventListener("backbutton", other);
    expect(other).not.toHaveBeenCalled();
    target.dispatchEvent(new Event("backbutton"));
    expect(other).toHaveBeenCalledOnce();
  });
});
