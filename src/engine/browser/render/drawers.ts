// Which drawer draws each kind's own look. Kinds without one (the device,
// timers) draw nothing themselves.
import type { ElementKind, UIElement } from "../../model/api";
import { drawButton, drawCheckButton } from "./drawButton";
import { drawBitmapText } from "./drawBitmapText";
import { drawFill, drawWindow } from "./drawFill";
import { drawLabel } from "./drawLabel";
import { drawPictureElement } from "./drawPictureElement";
import { drawProgressBar } from "./drawProgressBar";
import type { Drawer } from "./renderContext";

/**
 * Looked up by element kind. The map is partial, so a lookup can give undefined and the type
 * checker does not report a kind left out. A drawer paints from (0, 0) to the element's own width
 * and height, so the canvas transform must already be the element's when it is called.
 */
export const drawers: Readonly<Partial<Record<ElementKind, Drawer<UIElement>>>> = {
  "ui-screen": drawFill,
  "ui-window-manager": drawFill,
  "ui-window": drawWindow,
  "ui-scene": drawWindow,
  "ui-dialog": drawWindow,
  "ui-group": drawFill,
  "ui-image": drawPictureElement,
  "ui-frame-animation": drawPictureElement,
  "ui-transform-animation": drawPictureElement,
  "ui-button": drawButton,
  "ui-check-button": drawCheckButton,
  "ui-label": drawLabel,
  "ui-bitmap-font-text": drawBitmapText,
  "ui-progressbar": drawProgressBar,
};
