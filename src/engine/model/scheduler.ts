// The one-shot timers and next-tick work of the engine. Nothing runs by
// itself: `runTick` (called by `Engine.tick`) is the one point where due work
// runs, so a removal or window switch asked for during an event always lands
// after that event has returned.
import type { Scheduler } from "./api";

export interface SchedulerCore extends Scheduler {
  /** Advances the clock to `nowMs` (never backwards) and runs the work that is due. */
  runTick(nowMs: number): void;
  /** Due time of the earliest pending work, or null when nothing waits. */
  nextDueMs(): number | null;
}

interface Entry {
  readonly id: number;
  readonly fn: () => void;
  readonly dueMs: number;
  /** Work queued during tick n runs at tick n + 1 at the earliest. */
  readonly queuedInTick: number;
  cancelled: boolean;
}

export interface SchedulerOptions {
  startMs?: number;
  /** Called with any error thrown by a piece of work; the others still run. */
  onError(error: unknown): void;
  /** Called whenever work is queued. */
  onQueued?(): void;
}

export function createScheduler(options: SchedulerOptions): SchedulerCore {
  let nowMs = options.startMs ?? 0;
  let tickNr = 0;
  let nextId = 1;
  let pending: Entry[] = [];
  const byId = new Map<number, Entry>();

  function queue(fn: () => void, delayMs: number): number {
    const delay = Number.isFinite(delayMs) && delayMs > 0 ? delayMs : 0;
    const entry: Entry = { id: nextId++, fn, dueMs: nowMs + delay, queuedInTick: tickNr, cancelled: false };
    pending.push(entry);
    byId.set(entry.id, entry);
    options.onQueued?.();
    return entry.id;
  }

  return {
    get nowMs() {
      return nowMs;
    },
    nextTick(fn) {
      queue(fn, 0);
    },
    setTimeout(fn, delayMs) {
      return queue(fn, delayMs);
    },
    clearTimeout(id) {
      const entry = byId.get(id);
      if (entry) entry.cancelled = true;
      byId.delete(id);
    },
    nextDueMs() {
      let earliest: number | null = null;
      for (const entry of pending) {
        if (!entry.cancelled && (earliest === null || entry.dueMs < earliest)) earliest = entry.dueMs;
      }
      return earliest;
    },
    runTick(tickMs) {
      if (tickMs > nowMs) nowMs = tickMs;
      tickNr += 1;
      const due: Entry[] = [];
      const later: Entry[] = [];
      for (const entry of pending) {
        if (entry.cancelled) continue;
        (entry.queuedInTick < tickNr && entry.dueMs <= nowMs ? due : later).push(entry);
      }
      pending = later;
      // Earlier deadlines first; equal deadlines in the order they were asked for.
      due.sort((a, b) => a.dueMs - b.dueMs || a.id - b.id);
      for (const entry of due) {
        if (entry.cancelled) continue;
        byId.delete(entry.id);
        try {
          entry.fn();
        } catch (error) {
          options.onError(error);
        }
      }
    },
  };
}
