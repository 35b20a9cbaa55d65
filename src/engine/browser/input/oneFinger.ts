// Follows one finger: a press starts only while no other pointer is down,
// nothing is passed on while two or more are down, and a press whose finger
// lifts while another stays down is dropped without a release.
import type { Point } from "../../model/api";

export type FingerEvent = { type: "down" | "move" | "up"; point: Point };

export class OneFinger {
  private readonly down = new Set<number>();
  private tracked: number | null = null;
  private lastPoint: Point = { x: 0, y: 0 };

  /** A pointer went down; `canPress` is false where no press may start (off the screen). */
  pointerDown(id: number, point: Point, canPress: boolean): FingerEvent | null {
    this.down.add(id);
    if (this.down.size !== 1 || !canPress) return null;
    this.tracked = id;
    this.lastPoint = point;
    return { type: "down", point };
  }

  pointerMove(id: number, point: Point): FingerEvent | null {
    if (id !== this.tracked || this.down.size !== 1) return null;
    this.lastPoint = point;
    return { type: "move", point };
  }

  /** A pointer went up; without a point (a cancel) the press ends where it was last seen. */
  pointerUp(id: number, point?: Point): FingerEvent | null {
    if (!this.down.has(id)) return null;
    const alone = this.down.size === 1;
    this.down.delete(id);
    if (id !== this.tracked) return null;
    this.tracked = null;
    return alone ? { type: "up", point: point ?? this.lastPoint } : null;
  }

  /** Whether a press is being followed. */
  get pressing(): boolean {
    return this.tracked !== null;
  }
}
