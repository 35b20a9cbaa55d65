// Builds www/, the page folder of the app: every browser script as one
// classic-script bundle (never with test support in it), the start page, and
// the generated pictures.
import { existsSync, mkdirSync, copyFileSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { readShellSettings } from "../src/shell/settings";
import { renderStartPage } from "../src/shell/startPage";
import { buildBundle } from "./bundle";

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

async function main(): Promise<void> {
  mkdirSync(www, { recursive: true });
  const minify = process.env.GRIMLET_MINIFY !== "0";
  const define = {
    __GRIMLET_SHELL_SETTINGS__: JSON.stringify({
      bannerUnit: shell.bannerUnit,
      interstitialUnit: shell.interstitialUnit,
    }),
  };
  await Promise.all(
    bundles
      .filter((b) => existsSync(join(root, b.entry)))
      .map((b) => buildBundle({ root, entry: b.entry, outfile: join(www, b.out), minify, define })),
  );
  for (const s of statics) {
    const from = join(root, s.from);
    if (!existsSync(from)) continue;
    const to = join(www, s.to);
    mkdirSync(dirname(to), { recursive: true });
    if (s.render) writeFileSync(to, s.render(readFileSync(from, "utf8")));
    else copyFileSync(from, to);
  }
  const generator = join(root, "src/pictures/generate.ts");
  if (existsSync(generator)) {
    const mod = (await import(generator)) as { generatePictures(wwwDir: string): Promise<void> };
    await mod.generatePictures(www);
  }
  console.log(`built ${www}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
