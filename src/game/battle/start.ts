// The start of a battle on the current window: battle-start values from the
// gun and armour in use, four kind-1 grimlets, a full magazine bar, the looks
// of the loadout, and the screen touch listeners.
import { gameConfig } from "../config";
import { childOf } from "../lookup";
import type { BattleContext } from "./context";
import { armourInUse, gunInUse } from "./loadout";
import { refreshBullet } from "./magazineBar";
import { addNewGrimlet } from "./spawn";
import { registerTouchListeners } from "./steering";

export function initMain(ctx: BattleContext): void {
  const s = ctx.state;
  const gun = gunInUse(ctx.progress);
  const armour = armourInUse(ctx.progress);
  s.touch_rot = 0;
  s.isTouch = false;
  s.invincibleStateTime = 0;
  s.score = 0;
  s.roleAp = gameConfig.gunAP[gun];
  s.roleHp = gameConfig.equipHP[armour];
  s.roleMaxHp = gameConfig.equipHP[armour];
  s.bulletNum = gameConfig.gunBullet[gun];
  s.bulletMaxNum = gameConfig.gunBullet[gun];
  s.killNum = 0;
  s.killLevel = 0;
  s.reloadTime = 0;
  s.isReload = false;
  // Earlier entries refer to elements of an earlier opening, which the
  // restore has already replaced: drop the references, touch nothing.
  s.grimlet_arr = [];
  s.bullet_arr = [];
  s.award_arr = [];
  s.key_arr = [0, 0, 0, 0];
  for (let i = 0; i < 4; i++) addNewGrimlet(ctx, 1);
  refreshBullet(ctx);
  const win = ctx.services.window();
  childOf(win, "gun_fc").setValue(gun);
  const role = childOf(win, "role_box");
  childOf(role, "gun_fc").setValue(gun);
  role.setValue(armour);
  // From here on the character's position is its pivot point; the corner stays.
  role.setPivot(0.25, 0.5);
  registerTouchListeners(ctx);
}
