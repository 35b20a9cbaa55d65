/*
 * Checks when the frame loop asks for a frame, sets a timer, draws or sleeps, without a browser or
 * real time. A test builds a rig, sets flags on its state, wakes the loop and then steps it by
 * hand with frame() and fireTimer(). The loop reads those flags through a fake engine. It is
 * judged by what it leaves behind: pending frames and timers, tick times, draw times and reported
 * errors.
 */
import { describe, expect, test } from "vitest";
import { FrameLoop, type FrameLoopEngine } from "./frameLoop";

/** A hand-driven browser: frames and timers run only when the test says so. */
function rig() {
  let nowMs = 1000;
  let nextId = 1;
  const frames = new Map<number, () => void>();
  const timers = new Map<number, { fn: () => void; atMs: number }>();
  const errors: unknown[] = [];
  const ticks: number[] = [];
  const state = {
    running: true,
    redraw: false,
    animating: false,
    drawAnimating: false,
    dueMs: null as number | null,
    throwInTick: false,
  };
  const engine: FrameLoopEngine = {
    // A getter, so that the loop sees a flag the test changes after the loop was built; a plain
    // property would keep its starting value.
    get running() {
      return state.running;
    },
    get redrawRequested() {
      return state.redraw;
    },
    tick(t) {
      ticks.push(t);
      if (state.throwInTick) throw new Error("boom");
      // Due work runs once: a tick at or past its time clears it. Left set, it would be overdue
      // after the tick and the loop would keep asking for frames.
      if (state.dueMs !== null && state.dueMs <= t) state.dueMs = null;
    },
    takeRedraw() {
      const was = state.redraw;
      state.redraw = false;
      return was;
    },
    isAnimating: () => state.animating,
    nextWakeMs: () => state.dueMs,
  };
  const drawnAt: number[] = [];
  const loop = new FrameLoop({
    engine,
    draw(t) {
      drawnAt.push(t);
      return { animating: state.drawAnimating };
    },
    now: () => nowMs,
    requestFrame(cb) {
      frames.set(nextId, cb);
      return nextId++;
    },
    cancelFrame: (id) => frames.delete(id),
    setTimer(fn, delayMs) {
      timers.set(nextId, { fn, atMs: nowMs + delayMs });
      return nextId++;
    },
    clearTimer: (id) => timers.delete(id),
    reportError: (e) => errors.push(e),
  });
  return {
    loop,
    state,
    ticks,
    drawnAt,
    errors,
    frames,
    timers,
    /** Runs the pending frame (there is at most one), 16 ms on. */
    frame() {
      // The clock moves before the callback runs, so a new rig's first frame runs at 1016, not
      // 1000.
      nowMs += 16;
      const [id, cb] = [...frames][0] ?? [];
      if (id === undefined || !cb) throw new Error("no frame was asked for");
      frames.delete(id);
      cb();
    },
    /** Moves the clock to the earliest timer and fires it. */
    fireTimer() {
      const [id, t] = [...timers].sort((a, b) => a[1].atMs - b[1].atMs)[0] ?? [];
      if (id === undefined || !t) throw new Error("no timer");
      timers.delete(id);
      nowMs = t.atMs;
      t.fn();
    },
  };
}

