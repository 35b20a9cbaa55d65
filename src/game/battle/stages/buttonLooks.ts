// The looks of the fire and reload buttons follow the magazine.
import { childOf } from "../../lookup";
import type { BattleContext } from "../context";

/** `shoot_btn` 0 when a shot can be fired, else 1; `reload_btn` 1 while reloading or full, else 0. */
export function refreshBtn(ctx: BattleContext): void {
  const s = ctx.state;
  const win = ctx.services.window();
  childOf(win, "shoot_btn").setValue(s.bulletNum > 0 && !s.isReload ? 0 : 1);
  childOf(win, "reload_btn").setValue(s.isReload || s.bulletNum === s.bulletMaxNum ? 1 : 0);
}
