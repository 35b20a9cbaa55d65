// Pointer and key input for the current window. A window's own pointer script
// runs before its children get the event and again after; a click is a down
// and an up over the same shown and enabled element.
import type { Point } from "./api";
import type { Element } from "./element";
import { insideLocal, parentToLocal } from "./geometry";
import type { ScriptRunner } from "./scriptRunner";
import type { WindowElement } from "./windowElement";

export const BACK_KEY = 115;

export interface InputDispatch {
  pointerDown(point: Point): void;
  pointerMove(point: Point): void;
  pointerUp(point: Point): void;
  keyDown(code: number): void;
  keyUp(code: number): void;
  /** The element under a pointer that went down and is not up yet. */
  readonly pressed: Element | null;
}

/** The topmost shown and enabled element under `local` (in `parent`'s own coordinates) among its descendants. */
export function topmostAt(parent: Element, local: Point): Element | null {
  const children = parent.core.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i];
    if (!child.visible || !child.enabled) continue;
    const inChild = parentToLocal(child.core.state, local);
    // Children are not clipped to their parent, so they are tried whether or not the parent is under the point.
    const deeper = topmostAt(child, inChild);
    if (deeper) return deeper;
    if (insideLocal(child.core.state, inChild)) return child;
  }
  return null;
}

/** Whether `target` is shown, enabled and under `local` (in `window`'s coordinates), through its whole parent chain. */
function stillUnder(window: Element, target: Element, local: Point): boolean {
  const chain: Element[] = [];
  for (let el: Element | null = target; el !== window; el = el.core.parent) {
    if (!el || el.destroyed || !el.visible || !el.enabled) return false;
    chain.unshift(el);
  }
  let point = local;
  for (const el of chain) point = parentToLocal(el.core.state, point);
  return insideLocal(target.core.state, point);
}

export function createInputDispatch(options: {
  currentWindow(): WindowElement | null;
  scripts: ScriptRunner;
  back(): void;
}): InputDispatch {
  const { scripts } = options;
  let pressed: Element | null = null;

  function pointer(
    point: Point,
    event: "onPointerDown" | "onPointerMove" | "onPointerUp",
    children: (window: WindowElement, local: Point) => void,
  ): void {
    const window = options.currentWindow();
    if (!window) return;
    const local = parentToLocal(window.core.state, point);
    scripts.runScript(window, event, local);
    if (window.visible && window.enabled && options.currentWindow() === window) children(window, local);
    scripts.runScript(window, event, local);
  }

  function click(target: Element, local: Point): void {
    if (target.kind === "ui-check-button") {
      target.setValue(target.value === 1 ? 0 : 1);
      scripts.runScript(target, "onChanged", target.value);
    }
    scripts.runScript(target, "onClick", local);
  }

  return {
    get pressed() {
      return pressed;
    },
    pointerDown(point) {
      pressed = null;
      pointer(point, "onPointerDown", (window, local) => {
        pressed = topmostAt(window, local);
      });
    },
    pointerMove(point) {
      pointer(point, "onPointerMove", () => {});
    },
    pointerUp(point) {
      const target = pressed;
      pressed = null;
      pointer(point, "onPointerUp", (window, local) => {
        if (target && stillUnder(window, target, local)) click(target, local);
      });
    },
    keyDown(code) {
      const window = options.currentWindow();
      if (window) scripts.runScript(window, "onKeyDown", code);
    },
    keyUp(code) {
      const window = options.currentWindow();
      if (!window) return;
      if (scripts.runScript(window, "onKeyUp", code)) return;
      if (code === BACK_KEY) options.back();
    },
  };
}
