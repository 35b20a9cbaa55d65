// The page icon that browsers ask for at /favicon.ico: the small green grimlet
// seen from above, turned to face up, on a dark disc so that it stands out on
// light and dark tab bars alike. Drawn at its pixel size rather than shrunk
// from a large render, so the outlines stay crisp.
import { grimletShapes } from "./grimlets";
import { icoFromPng } from "./icoFile";
import { palette as c } from "./palette";
import { renderSvg } from "./render";
import { circle } from "./shapes";
import { g, SvgDoc } from "./svgDoc";

/** Width and height of the icon in pixels. */
export const FAVICON_PX = 32;
/** The page-folder path browsers fetch the icon from. */
export const FAVICON_FILE = "favicon.ico";

/** The grimlet's own units framed by the icon: a square this wide around the middle of head and body. */
const FRAME = { cx: 24, cy: 20, size: 44 };

export function drawFavicon(): SvgDoc {
  const doc = new SvgDoc(FAVICON_PX, FAVICON_PX);
  const mid = FAVICON_PX / 2;
  const grimlet = grimletShapes(doc, 1, 1);
  return doc.add(
    circle(mid, mid, mid - 0.5, { fill: c.night }),
    g(grimlet, {
      transform: `rotate(-90 ${mid} ${mid}) translate(${mid} ${mid}) scale(${FAVICON_PX / FRAME.size}) translate(${-FRAME.cx} ${-FRAME.cy})`,
    }),
  );
}

/** The icon as an .ico file, one pixel per unit. */
export async function faviconIco(): Promise<Buffer> {
  return icoFromPng(await renderSvg(drawFavicon().toString(), 1));
}
