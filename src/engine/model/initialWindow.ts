// Which windows the window manager opens by itself: the loading window at
// start-up, the initial window after loading, and the main window after a splash.
import type { WindowElement } from "./windowElement";

/** Windows that can be initial or main: full windows and scenes, never dialogs. */
function isNormal(window: WindowElement): boolean {
  return window.kind === "ui-window" || window.kind === "ui-scene";
}

/** The first normal window marked as the loading window, or named "win-loading". */
export function findLoadingWindow(windows: readonly WindowElement[]): WindowElement | null {
  return windows.find((w) => isNormal(w) && (w.data.isUILoadingWindow === true || w.name === "win-loading")) ?? null;
}

/** Splash first, else main, else the first normal window; the loading window is passed over in all three. */
export function chooseInitialWindow(windows: readonly WindowElement[], loading: WindowElement | null): WindowElement | null {
  const candidates = windows.filter((w) => isNormal(w) && w !== loading);
  return (
    candidates.find((w) => w.data.windowType === "splash") ??
    candidates.find((w) => w.data.windowType === "main") ??
    candidates[0] ??
    null
  );
}

/**
 * The window that follows a splash: the first "main" window, else the first
 * normal window. The splash itself is passed over as well as the loading
 * window, or a splash without a main window would reopen and close itself.
 */
export function chooseMainWindow(
  windows: readonly WindowElement[],
  loading: WindowElement | null,
  splash: WindowElement,
): WindowElement | null {
  const candidates = windows.filter((w) => isNormal(w) && w !== loading && w !== splash);
  return candidates.find((w) => w.data.windowType === "main") ?? candidates[0] ?? null;
}
