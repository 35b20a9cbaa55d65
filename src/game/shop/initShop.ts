import { buildItemBoxes, buildRequirementBoxes } from "./buildBoxes";
import { equipKey, gunKey } from "../progressKeys";
import { pageGroup } from "./lookup";
import type { Redraws } from "./redraws";
import type { ShopDeps, ShopState } from "./types";

/**
 * Starts the shop at an opening of its window. The engine has just rebuilt the
 * window, so the boxes of an earlier opening are gone: new lists, new boxes.
 * The three selections carry over.
 */
export function initShop(deps: ShopDeps, state: ShopState, redraws: Redraws & { shopTip(n: number): void }): void {
  const { progress } = deps;
  state.item1_arr = [];
  state.item2_arr = [];
  state.item3_arr = [];

  for (const key of [equipKey(0), gunKey(0)]) {
    if (progress.loadInt(key) === 0) progress.saveInt(key, 1);
  }

  buildItemBoxes(pageGroup(deps, 1), state.item1_arr);
  buildRequirementBoxes(pageGroup(deps, 2), state.item2_arr);
  buildRequirementBoxes(pageGroup(deps, 3), state.item3_arr);

  redraws.shopTip(2);
  redraws.refreshMoney();
}
