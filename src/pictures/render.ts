// Turns SVG text into PNG bytes. System fonts stay unloaded: all text is
// drawn as paths by our own font, so every machine renders the same pixels.
import { Resvg } from "@resvg/resvg-js";

/** Render an SVG document at `scale` pixels per design unit. */
export function renderSvg(svg: string, scale: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "zoom", value: scale },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: "off",
  });
  return resvg.render().asPng();
}
