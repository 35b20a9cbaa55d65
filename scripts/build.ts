// Builds www/, the page folder of the app: every browser script as one
// classic-script bundle, the start page, and the generated pictures.
import { build } from "esbuild";
import { existsSync, mkdirSync, copyFileSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { readShellSettings } from "../src/shell/settings";
import { renderStartPage } from "../src/shell/startPage";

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
  await Promise.all(
    bundles
      .filter((b) => existsSync(join(root, b.entry)))
      .map((b) =>
        build({
          entryPoints: [join(root, b.entry)],
          outfile: join(www, b.out),
          bundle: true,
          format: "iife",
          target: "es2019",
          minify,
          sourcemap: minify ? false : "inline",
          legalComments: "none",
          logLevel: "warning",
          define: {
            __GRIMLET_SHELL_SETTINGS__: JSON.stringify({
              bannerUnit: shell.bannerUnit,
              interstitialUnit: shell.interstitialUnit,
            }),
          },
        }),
      ),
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
