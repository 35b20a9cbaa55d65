// "ui-timer" elements: `onTimeout` once per elapsed period, on the engine's
// clock, with a fixed-step accumulator. After a stall at most
// MAX_PERIODS_PER_TICK periods are made up and the rest is dropped, so a
// frozen tab does not come back to a burst of hundreds of timeouts.
import type { UIElement } from "./api";
import type { TimerControl } from "./engineContext";
import type { ScriptRunner } from "./scriptRunner";

export const MAX_PERIODS_PER_TICK = 5;

interface RunningTimer {
  lastMs: number;
  accumulatedMs: number;
  fired: number;
}

export interface TimerService extends TimerControl {
  tick(nowMs: number): void;
  anyRunning(): boolean;
}

export function createTimerService(options: { nowMs(): number; scripts: ScriptRunner }): TimerService {
  const running = new Map<UIElement, RunningTimer>();

  function step(timer: UIElement, state: RunningTimer, nowMs: number): void {
    const settings = timer.data.timer;
    if (!settings || !(settings.periodMs > 0)) return;
    state.accumulatedMs += nowMs - state.lastMs;
    state.lastMs = nowMs;
    let periods = Math.floor(state.accumulatedMs / settings.periodMs);
    if (periods > MAX_PERIODS_PER_TICK) {
      periods = MAX_PERIODS_PER_TICK;
      state.accumulatedMs %= settings.periodMs;
    } else {
      state.accumulatedMs -= periods * settings.periodMs;
    }
    for (let i = 0; i < periods; i++) {
      // A timeout script may stop, restart or destroy its own timer.
      if (running.get(timer) !== state || timer.destroyed) return;
      options.scripts.runScript(timer, "onTimeout");
      state.fired += 1;
      if (settings.count >= 0 && state.fired >= settings.count) {
        if (running.get(timer) === state) running.delete(timer);
        return;
      }
    }
  }

  return {
    start(timer) {
      if (timer.kind !== "ui-timer" || timer.destroyed) return;
      running.set(timer, { lastMs: options.nowMs(), accumulatedMs: 0, fired: 0 });
    },
    stop(timer) {
      running.delete(timer);
    },
    isRunning(timer) {
      return running.has(timer);
    },
    forget(element) {
      running.delete(element);
    },
    tick(nowMs) {
      for (const [timer, state] of [...running]) {
        if (timer.destroyed) running.delete(timer);
        else if (running.get(timer) === state) step(timer, state, nowMs);
      }
    },
    anyRunning() {
      return running.size > 0;
    },
  };
}
