// The orientation tip: its picture centred on the tip colour over the whole canvas.
import type { RenderContext } from "./renderContext";

/** Draws in page pixels over a `width` × `height` canvas; a picture too large is scaled down to fit. */
export function drawTip(rc: RenderContext, url: string | undefined, fillColor: string, width: number, height: number): void {
  const { ctx } = rc;
  ctx.fillStyle = fillColor || "#000000";
  ctx.fillRect(0, 0, width, height);
  const picture = rc.picture(url);
  if (!picture) return;
  const scale = Math.min(1, width / picture.width, height / picture.height);
  const w = picture.width * scale;
  const h = picture.height * scale;
  ctx.drawImage(picture.source, (width - w) / 2, (height - h) / 2, w, h);
}
