// The loading window: a white window whose one progress bar follows the
// resource loader until the initial window takes over.
import type { NodeData, WindowManagerData } from "../engine/model/sceneFormat";
import type { UIWindowManager } from "../engine/model/api";
import { progressBg, progressFg } from "../pictures/progressBarData";
import { loadingSystemInit } from "./loadingScripts";

export const LOADING_WINDOW_NAME = "资源加载窗口";
export const PROGRESS_BAR_NAME = "资源加载进度条";

/**
 * The start-up script is handed over as a plain function and gets this window as its `this`. It
 * finds the bar by its kind, so the bar may be renamed, but it must stay a progress bar inside
 * this window.
 */
export function loadingWindow(): NodeData {
  return {
    kind: "ui-window",
    name: LOADING_WINDOW_NAME,
    x: 0,
    y: 0,
    w: 720,
    h: 480,
    zIndex: 0,
    isUILoadingWindow: true,
    windowType: "main",
    animHint: "none",
    enable: false,
    style: { fillColor: "White" },
    events: {
      onSystemInit: loadingSystemInit,
      onLoad() {
        this.engine.log("onLoad was triggered");
      },
      onUnload() {
        this.engine.log("onUnload was triggered");
      },
      onClick() {
        this.engine.log("onClick was triggered");
      },
      onOpen() {},
      onBirthed() {
        // Editor-time only: the scene's own loading window replaces the engine's display.
        const manager = this.getWindowManager() as UIWindowManager & Partial<Pick<WindowManagerData, "showLoadingProgress">>;
        manager.showLoadingProgress = false;
      },
    },
    children: [progressBar()],
  };
}

/**
 * The plain numbers and the layout agree on a 720-pixel screen: 0.925 × 720 = 666 wide, leaving 27
 * on each side. The limits 333 and 1332 are half and double that width. The value 0.1 shows until
 * the first report arrives.
 */
function progressBar(): NodeData {
  return {
    kind: "ui-progressbar",
    name: PROGRESS_BAR_NAME,
    x: 27,
    y: 213,
    w: 666,
    h: 53,
    zIndex: 1,
    layout: { x: "center", y: "center", w: { fraction: 0.925, min: 333, max: 1332 } },
    value: 0.1,
    interactive: false,
    images: { bg: progressBg, fg: progressFg },
    events: {
      onChanged() {
        this.engine.log("onChanged was triggered");
      },
    },
  };
}
