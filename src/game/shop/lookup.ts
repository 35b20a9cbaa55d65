// Element lookups, one level of direct children at a time: the scenes place
// every name the shop uses exactly where it looks, so nothing searches deeper.
import type { UIElement, UIWindow } from "../../engine/model/api";
import type { ShopDeps } from "./types";

/** An element the shop needs is not where it looks; the operation stops there. */
export class MissingElementError extends Error {
  override readonly name = "MissingElementError";
}

/** The current window, which every shop lookup starts from. */
export function shopWindow(deps: ShopDeps): UIWindow {
  const win = deps.currentWindow();
  if (!win) throw new MissingElementError("no current window");
  return win;
}

/** The first direct child of `parent` named `name`, in drawing order. */
export function childOf(parent: UIElement, name: string): UIElement {
  const child = parent.findChild(name);
  if (!child) throw new MissingElementError(`${parent.name} has no child ${name}`);
  return child;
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
