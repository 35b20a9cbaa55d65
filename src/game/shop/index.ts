// The shop: three pages that sell items and make and choose armour and guns.
export type { Shop, ShopDeps, ShopState } from "./types";
export { createShop } from "./createShop";
