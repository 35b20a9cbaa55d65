// The pulse of a "ui-transform-animation" that only grows and shrinks.
import type { TransformAnimationData } from "./sceneFormat";

export interface ScalePulseOptions {
  /** Both scales swing between these two, together. */
  from: number;
  to: number;
  /** Cycles per second. */
  frequency: number;
}

/** A pulse of the two scales alone, from phase 0: opacity, rotation and place stay as they are. */
export function scalePulse({ from, to, frequency }: ScalePulseOptions): TransformAnimationData {
  return {
    scaleX: [from, to],
    scaleY: [from, to],
    opacity: [1, 1],
    rotation: [0, 0],
    offsetX: [0, 0],
    offsetY: [0, 0],
    frequency,
    phaseOffsetMs: 0,
  };
}
