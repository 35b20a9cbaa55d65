// Small services the rest of the game leans on: the current window, pivot
// points, the sound switch with its requests to the native side, and the
// completion callback that takes a finished splash off the screen.
import type { Point, UIElement, UIWindow } from "../engine/model/api";
import { requireWindow } from "./lookup";
import type { GamePlatform } from "./platform";

export interface Services {
  /** The window the game works on, or null before any (or after an element outside windows). */
  readonly currentWindow: UIWindow | null;
  /** The sound switch; off at every start of the app and never stored. */
  readonly soundEnable: boolean;
  /** The current window, or a MissingElementError when there is none. */
  window(): UIWindow;
  setCurrentWindow(element: UIElement): void;
  getPivotPosition(element: UIElement): Point;
  setPivotPosition(element: UIElement, x: number, y: number): void;
  soundClick(on: boolean): void;
  playEffectSound(name: string): void;
  /** Completion callback of a frame animation: leaves its parent on the next tick, not destroyed. */
  removeSelf(this: UIElement): void;
}

export function createServices(platform: GamePlatform): Services {
  let currentWindow: UIWindow | null = null;
  let soundEnable = false;

  /** One request to the native sound service; its answer shows in an alert box. */
  function requestSound(text: string): void {
    const call = platform.bridgeCallName;
    platform.bridgeCall(
      () => platform.alert(`${call} Success`),
      // The native side answers with text; anything else shows as the language prints it.
      // eslint-disable-next-line @typescript-eslint/no-base-to-string
      (message) => platform.alert(`${call}! ${message === undefined ? "" : String(message)}`),
      "Echo",
      "sound",
      [text],
    );
  }

  return {
    get currentWindow() {
      return currentWindow;
    },
    get soundEnable() {
      return soundEnable;
    },
    window: () => requireWindow(currentWindow),
    setCurrentWindow(element) {
      currentWindow = element ? element.getWindow() : null;
      if (!currentWindow) platform.console.error("main  setCurrentWindow: the element lies in no window");
    },
    getPivotPosition: (el) => ({ x: el.x + el.pivotX * el.w, y: el.y + el.pivotY * el.h }),
    setPivotPosition: (el, x, y) => el.setPosition(x - el.pivotX * el.w, y - el.pivotY * el.h),
    soundClick(on) {
      soundEnable = Boolean(on);
      requestSound(String(soundEnable));
    },
    playEffectSound(name) {
      if (soundEnable) requestSound(name);
    },
    removeSelf(this: UIElement) {
      // An animation that has already left its parent is left alone.
      if (this && this.parent) this.removeSelfNextTick();
    },
  };
}
