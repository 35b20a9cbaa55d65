// The main window, the first after loading: play a battle, visit the shop,
// switch the sound effects. It has no key-up script, so the back key leaves the app.
import type { UIElement } from "../engine/model/api";
import type { NodeData } from "../engine/model/sceneFormat";
import { imageUrl } from "../pictures/manifest";
import { pictureSize } from "./pictures";
import { BATTLE_WINDOW, MAIN_WINDOW, SHOP_WINDOW } from "./windowNames";

/** Set on the main window while a window it asked for has not covered it yet. */
interface LeavingFlag {
  _leaving?: boolean;
}

/**
 * Opens `name` over the main window, once: two taps handled in one tick (a
 * busy page delivers them so) would otherwise stack both windows over this
 * one, and closing the top one would show a battle the game no longer works on.
 */
function leaveFor(button: UIElement, name: string): void {
  const window = button.getWindow() as (UIElement & LeavingFlag) | null;
  if (!window || window._leaving) return;
  window._leaving = true;
  button.openWindow(name);
}

function shownAgain(this: UIElement): void {
  (this as UIElement & LeavingFlag)._leaving = false;
}

export function mainWindow(): NodeData {
  return {
    kind: "ui-window",
    name: MAIN_WINDOW,
    x: 0,
    y: 0,
    w: 720,
    h: 480,
    windowType: "main",
    animHint: "none",
    events: { onOpen: shownAgain, onSwitchToFront: shownAgain },
    children: [
      { kind: "ui-image", name: "main_bg", x: 0, y: 0, ...pictureSize("main_bg"), images: { default: imageUrl("main_bg") } },
      {
        kind: "ui-button",
        name: "play_btn",
        x: 260,
        y: 270,
        ...pictureSize("play_btn"),
        zIndex: 1,
        images: { normal: imageUrl("play_btn") },
        events: {
          onClick() {
            leaveFor(this, BATTLE_WINDOW);
          },
        },
      },
      {
        kind: "ui-button",
        name: "shop_btn",
        x: 260,
        y: 360,
        ...pictureSize("shop_btn"),
        zIndex: 1,
        images: { normal: imageUrl("shop_btn") },
        events: {
          onClick() {
            leaveFor(this, SHOP_WINDOW);
          },
        },
      },
      {
        kind: "ui-check-button",
        name: "sound_btn",
        x: 648,
        y: 16,
        ...pictureSize("sound_on"),
        zIndex: 1,
        // Unchecked: every run starts with the game's sound switch off.
        value: 0,
        images: { normal: imageUrl("sound_off"), checked: imageUrl("sound_on") },
        events: {
          onChanged(value) {
            soundClick(value === 1);
          },
        },
      },
    ],
  };
}
