// Builds elements from snapshots (the scene description's nodes, a window's
// saved state, a copied template), choosing the element class by kind.
import type { EngineContext } from "./engineContext";
import { Element, isWindowKind } from "./element";
import { cloneState } from "./elementState";
import { assignGameFields } from "./gameFields";
import type { ElementSnapshot } from "./snapshot";
import { WindowElement } from "./windowElement";
import { WindowManagerElement } from "./windowManagerElement";

export function buildElement(ctx: EngineContext, snapshot: ElementSnapshot): Element {
  const { data } = snapshot;
  const state = cloneState(snapshot.state);
  const element = isWindowKind(data.kind)
    ? new WindowElement(ctx, data, state)
    : data.kind === "ui-window-manager"
      ? new WindowManagerElement(ctx, data, state)
      : new Element(ctx, data, state);
  assignGameFields(element, snapshot.gameFields);
  for (const child of snapshot.children) element.attach(buildElement(ctx, child));
  return element;
}

/** The window manager of a built tree (device, screen, window manager), or null. */
export function findWindowManager(root: Element): WindowManagerElement | null {
  if (root instanceof WindowManagerElement) return root;
  for (const child of root.core.children) {
    const found = findWindowManager(child);
    if (found) return found;
  }
  return null;
}
