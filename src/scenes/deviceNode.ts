// The scene description's outer frame: the phone (a 720 × 480 screen in its
// desktop frame of 878 × 552) holding one screen with the window manager.
import type { MetaData, SceneData, WindowManagerData } from "../engine/model/sceneFormat";

export function deviceNode(manager: WindowManagerData, meta: MetaData): SceneData {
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
    children: [{ kind: "ui-screen", name: "ui-screen", x: 80, y: 36, w: 720, h: 480, isUIScreen: true, children: [manager] }],
    meta,
  };
}
