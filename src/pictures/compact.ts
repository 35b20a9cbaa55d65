// Stores a rendered picture as small as it can go while it still looks the
// same: as an 8-bit palette PNG of the fewest colours that keep within the
// error bounds, or as it came (full colour) when even 256 colours would show.
import { PNG } from "pngjs";
import { encodePalettePng } from "./pngEncode";
import { pictureError, type PictureError } from "./pictureError";
import { quantize } from "./quantize";

/**
 * How far a stored picture may stray from its render (see pictureError):
 * some levels on a few antialiased edge pixels, next to nothing on average,
 * and gradients and flat fills off by a band's worth on one pixel in a
 * thousand at most, so fills, outlines and gradients stay as drawn.
 */
export const ERROR_BOUNDS: PictureError = { max: 24, mean: 0.5, banded: 0.001 };

/** Palette sizes tried, largest first; each smaller one only while the last stayed within bounds. */
const PALETTE_SIZES = [256, 128, 64, 32, 16];

/** Identifies the compaction settings, for cache keys. */
export const COMPACT_SETTINGS = JSON.stringify({ version: 2, bounds: ERROR_BOUNDS, sizes: PALETTE_SIZES });

export interface CompactPicture {
  png: Buffer;
  /** Palette entries of the stored picture, or "rgba" when it stays in full colour. */
  colours: number | "rgba";
  /** Its error against the render; zero for a picture kept as rendered. */
  error: PictureError;
}

/** True when `error` is within `bounds`. */
export function withinBounds(error: PictureError, bounds: PictureError = ERROR_BOUNDS): boolean {
  return error.max <= bounds.max && error.mean <= bounds.mean && error.banded <= bounds.banded;
}

/** The smallest faithful encoding of a rendered PNG. */
export function compactPicture(rendered: Buffer): CompactPicture {
  const image = PNG.sync.read(rendered);
  let best: CompactPicture = { png: rendered, colours: "rgba", error: { max: 0, mean: 0, banded: 0 } };
  for (const size of PALETTE_SIZES) {
    const picture = quantize(image.width, image.height, image.data, size);
    const png = encodePalettePng(picture);
    const error = pictureError(image.width, image.height, image.data, PNG.sync.read(png).data);
    if (!withinBounds(error)) break;
    if (png.length < best.png.length) best = { png, colours: picture.palette.length / 4, error };
    // Fewer colours than asked for means the picture came out exact: smaller palettes can only lose.
    if (picture.palette.length / 4 < size) break;
  }
  return best;
}
