import type { ShopState } from "./types";

/** The shop state as the game starts: no boxes yet, the first item, armour 0 and gun 0. */
export function createShopState(): ShopState {
  return { item1_arr: [], item2_arr: [], item3_arr: [], currentItem: 0, currentEquip: 0, currentGun: 0 };
}
