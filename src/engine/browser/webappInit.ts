// The engine's launcher: starts the scene engine on the page's `guiData`
// once the page has loaded (at once when it already has).
import type { SceneData } from "../model/api";
import type { BrowserEngine } from "./browserEngine";
import type { Tarnel } from "./tarnel";

interface LauncherGlobals {
  tarnel?: Tarnel;
  guiData?: SceneData;
  /** The running engine, for the console and the tests. */
  tarnelApp?: BrowserEngine;
}

function launch(): void {
  const g = globalThis as unknown as LauncherGlobals;
  if (!g.tarnel || !g.guiData) {
    console.error("cannot start the scene engine:", !g.tarnel ? "no tarnel" : "no guiData");
    return;
  }
  g.tarnelApp = g.tarnel.start(g.guiData);
}

if (document.readyState === "complete") launch();
else window.addEventListener("load", launch, { once: true });
