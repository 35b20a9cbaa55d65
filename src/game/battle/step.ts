// One battle step, 20 ms of game time: its stages in order, each in its own
// file under stages/. A stage that needs a missing element ends the step
// there; the stages before it stay done.
import { childOf } from "../lookup";
import type { BattleContext } from "./context";
import { aimAtNearest } from "./stages/aim";
import { countDownInvincibility } from "./stages/blink";
import { flyBullets } from "./stages/bullets";
import { refreshBtn } from "./stages/buttonLooks";
import { chaseAndTouch } from "./stages/chase";
import { pickUpItems } from "./stages/pickUp";
import { advanceReload } from "./stages/reload";
import { walkCharacter } from "./stages/walk";

export function enterFrame(ctx: BattleContext): void {
  advanceReload(ctx);
  const win = ctx.services.window();
  // One lookup of the character serves the whole step.
  const role = childOf(win, "role_box");
  countDownInvincibility(ctx, role);
  const at = walkCharacter(ctx, role);
  const nearest = chaseAndTouch(ctx, at);
  aimAtNearest(role, at, nearest);
  flyBullets(ctx, win);
  pickUpItems(ctx, at);
  refreshBtn(ctx);
}
