// The shop's own lookups: its pages and the boxes that initShop fills. Every
// lookup starts from the current window, one level of direct children at a time.
import type { UIElement, UIWindow } from "../../engine/model/api";
import { childOf, MissingElementError, requireWindow } from "../lookup";
import type { ShopDeps } from "./types";

/** The current window, which every shop lookup starts from. */
export function shopWindow(deps: ShopDeps): UIWindow {
  return requireWindow(deps.currentWindow());
}

/** Page `page` (1 to 3) of the shop window: its group `group_` + page. */
export function pageGroup(deps: ShopDeps, page: number): UIElement {
  return childOf(shopWindow(deps), "group_" + page);
}

/** Entry `index` of a box list; the lists are filled by `initShop`. */
export function boxAt(boxes: readonly UIElement[], index: number, listName: string): UIElement {
  const box = boxes[index];
  if (!box) throw new MissingElementError(`${listName} has no box ${index}`);
  return box;
}
