// Writes the game's whole picture set into the page folder, and the page icon
// at its root. Called by the build; renders are cached under
// node_modules/.cache so rebuilds are quick.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { FAVICON_FILE, faviconIco } from "./favicon";
import { renderPictureSet } from "./renderSet";

const defaultCacheDir = join(dirname(fileURLToPath(import.meta.url)), "../../node_modules/.cache/grimlet-pictures");

/**
 * Write every picture of the manifest under wwwDir, and the page icon at its
 * root. Renders are cached in node_modules/.cache by default; pass `{}` to
 * render everything afresh.
 */
export async function generatePictures(wwwDir: string, options: { cacheDir?: string } = { cacheDir: defaultCacheDir }): Promise<void> {
  const rendered = await renderPictureSet(options);
  for (const { entry, png } of rendered) {
    const dir = join(wwwDir, entry.folder);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${entry.name}.png`), png);
  }
  mkdirSync(wwwDir, { recursive: true });
  writeFileSync(join(wwwDir, FAVICON_FILE), await faviconIco());
}
