// Names of the saved-progress keys that the shop reads and writes.

export const MONEY = "money";
export const USE_EQUIP = "useEquip";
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
