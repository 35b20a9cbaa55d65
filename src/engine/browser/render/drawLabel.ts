// Labels: the fill, then one line of text in the canvas's own font.
import type { UIElement } from "../../model/api";
import { drawFill } from "./drawFill";
import type { RenderContext } from "./renderContext";

const DEFAULT_FONT_SIZE = 16;

export function drawLabel(rc: RenderContext, element: UIElement): void {
  drawFill(rc, element);
  if (!element.text) return;
  const style = element.data.style ?? {};
  const align = style.textAlign ?? "center";
  const { ctx } = rc;
  // An empty colour also falls back to black here, while `??` below keeps a font size of 0.
  ctx.fillStyle = style.textColor || "#000000";
  ctx.font = `${style.fontSize ?? DEFAULT_FONT_SIZE}px sans-serif`;
  ctx.textAlign = align;
  ctx.textBaseline = "middle";
  // The anchor has to agree with textAlign: in a 200 wide label, right-aligned text ends at 200
  // and centred text straddles 100.
  const x = align === "left" ? 0 : align === "right" ? element.w : element.w / 2;
  ctx.fillText(element.text, x, element.h / 2);
}
