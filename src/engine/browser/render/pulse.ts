// The transform animation's pulse: each animated property swings between its
// from and to values on a cosine.
import type { TransformAnimationData } from "../../model/sceneFormat";

export interface PulseState {
  scaleX: number;
  scaleY: number;
  /** Null where from and to are equal: the element's own value stands. */
  opacity: number | null;
  rotation: number | null;
  offsetX: number;
  offsetY: number;
}

/** The value of one property `elapsedMs` after the pulse began, or null when it does not move. */
export function pulseValue(
  [from, to]: readonly [number, number],
  frequency: number,
  phaseOffsetMs: number,
  elapsedMs: number,
): number | null {
  if (from === to) return null;
  const middle = (from + to) / 2;
  // Without a frequency the property rests at its middle.
  if (!(frequency > 0)) return middle;
  const t = elapsedMs / 1000;
  const s = 0.5 * Math.cos(2 * Math.PI * frequency * (t + 1 / (4 * frequency) + phaseOffsetMs / 1000));
  return middle + (to - from) * s;
}

export function pulseAt(pulse: TransformAnimationData, elapsedMs: number): PulseState {
  const at = (pair: readonly [number, number]) => pulseValue(pair, pulse.frequency, pulse.phaseOffsetMs, elapsedMs);
  return {
    scaleX: at(pulse.scaleX) ?? 1,
    scaleY: at(pulse.scaleY) ?? 1,
    opacity: at(pulse.opacity),
    rotation: at(pulse.rotation),
    offsetX: at(pulse.offsetX) ?? 0,
    offsetY: at(pulse.offsetY) ?? 0,
  };
}

/** Whether any property of the pulse moves (and so needs frame after frame). */
export function pulseMoves(pulse: TransformAnimationData): boolean {
  return [pulse.scaleX, pulse.scaleY, pulse.opacity, pulse.rotation, pulse.offsetX, pulse.offsetY].some(
    ([from, to]) => from !== to,
  );
}
