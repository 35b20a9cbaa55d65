// Scene descriptions for the engine's browser tests. Event scripts are source
// text (the page turns them into functions taking `arg`); `record(...)` in a
// script notes what happened for the test to read.
import type { ElementKind, MetaData } from "../../../src/engine/model/sceneFormat";

/** A node as the tests write it: the scene format with event scripts as text. */
export interface TestNode {
  kind: ElementKind;
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  events?: Record<string, string>;
  children?: TestNode[];
  [field: string]: unknown;
}

export const node = (
  kind: ElementKind,
  name: string,
  [x, y, w, h]: [number, number, number, number],
  more: Partial<TestNode> = {},
): TestNode => ({ kind, name, x, y, w, h, ...more });

export interface TestSceneOptions {
  extlibs?: string[];
  orientation?: MetaData["general"]["orientation"];
  tips?: { landscape: string; portrait: string };
  tipsFillColor?: string;
  /** Scripts of the loading window; by default it shows the initial window on the next tick. */
  loadingEvents?: Record<string, string>;
  /** Pictures of the loading window's own (hidden-away) elements, asked of the loader at start-up. */
  loadingChildren?: TestNode[];
  /** Further windows after the test window. */
  moreWindows?: TestNode[];
  device?: Partial<TestNode>;
}

/** The window under test, shown after a loading window; its `onOpen` records "open" after its own script. */
export function testScene(window: TestNode, options: TestSceneOptions = {}): TestNode {
  const opened: TestNode = {
    ...window,
    windowType: "main",
    events: { ...window.events, onOpen: `${window.events?.onOpen ?? ""};record("open");` },
  };
  const loading = node("ui-window", "loading", [0, 0, 720, 480], {
    isUILoadingWindow: true,
    enable: false,
    style: { fillColor: "#ffffff" },
    events: options.loadingEvents ?? {
      onSystemInit: "this.engine.scheduler.nextTick(() => this.getWindowManager().showInitWindow());",
    },
    children: options.loadingChildren ?? [],
  });
  const manager = node("ui-window-manager", "window-manager", [0, 0, 720, 480], {
    isUIWindowManager: true,
    designWidth: 720,
    designHeight: 480,
    current: 0,
    showLoadingProgress: false,
    soundEffectsEnalbe: false,
    soundMusicsEnalbe: false,
    soundMusicAutoPlay: false,
    soundMusicLoop: false,
    soundEffectURLs: [],
    soundMusicURLs: [],
    tipsFillColor: options.tipsFillColor ?? "#000000",
    tips: {
      "force-landscape-tips": options.tips?.landscape ?? "",
      "force-portrait-tips": options.tips?.portrait ?? "",
    },
    children: [loading, opened, ...(options.moreWindows ?? [])],
  });
  const screen = node("ui-screen", "ui-screen", [80, 36, 720, 480], { isUIScreen: true, children: [manager] });
  return {
    ...node("ui-device", "test-device", [0, 0, 878, 552]),
    config: {
      platform: "android",
      density: "hdpi",
      screen: { x: 80, y: 36, w: 720, h: 480 },
      frame: { w: 878, h: 552 },
    },
    children: [screen],
    meta: {
      general: { appid: "test-app", appname: "engine test", orientation: options.orientation ?? "landscape", screenscale: "fit" },
      extlibs: options.extlibs ?? [],
    },
    ...options.device,
  };
}

/** Every picture address the scene names, for waiting until they have loaded. */
export function pictureUrls(root: TestNode): string[] {
  const found = new Set<string>();
  const visit = (n: TestNode): void => {
    const images = (n.images ?? {}) as Record<string, unknown>;
    for (const value of Object.values(images)) {
      for (const url of Array.isArray(value) ? value : [value]) if (typeof url === "string" && url) found.add(url);
    }
    const font = n.font as { sheet?: string } | undefined;
    if (font?.sheet) found.add(font.sheet);
    const tips = n.tips as Record<string, string> | undefined;
    for (const url of Object.values(tips ?? {})) if (url) found.add(url);
    (n.children ?? []).forEach(visit);
  };
  visit(root);
  return [...found];
}
