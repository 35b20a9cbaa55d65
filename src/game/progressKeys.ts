// Names of the saved-progress keys, the one place the game spells them. Each
// is stored under the prefix `game_name` followed directly by the name.

/** The player's money. */
export const MONEY = "money";
/** The best battle score. */
export const SCORE = "score";
/** The armour in use, 0 to 5. */
export const USE_EQUIP = "useEquip";
/** The gun in use, 0 to 5. */
export const USE_GUN = "useGun";

/** Count held of item type 1 to 11; type 0 (an empty requirement) is never written. */
export function itemKey(type: number): string {
  return "item_" + type;
}

/** 1 once armour `index` has been made. */
export function equipKey(index: number): string {
  return "equip_" + index;
}

/** 1 once gun `index` has been made. */
export function gunKey(index: number): string {
  return "gun_" + index;
}
