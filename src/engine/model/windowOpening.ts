// Preparing a window for opening: saved at its first opening and restored
// from that save at every later one, laid out, its elements given their
// run-time visibility, and their `onInit` scripts run.
import type { EngineContext } from "./engineContext";
import type { Element } from "./element";
import { cloneState } from "./elementState";
import { applyLayout } from "./layout";
import { subtreeOf } from "./treeWalk";
import type { WindowElement } from "./windowElement";
import type { ElementSnapshot } from "./snapshot";

/**
 * Rebuilds the window's children from `saved` and destroys the old ones. The
 * window object stays the same, so references to it stay valid, while
 * references to its old children end up detached and destroyed.
 */
function restoreWindow(ctx: EngineContext, window: WindowElement, saved: ElementSnapshot): void {
  for (const old of [...window.core.children]) old.destroy();
  // The window keeps its place among its siblings.
  window.core.state = { ...cloneState(saved.state), zIndex: window.zIndex };
  for (const child of saved.children) window.attach(ctx.build(child) as Element);
}

export function prepareForOpening(ctx: EngineContext, window: WindowElement, managerW: number, managerH: number): void {
  const core = window.windowCore;
  if (core.saved) restoreWindow(ctx, window, core.saved);
  else core.saved = window.takeSnapshot();

  applyLayout(window, managerW, managerH);
  const elements = subtreeOf(window);
  for (const el of elements) {
    if (el !== window) el.core.state.visible = el.data.visible ?? true;
  }
  ctx.markRedraw();
  for (const el of elements) {
    // An earlier onInit may have destroyed a later element.
    if (!el.destroyed) ctx.runScript(el, "onInit");
  }
}

/** Starts the window's timers that start by themselves at its opening. */
export function startAutoTimers(ctx: EngineContext, window: WindowElement): void {
  for (const el of subtreeOf(window)) {
    if (el.kind === "ui-timer" && el.data.timer?.autoStart) ctx.timers.start(el);
  }
}
