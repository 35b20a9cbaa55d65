// Walking a subtree.
import type { Element } from "./element";

/** The element and its descendants, parents before children, children in drawing order. */
export function subtreeOf(root: Element): Element[] {
  const out: Element[] = [];
  const visit = (el: Element): void => {
    out.push(el);
    for (const child of el.core.children) visit(child);
  };
  visit(root);
  return out;
}
