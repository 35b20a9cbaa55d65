// The only way a grimlet enters the field: a copy of its kind's template,
// placed on the spawn border 100 units outside every edge of the field.
import { gameConfig } from "../config";
import { copyOf, MissingElementError } from "../lookup";
import type { BattleContext } from "./context";
import type { Grimlet } from "./state";

/** Drawing order of grimlet copies: above dropped items, under bullets. */
export const GRIMLET_Z = 2;

/** Adds one grimlet of `kind` (1 to 4) beyond a random edge and appends it to `grimlet_arr`. */
export function addNewGrimlet(ctx: BattleContext, kind: number): void {
  const record = gameConfig.grimletData[kind - 1];
  if (!record) throw new MissingElementError(`no grimlet kind ${kind}`);
  const grimlet = copyOf(ctx.services.window(), "grimlet_" + kind, GRIMLET_Z) as Grimlet;
  const side = Math.floor(4 * ctx.platform.random());
  const along = ctx.platform.random();
  // Top-left corners, not pivot points: 0 top, 1 bottom, 2 left, 3 right.
  if (side === 0) grimlet.setPosition(920 * along - 100, -100);
  else if (side === 1) grimlet.setPosition(920 * along - 100, 580);
  else if (side === 2) grimlet.setPosition(-100, 680 * along - 100);
  else grimlet.setPosition(820, 680 * along - 100);
  grimlet.setPivot(0.25, 0.5);
  grimlet.setValue(0);
  grimlet._frame = 0;
  grimlet._type = kind;
  grimlet.max_hp = record.hp;
  grimlet.hp = record.hp;
  grimlet.ap = record.ap;
  grimlet.sp = record.sp;
  ctx.state.grimlet_arr.push(grimlet);
}
