import { createActions } from "./actions";
import { initShop } from "./initShop";
import { MissingElementError } from "./lookup";
import { ARMOUR, GUN } from "./makeKinds";
import { refreshItem } from "./refreshItem";
import { refreshMake } from "./refreshMake";
import { refreshMoney } from "./refreshMoney";
import { shopTip } from "./shopTip";
import { createShopState } from "./state";
import type { Shop, ShopDeps } from "./types";

/** Builds the shop's state and entries over the given progress and window. */
export function createShop(deps: ShopDeps): Shop {
  const state = createShopState();

  // Inner calls go through these unguarded forms, so that a missing element
  // ends the whole entry that the scene called, at the step that needed it.
  const pages = {
    refreshItem: () => refreshItem(deps, state),
    refreshEquip: () => refreshMake(deps, state, ARMOUR),
    refreshGuns: () => refreshMake(deps, state, GUN),
    refreshMoney: () => refreshMoney(deps),
    shopTip: (n: number) => shopTip(deps, pages, n),
  };
  const actions = createActions(deps, state, pages);

  function entry<A extends unknown[]>(name: string, run: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      try {
        run(...args);
      } catch (error) {
        if (!(error instanceof MissingElementError)) throw error;
        deps.console.error(`main  ${name}: ${error.message}`);
      }
    };
  }

  return {
    state,
    initShop: entry("initShop", () => initShop(deps, state, pages)),
    shopTip: entry("shopTip", pages.shopTip),
    refreshItem: entry("refreshItem", pages.refreshItem),
    refreshEquip: entry("refreshEquip", pages.refreshEquip),
    refreshGuns: entry("refreshGuns", pages.refreshGuns),
    refreshMoney: entry("refreshMoney", pages.refreshMoney),
    itemClick: entry("itemClick", actions.itemClick),
    equipChange: entry("equipChange", actions.equipChange),
    gunChange: entry("gunChange", actions.gunChange),
    sellClick: entry("sellClick", actions.sellClick),
    buyClick: entry("buyClick", actions.buyClick),
    useClick: entry("useClick", actions.useClick),
  };
}
