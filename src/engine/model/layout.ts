// Places kept as fractions of the parent's size, applied when a window opens.
import type { LayoutData } from "./sceneFormat";
import type { ElementState } from "./elementState";
import type { Element } from "./element";

function sized(rule: { fraction: number; min?: number; max?: number }, parentSize: number): number {
  let size = rule.fraction * parentSize;
  if (rule.min !== undefined) size = Math.max(rule.min, size);
  if (rule.max !== undefined) size = Math.min(rule.max, size);
  return size;
}

function placed(rule: "center" | number, parentSize: number, size: number): number {
  return rule === "center" ? (parentSize - size) / 2 : rule * parentSize;
}

/** The element's place and size under `layout` inside a parent of the given size. */
export function layoutState(state: ElementState, layout: LayoutData, parentW: number, parentH: number): void {
  if (layout.w) state.w = sized(layout.w, parentW);
  if (layout.h) state.h = sized(layout.h, parentH);
  if (layout.x !== undefined) state.x = placed(layout.x, parentW, state.w);
  if (layout.y !== undefined) state.y = placed(layout.y, parentH, state.h);
}

/** Lays out the element and its subtree, parents before children. */
export function applyLayout(element: Element, parentW: number, parentH: number): void {
  const layout = element.data.layout;
  if (layout) layoutState(element.core.state, layout, parentW, parentH);
  for (const child of element.core.children) applyLayout(child, element.w, element.h);
}
