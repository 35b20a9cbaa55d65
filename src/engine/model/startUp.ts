// The engine's start-up: ask for the resources, run the start-up scripts,
// open the loading window, set the page title.
import type { EngineContext } from "./engineContext";
import type { Element } from "./element";
import { pictureAddresses } from "./pictureAddresses";
import type { ResourceLoaderCore } from "./resourceLoader";
import type { MetaData } from "./sceneFormat";
import type { WindowFlow } from "./windowFlow";
import type { WindowManagerElement } from "./windowManagerElement";

/**
 * Requests go out first, yet their promise handlers cannot run until the current synchronous code
 * has returned, so no completion is counted before the start-up scripts and the loading window
 * call.
 */
export function startUp(parts: {
  ctx: EngineContext;
  device: Element;
  manager: WindowManagerElement;
  loader: ResourceLoaderCore;
  flow: WindowFlow;
  meta: MetaData;
}): void {
  const { ctx, device, manager, loader, flow, meta } = parts;
  for (const url of pictureAddresses(device)) loader.requestImage(url);
  for (const url of meta.extlibs ?? []) loader.requestScript(url);
  // The manager's script runs ahead of the windows' scripts, and all of them before the loading
  // window is asked for, because `onSystemInit` promises that no window is open yet.
  ctx.runScript(manager, "onSystemInit");
  for (const window of manager.windows) ctx.runScript(window, "onSystemInit");
  flow.openLoadingWindow();
  ctx.host.setTitle(meta.general.appname);
}
