// The scene engine's script: installs the global `tarnel`, whose `start`
// runs a scene description in this page.
import type { SceneData } from "../model/api";
import { startBrowserEngine, type BrowserEngine } from "./browserEngine";

export interface Tarnel {
  /** Adds the drawing surface to the page and runs the scene on it. */
  start(scene: SceneData): BrowserEngine;
}

declare global {
  var tarnel: Tarnel;
}

globalThis.tarnel = {
  start: (scene) => startBrowserEngine({ scene, win: window }),
};
