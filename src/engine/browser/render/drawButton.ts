// Buttons and check buttons: a state picture filling the element.
import type { UIElement } from "../../model/api";
import { ninePatch } from "./ninePatch";
import type { Picture, RenderContext } from "./renderContext";

/** Whether a pointer holds the button down. */
function isPressed(element: UIElement): boolean {
  return element.engine.pressedElement === element;
}

export function buttonPictureUrl(element: UIElement): string | undefined {
  const images = element.data.images ?? {};
  if (!element.enabled) return images.disabled ?? images.normal;
  if (isPressed(element)) return images.pressed ?? images.normal;
  return images.normal;
}

export function checkButtonPictureUrl(element: UIElement): string | undefined {
  const images = element.data.images ?? {};
  if (!element.enabled && images.disabled) return images.disabled;
  return element.value === 1 ? (images.checked ?? images.normal) : images.normal;
}

/**
 * Fills `w` × `h` at (x, y) with a picture: one at least as large in both
 * directions is scaled down to fit exactly, a smaller one is nine-patched.
 */
export function fillWithPicture(
  ctx: CanvasRenderingContext2D,
  picture: Picture,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  if (picture.width >= w && picture.height >= h) {
    ctx.drawImage(picture.source, x, y, w, h);
    return;
  }
  drawNinePatch(ctx, picture, x, y, w, h);
}

export function drawNinePatch(
  ctx: CanvasRenderingContext2D,
  picture: Picture,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  for (const p of ninePatch(picture.width, picture.height, x, y, w, h)) {
    // Smoothing a piece only a pixel or two across blends in its neighbours
    // outside the piece and shows as blotchy blocks along a long stretch; such
    // a piece has nothing to interpolate, so it is drawn crisp.
    const crisp = p.sw <= 2 || p.sh <= 2;
    if (crisp) ctx.imageSmoothingEnabled = false;
    ctx.drawImage(picture.source, p.sx, p.sy, p.sw, p.sh, p.dx, p.dy, p.dw, p.dh);
    if (crisp) ctx.imageSmoothingEnabled = true;
  }
}

export function drawButton(rc: RenderContext, element: UIElement): void {
  const picture = rc.picture(buttonPictureUrl(element));
  if (picture) fillWithPicture(rc.ctx, picture, 0, 0, element.w, element.h);
}

export function drawCheckButton(rc: RenderContext, element: UIElement): void {
  const picture = rc.picture(checkButtonPictureUrl(element));
  if (picture) fillWithPicture(rc.ctx, picture, 0, 0, element.w, element.h);
}
