// Redraw of page 1: every item count, the selection frame, and the selected
// item's description, price and sell button.
import { gameConfig } from "../config";
import { itemKey } from "../progressKeys";
import { childOf } from "../lookup";
import { wholeText } from "../progress";
import { boxAt, pageGroup } from "./lookup";
import { moneyText } from "./moneyText";
import type { ShopDeps, ShopState } from "./types";

/** Item types 1 to 11, one box each. */
export const ITEM_TYPES = gameConfig.itemPrice.length;

export function refreshItem(deps: ShopDeps, state: ShopState): void {
  const { progress } = deps;
  const selected = state.currentItem;
  const held = progress.loadInt(itemKey(selected + 1));
  deps.console.log(state.item1_arr);

  for (let i = 0; i < ITEM_TYPES; i++) {
    const box = boxAt(state.item1_arr, i, "item1_arr");
    childOf(box, "num_txt").setText(wholeText(progress.loadInt(itemKey(i + 1))));
    box.setValue(i === selected ? 1 : 0);
  }

  const group = pageGroup(deps, 1);
  childOf(group, "explain_txt").setValue(selected);
  childOf(group, "price_txt").setText(moneyText(gameConfig.itemPrice[selected]));
  childOf(group, "sell_btn").setEnable(held > 0);
}
