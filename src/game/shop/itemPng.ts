import type { UIElement } from "../../engine/model/api";

/** Page 1's box picture: `initShop` gives it `_id`, the item type − 1, which `itemClick` reads. */
export type ItemPng = UIElement & { _id?: unknown };

export function setItemId(picture: UIElement, id: number): void {
  (picture as ItemPng)._id = id;
}

/** The `_id` an item picture carries, or null when it holds no item type's index. */
export function itemIdOf(picture: UIElement, itemTypes: number): number | null {
  const id = (picture as ItemPng)._id;
  return typeof id === "number" && Number.isInteger(id) && id >= 0 && id < itemTypes ? id : null;
}
