// The window manager node of the scene description: its design size, the
// window shown before start-up, sound settings and orientation tips.
import type { NodeData, WindowManagerData } from "../engine/model/sceneFormat";

/** The window manager around `windows` (loading window first); `current` indexes them and is 1 unless given. */
export function windowManagerNode(windows: NodeData[], options: { current?: number } = {}): WindowManagerData {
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
    current: options.current ?? 1,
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
