// Every grimlet turns towards the character and walks; those in contact hit
// it. The chase also finds the nearest grimlet, the one the character aims at.
import type { Point } from "../../../engine/model/api";
import { roleHit } from "../combat";
import type { BattleContext } from "../context";
import { distance } from "../distance";
import { rotationMove } from "../rotationMove";

const GRIMLET_TURN_DEG = 1;
/** Grimlet speed is `sp` times this, in design units a step. */
const SPEED_PER_SP = 0.1;
const CONTACT = 40;
/** Grimlets this far away or farther are never the nearest. */
const TARGET_RANGE = 1000;

/**
 * Moves every grimlet one step towards the character at `at` and returns the
 * pivot point of the nearest one after its move (the earlier of equals), or
 * null when none is nearer than the target range.
 */
export function chaseAndTouch(ctx: BattleContext, at: Point): Point | null {
  const { services } = ctx;
  let best = TARGET_RANGE;
  let target: Point | null = null;
  // Every grimlet in contact calls roleHit; the first one's hit makes the
  // character invincible, so the rest are no-ops.
  for (const g of ctx.state.grimlet_arr) {
    const q = services.getPivotPosition(g);
    const rotation = rotationMove(g.rotation, Math.atan2(at.y - q.y, at.x - q.x), GRIMLET_TURN_DEG);
    g.setRotation(rotation);
    const speed = g.sp * SPEED_PER_SP;
    services.setPivotPosition(g, q.x + speed * Math.cos(rotation), q.y + speed * Math.sin(rotation));
    const moved = services.getPivotPosition(g);
    const d = distance(moved, at);
    if (d < best) {
      best = d;
      target = moved;
    }
    if (d < CONTACT) roleHit(ctx, g.ap);
  }
  return target;
}
