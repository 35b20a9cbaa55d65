import { MONEY } from "../progressKeys";
import { childOf } from "../lookup";
import { shopWindow } from "./lookup";
import { moneyText } from "./moneyText";
import type { ShopDeps } from "./types";

/** Redraws the window's `money_txt` from the stored money. */
export function refreshMoney(deps: ShopDeps): void {
  childOf(shopWindow(deps), "money_txt").setText(moneyText(deps.progress.loadInt(MONEY)));
}
