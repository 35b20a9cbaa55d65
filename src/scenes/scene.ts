// The scene description: device, screen, window manager with its windows,
// and the meta block. Built fresh on every call.
import type { NodeData, SceneData, WindowManagerData } from "../engine/model/sceneFormat";
import { battleWindow } from "./battleWindow";
import { loadingWindow } from "./loadingWindow";
import { mainWindow } from "./mainWindow";
import { overWindow } from "./overWindow";
import { shopWindow } from "./shop/shopWindow";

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
        children: [windowManager([loadingWindow(), mainWindow(), battleWindow(), overWindow(), shopWindow()])],
      },
    ],
    meta: {
      general: { appid: "grimlet.arcade", appname: "Grimlet", orientation: "landscape", screenscale: "fit" },
      extlibs: [GAME_SCRIPT],
    },
  };
}

function windowManager(windows: NodeData[]): WindowManagerData {
  return {
    kind: "ui-window-manager",
    name: "window-manager",
    x: 0,
    y: 0,
    w: 720,
    h: 480,
    isUIWindowManager: true,
    designWidth: 720,
    designHeight: 480,
    current: 1,
    showLoadingProgress: false,
    soundEffectsEnalbe: true,
    soundMusicsEnalbe: false,
    soundMusicAutoPlay: false,
    soundMusicLoop: true,
    soundEffectURLs: [],
    soundMusicURLs: [],
    tipsFillColor: "#000000",
    tips: {
      "force-landscape-tips": "tarnel-game/assets/images/force_landscape.png",
      "force-portrait-tips": "tarnel-game/assets/images/force_portrait.png",
    },
    children: windows,
  };
}
