import { childOf } from "../lookup";
import { shopWindow } from "./lookup";
import type { Redraws } from "./redraws";
import type { ShopDeps } from "./types";

const PAGES = [1, 2, 3] as const;

/**
 * Shows page n and hides the others; the tab of the page shown is the one
 * disabled. A number that is no page hides every page and redraws none.
 */
export function shopTip(deps: ShopDeps, redraws: Redraws, n: number): void {
  deps.console.log("main  shopTip(" + n + ")");
  const win = shopWindow(deps);
  for (const i of PAGES) {
    childOf(win, "tip_" + i).setEnable(i !== n);
    childOf(win, "group_" + i).setVisible(i === n);
  }
  if (n === 1) redraws.refreshItem();
  else if (n === 2) redraws.refreshEquip();
  else if (n === 3) redraws.refreshGuns();
}
