// The reload under way advances by one step of game time and, at its end,
// fills the magazine.
import type { BattleContext } from "../context";
import { refreshBullet } from "../magazineBar";

/** Game time of one battle step. */
const STEP_MS = 20;
/** A reload ends once it has run this long: in its 150th step. */
const RELOAD_MS = 3000;

/** Adds one step to a reload under way; at its end a full magazine, its bar and the sound "swing". */
export function advanceReload(ctx: BattleContext): void {
  const s = ctx.state;
  if (!s.isReload) return;
  s.reloadTime += STEP_MS;
  if (s.reloadTime >= RELOAD_MS) {
    s.isReload = false;
    s.bulletNum = s.bulletMaxNum;
    refreshBullet(ctx);
    ctx.services.playEffectSound("swing");
  }
}
