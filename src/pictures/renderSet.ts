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

export interface RenderOptions {
  /** Folder of cached renders; none when undefined. */
  cacheDir?: string;
}

function cacheKey(svg: string, scale: number): string {
  return createHash("sha256").update(RENDER_SETTINGS).update(`\n${scale}\n`).update(svg).digest("hex");
}

/** Render svg, or reuse the cached render of the very same svg, scale and settings. */
export async function cachedRender(svg: string, scale: number, cacheDir: string | undefined): Promise<Buffer> {
  const file = cacheDir ? join(cacheDir, `${cacheKey(svg, scale)}.png`) : undefined;
  if (file && existsSync(file)) return readFileSync(file);
  const png = await renderSvg(svg, scale);
  if (file) {
    try {
      writeFileSync(file, png);
    } catch {
      // A read-only cache only costs speed.
    }
  }
  return png;
}

/** The compacted form of a rendered PNG, or the cached one made from the very same bytes and settings. */
export function cachedCompact(rendered: Buffer, cacheDir: string | undefined): Buffer {
  const key = createHash("sha256").update(COMPACT_SETTINGS).update("\n").update(rendered).digest("hex");
  const file = cacheDir ? join(cacheDir, `compact-${key}.png`) : undefined;
  if (file && existsSync(file)) return readFileSync(file);
  const { png } = compactPicture(rendered);
  if (file) {
    try {
      writeFileSync(file, png);
    } catch {
      // A read-only cache only costs speed.
    }
  }
  return png;
}

/** Every manifest picture rendered and compacted, in manifest order; exact-pixel pictures stay as they are. */
export async function renderPictureSet(options: RenderOptions = {}): Promise<RenderedPicture[]> {
  const catalogue = buildCatalogue();
  if (options.cacheDir) mkdirSync(options.cacheDir, { recursive: true });
  return Promise.all(
    pictures.map(async (entry) => {
      const make = catalogue.get(entry.name);
      if (!make) throw new Error(`no drawing for picture: ${entry.name}`);
      const art = make();
      if ("png" in art) return { entry, png: art.png };
      if (art.svg.w !== entry.w || art.svg.h !== entry.h) {
        throw new Error(`drawing size ${art.svg.w}×${art.svg.h} differs from the manifest's ${entry.w}×${entry.h}: ${entry.name}`);
      }
      const rendered = await cachedRender(art.svg.toString(), entry.scale, options.cacheDir);
      return { entry, png: cachedCompact(rendered, options.cacheDir) };
    }),
  );
}
