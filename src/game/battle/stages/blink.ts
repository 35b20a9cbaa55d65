// The invincibility after a contact hit counts down one step at a time while
// the character blinks: faded at remainders 9, opaque again at 3.
import type { UIElement } from "../../../engine/model/api";
import type { BattleContext } from "../context";

/** Steps of one blink: six faded, six opaque. */
const BLINK_STEPS = 12;
const FADED = 0.1;

/** Counts the invincibility down by one step and sets the blink on `role`. */
export function countDownInvincibility(ctx: BattleContext, role: UIElement): void {
  const s = ctx.state;
  if (s.invincibleStateTime > 0) {
    s.invincibleStateTime -= 1;
    const phase = s.invincibleStateTime % BLINK_STEPS;
    if (phase === 9) role.setOpacity(FADED);
    else if (phase === 3) role.setOpacity(1);
  }
}
