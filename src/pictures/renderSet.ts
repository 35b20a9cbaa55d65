// Renders the whole manifest to PNG bytes, each stored as small as it can go
// while it looks the same, reusing earlier results from a content-addressed
// cache: a picture is re-rendered only when its SVG, its scale or the render
// settings change, and re-compacted only when its render or the compaction
// settings change.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildCatalogue } from "./catalogue";
import { COMPACT_SETTINGS, compactPicture } from "./compact";
import { pictures, type PictureEntry } from "./manifest";
import { RENDER_SETTINGS, renderSvg } from "./render";

export interface RenderedPicture {
  entry: PictureEntry;
  png: Buffer;
}

/** One more drawn picture is ready: `done` of `total`, `fresh` when made now rather than served by the cache. */
export interface PictureDone {
  done: number;
  total: number;
  fresh: boolean;
}

export interface RenderOptions {
  /** Folder of cached renders; none when undefined. */
  cacheDir?: string;
  /** Called as each picture drawn as SVG is ready (exact-pixel pictures need no render). */
  onPicture?: (progress: PictureDone) => void;
}

/** PNG bytes, and whether they were made now rather than read from the cache. */
export interface Cached {
  png: Buffer;
  fresh: boolean;
}

/** The bytes cached under `name`, or `make`'s, stored for next time. */
async function cached(cacheDir: string | undefined, name: string, make: () => Buffer | Promise<Buffer>): Promise<Cached> {
  const file = cacheDir ? join(cacheDir, name) : undefined;
  if (file && existsSync(file)) return { png: readFileSync(file), fresh: false };
  const png = await make();
  if (file) {
    try {
      writeFileSync(file, png);
    } catch {
      // A read-only cache only costs speed.
    }
  }
  return { png, fresh: true };
}

function cacheKey(svg: string, scale: number): string {
  return createHash("sha256").update(RENDER_SETTINGS).update(`\n${scale}\n`).update(svg).digest("hex");
}

/** Render svg, or reuse the cached render of the very same svg, scale and settings. */
export function cachedRender(svg: string, scale: number, cacheDir: string | undefined): Promise<Cached> {
  return cached(cacheDir, `${cacheKey(svg, scale)}.png`, () => renderSvg(svg, scale));
}

/** The compacted form of a rendered PNG, or the cached one made from the very same bytes and settings. */
export function cachedCompact(rendered: Buffer, cacheDir: string | undefined): Promise<Cached> {
  const key = createHash("sha256").update(COMPACT_SETTINGS).update("\n").update(rendered).digest("hex");
  return cached(cacheDir, `compact-${key}.png`, () => compactPicture(rendered).png);
}

/** Every manifest picture rendered and compacted, in manifest order; exact-pixel pictures stay as they are. */
export async function renderPictureSet(options: RenderOptions = {}): Promise<RenderedPicture[]> {
  const catalogue = buildCatalogue();
  if (options.cacheDir) mkdirSync(options.cacheDir, { recursive: true });
  const drawn = pictures.map((entry) => {
    const make = catalogue.get(entry.name);
    if (!make) throw new Error(`no drawing for picture: ${entry.name}`);
    return { entry, art: make() };
  });
  const total = drawn.filter(({ art }) => !("png" in art)).length;
  let done = 0;
  return Promise.all(
    drawn.map(async ({ entry, art }) => {
      if ("png" in art) return { entry, png: art.png };
      if (art.svg.w !== entry.w || art.svg.h !== entry.h) {
        throw new Error(`drawing size ${art.svg.w}×${art.svg.h} differs from the manifest's ${entry.w}×${entry.h}: ${entry.name}`);
      }
      const rendered = await cachedRender(art.svg.toString(), entry.scale, options.cacheDir);
      const compacted = await cachedCompact(rendered.png, options.cacheDir);
      options.onPicture?.({ done: ++done, total, fresh: rendered.fresh || compacted.fresh });
      return { entry, png: compacted.png };
    }),
  );
}
