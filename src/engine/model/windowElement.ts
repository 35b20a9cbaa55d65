// A window ("ui-window", "ui-scene", "ui-dialog"): an element that remembers
// its state from just before its first opening, to be restored at every later one.
import type { UIWindow } from "./api";
import { Element } from "./element";
import type { EngineContext } from "./engineContext";
import type { ElementState } from "./elementState";
import { defineHidden } from "./gameFields";
import type { NodeData } from "./sceneFormat";
import type { ElementSnapshot } from "./snapshot";

export interface WindowCore {
  /** Taken at the first opening; null until then. */
  saved: ElementSnapshot | null;
  /** In the window history. */
  isOpen: boolean;
}

export class WindowElement extends Element implements UIWindow {
  declare readonly windowCore: WindowCore;

  constructor(ctx: EngineContext, data: NodeData, state: ElementState) {
    super(ctx, data, state);
    defineHidden(this, "windowCore", { saved: null, isOpen: false } satisfies WindowCore);
  }

  get isOpen(): boolean {
    return this.windowCore.isOpen;
  }
}
