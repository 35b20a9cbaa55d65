// Plain fills: windows, groups, labels and the screen's background.
import type { UIElement } from "../../model/api";
import type { RenderContext } from "./renderContext";

/** Fills the element's rectangle with its fill colour; no fill colour draws nothing. */
export function drawFill(rc: RenderContext, element: UIElement): void {
  const color = element.data.style?.fillColor;
  if (!color) return;
  rc.ctx.fillStyle = color;
  rc.ctx.fillRect(0, 0, element.w, element.h);
}

/** Windows: the fill, then a background picture stretched over the whole window. */
export function drawWindow(rc: RenderContext, element: UIElement): void {
  drawFill(rc, element);
  const picture = rc.picture(element.data.images?.default);
  if (picture) rc.ctx.drawImage(picture.source, 0, 0, element.w, element.h);
}
