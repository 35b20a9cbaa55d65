// The scene description: device, screen, window manager with its windows,
// and the meta block. Built fresh on every call.
import type { SceneData } from "../engine/model/sceneFormat";
import { battleWindow } from "./battleWindow";
import { deviceNode } from "./deviceNode";
import { loadingWindow } from "./loadingWindow";
import { mainWindow } from "./mainWindow";
import { overWindow } from "./overWindow";
import { shopWindow } from "./shop/shopWindow";
import { windowManagerNode } from "./windowManagerNode";

/** The game script, loaded by the engine as an extra script. */
export const GAME_SCRIPT = "assets/grimlet/grimlet-libs/main.js";

export function createScene(): SceneData {
  return deviceNode(windowManagerNode([loadingWindow(), mainWindow(), battleWindow(), overWindow(), shopWindow()]), {
    general: { appid: "grimlet.arcade", appname: "Grimlet", orientation: "landscape", screenscale: "fit" },
    extlibs: [GAME_SCRIPT],
  });
}