describe("FrameLoop", () => {
  test("the first frame draws; then, with nothing pending, it sleeps with no frame or timer", () => {
    const r = rig();
    r.loop.wake(true);
    r.frame();
    expect(r.drawnAt).toHaveLength(1);
    expect(r.frames.size + r.timers.size).toBe(0);
  });

  test("a wake without a redraw request ticks but does not draw", () => {
    const r = rig();
    r.loop.wake(true);
    r.frame();
    // The first frame used up the draw that a new loop owes, so the next one ticks with no reason
    // to draw.
    r.loop.wake();
    r.frame();
    expect(r.ticks).toHaveLength(2);
    expect(r.drawnAt).toHaveLength(1);
  });

  test("a redraw request draws once and goes back to sleep", () => {
    const r = rig();
    r.loop.wake(true);
    r.frame();
    r.state.redraw = true;
    r.loop.wake();
    r.frame();
    expect(r.drawnAt).toHaveLength(2);
    expect(r.frames.size).toBe(0);
  });

  test("many wakes before a frame ask for one frame", () => {
    const r = rig();
    r.loop.wake();
    r.loop.wake();
    r.loop.wake(true);
    expect(r.frames.size).toBe(1);
  });

  test("while the engine animates, every frame draws and asks for the next", () => {
    const r = rig();
    r.state.animating = true;
    r.loop.wake();
    for (let i = 0; i < 3; i++) r.frame();
    expect(r.drawnAt).toHaveLength(3);
    expect(r.frames.size).toBe(1);
    r.state.animating = false;
    r.frame();
    expect(r.frames.size).toBe(0);
  });

  test("a drawing that moves with time (a pulse) keeps the frames coming", () => {
    const r = rig();
    r.state.drawAnimating = true;
    r.loop.wake(true);
    r.frame();
    r.frame();
    expect(r.drawnAt).toHaveLength(2);
    // The loop still holds the previous drawing's answer, so this frame draws once more; only then
    // does it learn that nothing moves, and it sleeps.
    r.state.drawAnimating = false;
    r.frame();
    expect(r.frames.size).toBe(0);
  });

  test("work due later sleeps on a timer until then, and the frame that runs it draws", () => {
    const r = rig();
    r.loop.wake(true);
    r.frame();
    // The next frame runs at 1032, before the work is due, so it draws nothing and sets a timer of
    // 1316 - 1032 = 284 ms. The timer fires at 1316 and its frame runs at 1332, past the due time,
    // and therefore draws.
    r.state.dueMs = 1316;
    r.loop.wake();
    r.frame();
    expect([...r.timers.values()].map((t) => t.atMs)).toEqual([1316]);
    expect(r.frames.size).toBe(0);
    r.fireTimer();
    r.frame();
    expect(r.ticks.at(-1)).toBe(1332);
    expect(r.drawnAt).toEqual([1016, 1332]);
    expect(r.frames.size + r.timers.size).toBe(0);
  });

  test("a wake before the timer replaces it", () => {
    const r = rig();
    r.state.dueMs = 5000;
    r.loop.wake(true);
    r.frame();
    expect(r.timers.size).toBe(1);
    r.loop.wake();
    expect(r.timers.size).toBe(0);
    expect(r.frames.size).toBe(1);
  });

  test("work due within a frame takes the next frame instead of a timer", () => {
    const r = rig();
    // The frame runs at 1016, which leaves 4 ms: within the 16 ms below which the loop takes a
    // frame instead of a timer.
    r.state.dueMs = 1020;
    r.loop.wake(true);
    r.frame();
    expect(r.timers.size).toBe(0);
    expect(r.frames.size).toBe(1);
  });

  test("an error in a frame is reported and the loop carries on", () => {
    const r = rig();
    r.state.throwInTick = true;
    r.state.animating = true;
    r.loop.wake();
    r.frame();
    // The throw skips the drawing but not the scheduling, which comes after the catch.
    expect(r.errors).toHaveLength(1);
    expect(r.frames.size).toBe(1);
  });

  test("once the engine stops running, or the loop is stopped, no frame is asked for", () => {
    const r = rig();
    r.state.animating = true;
    r.loop.wake();
    // The frame is already pending here; the loop checks running again when it arrives and returns
    // before the tick.
    r.state.running = false;
    r.frame();
    expect(r.ticks).toHaveLength(0);
    expect(r.frames.size).toBe(0);

    const s = rig();
    s.state.dueMs = 5000;
    s.loop.wake(true);
    s.frame();
    // A timer for 5000 is pending at this point. Stopping clears it, and the later wake is ignored
    // even though it asks for a redraw.
    s.loop.stop();
    s.loop.wake(true);
    expect(s.frames.size + s.timers.size).toBe(0);
  });
});
