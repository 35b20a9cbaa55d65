// The game's entries as globals, for the scene scripts that call them by name.
import type { SceneEntries } from "./entries";

/**
 * Each global takes its type from `SceneEntries` by indexed access, so a changed signature there
 * reaches the scene scripts' calls without an edit here. The `var` form matters: it also types the
 * name as a property of `globalThis`, which a `let` or `const` declaration would not do.
 */
declare global {
  var setCurrentWindow: SceneEntries["setCurrentWindow"];
  var initShop: SceneEntries["initShop"];
  var shopTip: SceneEntries["shopTip"];
  var itemClick: SceneEntries["itemClick"];
  var sellClick: SceneEntries["sellClick"];
  var equipChange: SceneEntries["equipChange"];
  var gunChange: SceneEntries["gunChange"];
  var buyClick: SceneEntries["buyClick"];
  var useClick: SceneEntries["useClick"];
  var playEffectSound: SceneEntries["playEffectSound"];
  var initMain: SceneEntries["initMain"];
  var enterFrame: SceneEntries["enterFrame"];
  var touchDown: SceneEntries["touchDown"];
  var touchMove: SceneEntries["touchMove"];
  var touchUp: SceneEntries["touchUp"];
  var keyDown: SceneEntries["keyDown"];
  var keyUp: SceneEntries["keyUp"];
  var soundClick: SceneEntries["soundClick"];
  var gunShoot: SceneEntries["gunShoot"];
  var gunReload: SceneEntries["gunReload"];
}

export {};
