// Option pictures by value for the shop's pictures chosen by number.
import { imageUrl, itemPictureName, ITEM_TYPES } from "../../pictures/manifest";

/** Addresses of `prefix1` .. `prefixN`: value v shows `prefix(v + 1)`. */
export function seriesUrls(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => imageUrl(`${prefix}${i + 1}`));
}

/** Value v shows item type v + 1; the picture files are numbered in another order. */
export function itemLookUrls(): string[] {
  return Array.from({ length: ITEM_TYPES }, (_, v) => imageUrl(itemPictureName(v + 1)));
}
