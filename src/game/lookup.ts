// Element lookups of the whole game, battle and shop, one level of direct
// children at a time. The scenes place every name exactly where the game looks
// for it, so a miss is an error that ends the operation at the step that
// needed the element.
import type { UIElement, UIWindow } from "../engine/model/api";

/** An element or window the game needs is not there; the entry that ran stops and logs it. */
export class MissingElementError extends Error {
  override readonly name = "MissingElementError";
}

/** The first direct child of `parent` named `name`, in drawing order. */
export function childOf(parent: UIElement, name: string): UIElement {
  const child = parent.findChild(name);
  if (!child) throw new MissingElementError(`${parent.name} has no child ${name}`);
  return child;
}

/** A shown copy of `parent`'s direct child `name`, added at drawing order `zIndex`. */
export function copyOf(parent: UIElement, name: string, zIndex: number): UIElement {
  const copy = parent.duplicate(name, zIndex);
  if (!copy) throw new MissingElementError(`${parent.name} has no template ${name}`);
  return copy;
}

/** The window given, or the error that no window is current. */
export function requireWindow(win: UIWindow | null): UIWindow {
  if (!win) throw new MissingElementError("no current window");
  return win;
}

/** Takes `element` out of `win` at once and destroys it; an element that is no longer there is just destroyed. */
export function removeAndDestroy(win: UIElement, element: UIElement): void {
  if (element.parent === win) win.removeChild(element, true);
  else element.destroy();
}
