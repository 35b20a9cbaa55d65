// The progress bar: a band half the bar's height, its filled part, and the
// percentage over both.
import type { UIElement } from "../../model/api";
import { drawNinePatch } from "./drawButton";
import type { RenderContext } from "./renderContext";

/** Stands in for a band picture that did not load. */
const BAND_FILL = "#ffffff";
const FILLED_FILL = "#00ff00";

/** The text shown for a fraction: whole per cent and "%". */
export function percentText(value: number): string {
  return `${Math.round(value * 100)}%`;
}

export function drawProgressBar(rc: RenderContext, element: UIElement): void {
  const { ctx } = rc;
  const { w, h } = element;
  const value = Math.min(1, Math.max(0, element.value));
  const bandY = h / 4;
  const bandH = h / 2;
  const filledW = Math.round(w * value);
  const images = element.data.images ?? {};

  const bg = rc.picture(images.bg);
  if (bg) drawNinePatch(ctx, bg, 0, bandY, w, bandH);
  else {
    ctx.fillStyle = BAND_FILL;
    ctx.fillRect(0, bandY, w, bandH);
  }
  if (filledW > 0) {
    const fg = rc.picture(images.fg);
    if (fg) drawNinePatch(ctx, fg, 0, bandY, filledW, bandH);
    else {
      ctx.fillStyle = FILLED_FILL;
      ctx.fillRect(0, bandY, filledW, bandH);
    }
  }
  ctx.fillStyle = "#000000";
  ctx.font = "16px serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(percentText(value), w / 2, h / 2);
}
