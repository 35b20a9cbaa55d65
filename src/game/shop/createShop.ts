import type { Shop, ShopDeps } from "./types";

/** Builds the shop's state and entries over the given progress and window. */
export function createShop(deps: ShopDeps): Shop {
  void deps;
  throw new Error("createShop: not built yet");
}
