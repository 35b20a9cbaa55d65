// "scene-over", opened by the game at the end of every battle: the battle's
// score, the best score, another battle or back to the main window. It has no
// key-up script, so the back key closes it like MENU does.
import type { NodeData } from "../engine/model/sceneFormat";
import { imageUrl } from "../pictures/manifest";
import { battleScoreText, bestScoreText } from "./gameReadout";
import { glyphFont } from "./glyphFont";
import { pictureSize } from "./pictures";
import { BATTLE_WINDOW, OVER_WINDOW } from "./windowNames";

/**
 * Each of these two names is used twice, once for the child and once for its lookup in the opening
 * script. The lookup uses `?.`, so if the two ever differed nothing would fail: the text would
 * simply stay at "0".
 */
export const SCORE_TEXT = "score_txt";
export const BEST_TEXT = "best_txt";

/**
 * Builds new node data on each call. Both number texts start at x 360, right of their labels at x
 * 220, and the "0" they hold is only a placeholder until the opening script runs.
 */
export function overWindow(): NodeData {
  return {
    kind: "ui-window",
    name: OVER_WINDOW,
    x: 0,
    y: 0,
    w: 720,
    h: 480,
    windowType: "normal",
    animHint: "none",
    events: {
      // Must be a method and not an arrow function, because `this` has to be the window whose
      // children are filled in. The texts are read at opening time, so they show the scores as
      // they stand then.
      onBeforeOpen() {
        this.findChild(SCORE_TEXT)?.setText(battleScoreText());
        this.findChild(BEST_TEXT)?.setText(bestScoreText());
      },
    },
    children: [
      { kind: "ui-image", name: "over_bg", x: 0, y: 0, ...pictureSize("over_bg"), images: { default: imageUrl("over_bg") } },
      { kind: "ui-image", name: "score_label", x: 220, y: 196, ...pictureSize("score_label"), zIndex: 1, images: { default: imageUrl("score_label") } },
      { kind: "ui-bitmap-font-text", name: SCORE_TEXT, x: 360, y: 192, w: 160, h: 40, zIndex: 1, text: "0", font: glyphFont("left") },
      { kind: "ui-image", name: "best_label", x: 220, y: 248, ...pictureSize("best_label"), zIndex: 1, images: { default: imageUrl("best_label") } },
      { kind: "ui-bitmap-font-text", name: BEST_TEXT, x: 360, y: 244, w: 160, h: 40, zIndex: 1, text: "0", font: glyphFont("left") },
      {
        kind: "ui-button",
        name: "again_btn",
        x: 130,
        y: 340,
        ...pictureSize("again_btn"),
        zIndex: 1,
        images: { normal: imageUrl("again_btn") },
        events: {
          onClick() {
            this.openWindow(BATTLE_WINDOW, true);
          },
        },
      },
      {
        kind: "ui-button",
        name: "home_btn",
        x: 390,
        y: 340,
        ...pictureSize("home_btn"),
        zIndex: 1,
        images: { normal: imageUrl("home_btn") },
        events: {
          // Opens nothing itself: closing this window is the whole action.
          onClick() {
            this.closeWindow();
          },
        },
      },
    ],
  };
}
