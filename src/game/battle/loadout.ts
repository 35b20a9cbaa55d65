// The gun and armour in use, as indexes into the tuning table. The shop stores
// only 0 to 5; anything else on the device (a foreign or damaged value) is
// taken as 0 here and left in storage as it is.
import { gameConfig } from "../config";
import type { Progress } from "../progress";
import { USE_EQUIP, USE_GUN } from "../progressKeys";

function inUse(progress: Progress, key: string, tableLength: number): number {
  const n = progress.loadInt(key);
  return n >= 0 && n < tableLength ? n : 0;
}

/** The gun in use, 0 to 5. */
export function gunInUse(progress: Progress): number {
  return inUse(progress, USE_GUN, gameConfig.gunAP.length);
}

/** The armour in use, 0 to 5. */
export function armourInUse(progress: Progress): number {
  return inUse(progress, USE_EQUIP, gameConfig.equipHP.length);
}
