// Playing moves for the browser tests: walking with the arrow keys towards a
// point and tapping the fire zone, as a player would.
import type { Page } from "playwright-core";
import type { Fingers, Point } from "./gamePage";

export const FIRE_POINT: Point = { x: 620, y: 370 };

/** Holds the arrow keys that walk from `from` towards `to`; releases all within `near` units. */
export class ArrowKeys {
  private readonly held = new Set<string>();
  constructor(private readonly page: Page) {}

  async walk(from: Point, to: Point, near = 3): Promise<void> {
    const want = new Set<string>();
    if (to.x - from.x > near) want.add("ArrowRight");
    if (from.x - to.x > near) want.add("ArrowLeft");
    if (to.y - from.y > near) want.add("ArrowDown");
    if (from.y - to.y > near) want.add("ArrowUp");
    for (const key of [...this.held]) {
      if (!want.has(key)) {
        this.held.delete(key);
        await this.page.keyboard.up(key);
      }
    }
    for (const key of want) {
      if (!this.held.has(key)) {
        this.held.add(key);
        await this.page.keyboard.down(key);
      }
    }
  }

  async stop(): Promise<void> {
    for (const key of [...this.held]) await this.page.keyboard.up(key);
    this.held.clear();
  }
}

/** One tap of a finger in the fire zone. */
export async function fire(fingers: Fingers): Promise<void> {
  await fingers.down(9, FIRE_POINT);
  await fingers.up(9);
}

export function nearest<T extends Point>(from: Point, points: readonly T[]): T | undefined {
  let best: T | undefined;
  for (const p of points) if (!best || Math.hypot(p.x - from.x, p.y - from.y) < Math.hypot(best.x - from.x, best.y - from.y)) best = p;
  return best;
}

/** Whether the character, held inside the field, can come within pick-up range (35) of a point. */
export function reachable(p: Point): boolean {
  return p.x > -30 && p.x < 750 && p.y > -30 && p.y < 510;
}
