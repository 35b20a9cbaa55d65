// "ui-frame-animation" elements: `play` steps the value through a frame
// group's frames by the engine's clock.
import type { UIElement } from "./api";
import type { AnimationControl } from "./engineContext";
import type { ScriptRunner } from "./scriptRunner";

/** A longer gap between ticks plays on as if this much had passed, rather than skipping whole cycles. */
export const MAX_ANIMATION_STEP_MS = 100;

/**
 * One record exists per `play` call, and its identity marks whether it is still current: code
 * holding a record compares it with the map entry, since a callback may have replaced or removed
 * it.
 */
interface Playback {
  readonly from: number;
  readonly to: number;
  /** Cycles to play; 0 or less plays until replaced or destroyed. */
  readonly times: number;
  readonly frameMs: number;
  readonly onDone: ((this: UIElement) => void) | undefined;
  readonly onCycle: ((this: UIElement) => void) | undefined;
  cycles: number;
  lastMs: number;
  accumulatedMs: number;
}

export interface FrameAnimationService extends AnimationControl {
  tick(nowMs: number): void;
  anyPlaying(): boolean;
}

export function createFrameAnimationService(options: {
  nowMs(): number;
  scripts: ScriptRunner;
  log(...args: unknown[]): void;
}): FrameAnimationService {
  const playing = new Map<UIElement, Playback>();

  /** Shows the next frame; true once the playback has ended. */
  function nextFrame(animation: UIElement, p: Playback): boolean {
    // The last frame is held for a full step before the cycle ends: frames 0 to 2 played once show
    // 0, 1, 2, and the third step ends playback with the value left at 2.
    if (animation.value < p.to) {
      animation.setValue(animation.value + 1);
      return false;
    }
    p.cycles += 1;
    if (p.onCycle) options.scripts.runCallback(animation, "onCycle", p.onCycle);
    // `onCycle` may have called `play` or `forget` on this element; the old record must then stop
    // without touching the value.
    if (playing.get(animation) !== p) return true;
    if (p.times > 0 && p.cycles >= p.times) {
      // Removed before `onDone` runs, so a `play` made inside that callback is not deleted
      // afterwards.
      playing.delete(animation);
      if (p.onDone) options.scripts.runCallback(animation, "onDone", p.onDone);
      return true;
    }
    animation.setValue(p.from);
    return false;
  }

  return {
    play(animation, group, times, onDone, onCycle) {
      const frames = animation.data.frames;
      const range = frames?.groups[group];
      // Written as a negated comparison so that NaN is refused along with 0 and negatives; a
      // negative `frameMs` would keep the loop in `tick` from ending.
      if (!frames || !range || !(frames.fps > 0)) {
        options.log("frame group not found", animation.name, group);
        return;
      }
      playing.set(animation, {
        from: range.from,
        to: range.to,
        times,
        frameMs: 1000 / frames.fps,
        onDone,
        onCycle,
        cycles: 0,
        lastMs: options.nowMs(),
        accumulatedMs: 0,
      });
      animation.setValue(range.from);
    },
    isPlaying(animation) {
      return playing.has(animation);
    },
    forget(element) {
      playing.delete(element);
    },
    tick(nowMs) {
      // Walks a copy because callbacks can change the map; a playback started during this tick
      // first advances on the next one.
      for (const [animation, p] of [...playing]) {
        if (playing.get(animation) !== p) continue;
        if (animation.destroyed) {
          playing.delete(animation);
          continue;
        }
        // At 20 fps a frame lasts 50 ms, so a 250 ms gap counts as 100 and moves two frames; any
        // remainder under one frame carries over.
        p.accumulatedMs += Math.min(nowMs - p.lastMs, MAX_ANIMATION_STEP_MS);
        p.lastMs = nowMs;
        while (p.accumulatedMs >= p.frameMs) {
          p.accumulatedMs -= p.frameMs;
          if (nextFrame(animation, p)) break;
        }
      }
    },
    anyPlaying() {
      return playing.size > 0;
    },
  };
}
