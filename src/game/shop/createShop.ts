// The shop's entries, as the shop window's scripts call them, each behind the
// game's one entry guard.
import { entryGuard } from "../entryGuard";
import { createActions } from "./actions";
import { initShop } from "./initShop";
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

  const entry = entryGuard(deps);

  return {
    state,
    initShop: entry("initShop", () => initShop(deps, state, pages), undefined),
    shopTip: entry("shopTip", pages.shopTip, undefined),
    refreshItem: entry("refreshItem", pages.refreshItem, undefined),
    refreshEquip: entry("refreshEquip", pages.refreshEquip, undefined),
    refreshGuns: entry("refreshGuns", pages.refreshGuns, undefined),
    refreshMoney: entry("refreshMoney", pages.refreshMoney, undefined),
    itemClick: entry("itemClick", actions.itemClick, undefined),
    equipChange: entry("equipChange", actions.equipChange, undefined),
    gunChange: entry("gunChange", actions.gunChange, undefined),
    sellClick: entry("sellClick", actions.sellClick, undefined),
    buyClick: entry("buyClick", actions.buyClick, undefined),
    useClick: entry("useClick", actions.useClick, undefined),
  };
}
