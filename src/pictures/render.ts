// Turns SVG text into PNG bytes. System fonts stay unloaded: all text is
// drawn as paths by our own font, so every machine renders the same pixels.
import { renderAsync, type ResvgRenderOptions } from "@resvg/resvg-js";

function options(scale: number): ResvgRenderOptions {
  return {
    fitTo: { mode: "zoom", value: scale },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: "off",
  };
}

/** Identifies the render settings, for cache keys. */
export const RENDER_SETTINGS = JSON.stringify(options(1));

/** Render an SVG document at `scale` pixels per design unit (off the main thread). */
export async function renderSvg(svg: string, scale: number): Promise<Buffer> {
  const image = await renderAsync(svg, options(scale));
  return image.asPng();
}
