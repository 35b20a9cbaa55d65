// Writes the game's whole picture set into the page folder, and the page icon
// at its root. Called by the build; renders are cached under
// node_modules/.cache so rebuilds are quick.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { FAVICON_FILE, faviconIco } from "./favicon";
import { renderPictureSet, type RenderOptions } from "./renderSet";

/** The build's cache of renders, outside the page folder. */
export const PICTURE_CACHE_DIR = join(dirname(fileURLToPath(import.meta.url)), "../../node_modules/.cache/grimlet-pictures");

/**
 * Write every picture of the manifest under wwwDir, and the page icon at its
 * root; resolves to the paths written. Renders are cached in node_modules/.cache
 * by default; pass `{}` to render everything afresh.
 */
export async function generatePictures(wwwDir: string, options: RenderOptions = { cacheDir: PICTURE_CACHE_DIR }): Promise<string[]> {
  const rendered = await renderPictureSet(options);
  const written: string[] = [];
  for (const { entry, png } of rendered) {
    const dir = join(wwwDir, entry.folder);
    mkdirSync(dir, { recursive: true });
    const file = join(dir, `${entry.name}.png`);
    writeFileSync(file, png);
    written.push(file);
  }
  mkdirSync(wwwDir, { recursive: true });
  const icon = join(wwwDir, FAVICON_FILE);
  writeFileSync(icon, await faviconIco());
  written.push(icon);
  return written;
}
