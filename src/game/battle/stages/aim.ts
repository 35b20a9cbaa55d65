// The character turns by itself towards the nearest grimlet.
import type { Point, UIElement } from "../../../engine/model/api";
import { rotationMove } from "../rotationMove";

const ROLE_TURN_DEG = 5;

/** Turns `role`, standing at `at`, one step towards `target`; without a target it keeps its rotation. */
export function aimAtNearest(role: UIElement, at: Point, target: Point | null): void {
  if (!target) return;
  role.setRotation(rotationMove(role.rotation, Math.atan2(target.y - at.y, target.x - at.x), ROLE_TURN_DEG));
}
