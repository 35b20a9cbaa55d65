// Every picture address that the elements of a tree name, each once, in tree order.
import type { Element } from "./element";
import type { WindowManagerData } from "./sceneFormat";
import { subtreeOf } from "./treeWalk";

/**
 * The set keeps insertion order, so an address named several times stays at the place of its first
 * mention.
 */
export function pictureAddresses(root: Element): string[] {
  const found = new Set<string>();
  const add = (url: unknown): void => {
    if (typeof url === "string" && url !== "") found.add(url);
  };
  for (const el of subtreeOf(root)) {
    const { images, font } = el.data;
    if (images) {
      for (const [key, value] of Object.entries(images)) {
        // `options` can hold a list of addresses, each added separately; any other key is taken as
        // a single address, and `add` drops values that are not non-empty strings.
        if (key === "options" && Array.isArray(value)) value.forEach(add);
        else add(value);
      }
    }
    if (font) add(font.sheet);
    const tips = (el.data as Partial<WindowManagerData>).tips;
    if (el.kind === "ui-window-manager" && tips) Object.values(tips).forEach(add);
  }
  return [...found];
}
