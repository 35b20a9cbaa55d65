// The loading window's start-up script: follow the resource loader on the
// progress bar and hand over to the initial window once loading is done.
import type { ProgressListener, UIElement } from "../engine/model/api";

/** Delay before the initial window when everything had loaded before start-up. */
export const ALREADY_LOADED_DELAY_MS = 300;

/** Runs once at engine start-up with the loading window as `this`. */
export function loadingSystemInit(this: UIElement): void {
  const manager = this.getWindowManager();
  const bar = this.findChildByKind("ui-progressbar");
  const loader = this.engine.loader;

  if (loader.getPercent() < 100) {
    loader.setProgressListener(progressListener(this, bar));
    return;
  }
  bar?.setPercent(100);
  this.engine.scheduler.setTimeout(() => manager.showInitWindow(), ALREADY_LOADED_DELAY_MS);
}

/** The loader's listener: moves the bar and, above 99 per cent, shows the initial window once. */
function progressListener(loadingWindow: UIElement, bar: UIElement | null): ProgressListener {
  const engine = loadingWindow.engine;
  return function onResLoading(percent, loadedNr, TotalNr) {
    bar?.setPercent(percent);
    if (percent > 99) {
      loadingWindow.getWindowManager().showInitWindow();
      engine.loader.setProgressListener(null);
    }
    loadingWindow.postRedraw();
    // String() gives the shortest form that reads back as the same number.
    engine.log(`Resloading:${String(percent)}%(${loadedNr}/${TotalNr})`);
  };
}
