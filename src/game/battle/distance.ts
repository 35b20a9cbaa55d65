// The distance that the chase and the pick-up measure: between two pivot points.
import type { Point } from "../../engine/model/api";

/** Euclidean distance from `a` to `b`, in design units. */
export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
