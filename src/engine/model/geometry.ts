// Mapping points between an element's own coordinates and its parent's. An
// element is its rectangle at (x, y), turned by `rotation` about its pivot.
import type { Point } from "./api";
import type { ElementState } from "./elementState";

type Placement = Pick<ElementState, "x" | "y" | "w" | "h" | "pivotX" | "pivotY" | "rotation">;

function pivotInParent(s: Placement): Point {
  return { x: s.x + s.pivotX * s.w, y: s.y + s.pivotY * s.h };
}

function rotate(p: Point, about: Point, angleRad: number): Point {
  if (angleRad === 0) return { x: p.x, y: p.y };
  const cos = Math.cos(angleRad);
  const sin = Math.sin(angleRad);
  const dx = p.x - about.x;
  const dy = p.y - about.y;
  return { x: about.x + dx * cos - dy * sin, y: about.y + dx * sin + dy * cos };
}

/** A point of the element's own coordinates (origin at its unturned top-left corner) in its parent's. */
export function localToParent(s: Placement, local: Point): Point {
  return rotate({ x: s.x + local.x, y: s.y + local.y }, pivotInParent(s), s.rotation);
}

/** A point of the parent's coordinates in the element's own. */
export function parentToLocal(s: Placement, inParent: Point): Point {
  const unturned = rotate(inParent, pivotInParent(s), -s.rotation);
  return { x: unturned.x - s.x, y: unturned.y - s.y };
}

/** Whether a point of the element's own coordinates lies on its rectangle, edges included. */
export function insideLocal(s: Placement, local: Point): boolean {
  return local.x >= 0 && local.y >= 0 && local.x <= s.w && local.y <= s.h;
}
