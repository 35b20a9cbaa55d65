// The scene description: device, screen, window manager with its windows,
// and the meta block. Built fresh on every call.
import type { SceneData } from "../engine/model/sceneFormat";
import { battleWindow } from "./battleWindow";
import { loadingWindow } from "./loadingWindow";
import { mainWindow } from "./mainWindow";
import { overWindow } from "./overWindow";
import { shopWindow } from "./shop/shopWindow";
import { windowManagerNode } from "./windowManagerNode";

/** The game script, loaded by the engine as an extra script. */
export const GAME_SCRIPT = "assets/grimlet/grimlet-libs/main.js";

export function createScene(): SceneData {
  return {
    kind: "ui-device",
    name: "480x720",
    x: 229,
    y: 1,
    w: 878,
    h: 552,
    config: {
      platform: "android",
      density: "hdpi",
      screen: { x: 80, y: 36, w: 720, h: 480 },
      frame: { w: 552, h: 878 },
    },
    children: [
      {
        kind: "ui-screen",
        name: "ui-screen",
        x: 80,
        y: 36,
        w: 720,
        h: 480,
        isUIScreen: true,
        children: [windowManagerNode([loadingWindow(), mainWindow(), battleWindow(), overWindow(), shopWindow()])],
      },
    ],
    meta: {
      general: { appid: "grimlet.arcade", appname: "Grimlet", orientation: "landscape", screenscale: "fit" },
      extlibs: [GAME_SCRIPT],
    },
  };
}
