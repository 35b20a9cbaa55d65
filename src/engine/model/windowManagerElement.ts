// The window manager: the parent of every window, reporting the engine's
// window history.
import type { UIWindow, UIWindowManager } from "./api";
import { Element } from "./element";
import type { WindowHistory } from "./engineContext";
import type { WindowManagerData } from "./sceneFormat";
import { WindowElement } from "./windowElement";

/**
 * Keeps no window state of its own: the current window and the history are read from the context
 * at each access, so a switch shows at the next read.
 */
export class WindowManagerElement extends Element implements UIWindowManager {
  private get windowHistory(): WindowHistory {
    return this.core.ctx.windowHistory;
  }

  get settings(): Partial<WindowManagerData> {
    return this.data as Partial<WindowManagerData>;
  }
  get currentWindow(): UIWindow | null {
    return this.windowHistory.current;
  }
  /**
   * The flow builds a new array at each opening or closing, so an array read earlier does not
   * follow later changes.
   */
  get history(): readonly UIWindow[] {
    return this.windowHistory.history;
  }
  get designWidth(): number {
    // Falls back only when the setting is absent; a 0 is kept.
    return this.settings.designWidth ?? this.w;
  }
  get designHeight(): number {
    return this.settings.designHeight ?? this.h;
  }
  /** Window children in the order of the scene description's child list (which `current` indexes). */
  get windows(): WindowElement[] {
    // Matches children to the description by the identity of their data object, since the children
    // themselves are in drawing order. A child whose data is not in the list is left out.
    const byData = new Map(this.core.children.map((c) => [c.data, c] as const));
    const listed = (this.data.children ?? []).map((node) => byData.get(node));
    return listed.filter((c): c is WindowElement => c instanceof WindowElement);
  }

  getWindowByName(name: string): UIWindow | null {
    return this.windows.find((w) => w.name === name) ?? null;
  }
  showInitWindow(): void {
    this.windowHistory.showInitWindow();
  }
  back(): void {
    this.windowHistory.back();
  }
}
