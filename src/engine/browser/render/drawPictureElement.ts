// Pictures chosen by value, fitted with their proportions kept: images,
// frame animations (the value is the frame) and the pulsing transform animation.
import type { UIElement } from "../../model/api";
import { containRect } from "./fitPicture";
import type { RenderContext } from "./renderContext";

/** The address shown for the element's value: option `value` when there is one, else the default. */
export function optionPictureUrl(element: UIElement): string | undefined {
  const images = element.data.images;
  if (!images) return undefined;
  const value = element.value;
  const option = Number.isInteger(value) && value >= 0 ? images.options?.[value] : undefined;
  return option ?? images.default;
}

export function drawPictureElement(rc: RenderContext, element: UIElement): void {
  const picture = rc.picture(optionPictureUrl(element));
  if (!picture) return;
  const r = containRect(picture.width, picture.height, element.w, element.h);
  rc.ctx.drawImage(picture.source, r.x, r.y, r.w, r.h);
}
