// Builds www/, the page folder of the app: every browser script as one
// classic-script bundle (never with test support in it), the start page, and
// the generated pictures. Every piece is built or the build fails, and www/
// ends up holding exactly what this build wrote.
import { existsSync, lstatSync, mkdirSync, copyFileSync, readdirSync, readFileSync, rmdirSync, unlinkSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { readShellSettings } from "../src/shell/settings";
import { renderStartPage } from "../src/shell/startPage";
import { buildBundle } from "./bundle";
import { pictureProgress } from "./pictureProgress";
import { runTool, UsageError } from "./usageError";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const www = join(root, "www");

/** Each shipped script: its source entry and where it lands in www/. */
export const bundles: ReadonlyArray<{ entry: string; out: string }> = [
  { entry: "src/platform/bridge.ts", out: "cordova.js" },
  { entry: "src/platform/hostAdLoader.ts", out: "host/ad-loader.js" },
  { entry: "src/engine/browser/tarnel.ts", out: "tarnel/js/tarnel.js" },
  { entry: "src/engine/browser/webappInit.ts", out: "tarnel/js/webapp_init.js" },
  { entry: "src/scenes/myapp.ts", out: "myapp.js" },
  { entry: "src/game/main.ts", out: "assets/grimlet/grimlet-libs/main.js" },
  { entry: "src/shell/index.ts", out: "js/index.js" },
];

/** The shell's settings (src/shell/settings.ts; GRIMLET_* variables override them). */
const shell = readShellSettings(process.env);

/** Static files, copied as they are unless `render` fills settings in. */
const statics: ReadonlyArray<{ from: string; to: string; render?: (text: string) => string }> = [
  { from: "src/shell/index.html", to: "index.html", render: (text) => renderStartPage(text, shell) },
];

const generator = "src/pictures/generate.ts";

/** Every source the build reads a piece of www/ from, with what it makes. */
const sources: ReadonlyArray<{ source: string; product: string }> = [
  ...bundles.map((b) => ({ source: b.entry, product: `www/${b.out}` })),
  ...statics.map((s) => ({ source: s.from, product: `www/${s.to}` })),
  { source: generator, product: "the pictures" },
];

/**
 * Removes every file under dir that is not in `keep` (absolute paths), and
 * every folder left empty; links are removed as links, never followed, so
 * nothing outside dir is touched. Returns whether dir keeps anything.
 */
function removeUnwritten(dir: string, keep: ReadonlySet<string>): boolean {
  let kept = false;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (removeUnwritten(path, keep)) kept = true;
      else rmdirSync(path);
    } else if (keep.has(path)) {
      kept = true;
    } else {
      unlinkSync(path);
    }
  }
  return kept;
}

async function main(): Promise<void> {
  const missing = sources.filter((s) => !existsSync(join(root, s.source)));
  if (missing.length > 0) {
    throw new UsageError(missing.map((s) => `build: missing source ${s.source} (for ${s.product})`).join("\n"));
  }
  if (existsSync(www) && !lstatSync(www).isDirectory()) throw new UsageError(`build: ${www} is not a folder`);
  mkdirSync(www, { recursive: true });
  const minify = process.env.GRIMLET_MINIFY !== "0";
  const define = {
    __GRIMLET_SHELL_SETTINGS__: JSON.stringify({
      bannerUnit: shell.bannerUnit,
      interstitialUnit: shell.interstitialUnit,
    }),
  };
  const written = new Set<string>();
  await Promise.all(
    bundles.map(async (b) => {
      const outfile = join(www, b.out);
      await buildBundle({ root, entry: b.entry, outfile, minify, define });
      written.add(outfile);
    }),
  );
  for (const s of statics) {
    const from = join(root, s.from);
    const to = join(www, s.to);
    mkdirSync(dirname(to), { recursive: true });
    if (s.render) writeFileSync(to, s.render(readFileSync(from, "utf8")));
    else copyFileSync(from, to);
    written.add(to);
  }
  // Imported only here, so that a missing generator is told above in one line.
  const { generatePictures, PICTURE_CACHE_DIR } = await import("../src/pictures/generate");
  const progress = pictureProgress(process.stdout);
  const pictures = await generatePictures(www, { cacheDir: PICTURE_CACHE_DIR, onPicture: progress.picture });
  progress.end();
  for (const file of pictures) written.add(file);
  removeUnwritten(www, written);
  console.log(`built ${www}`);
}

runTool(main);
