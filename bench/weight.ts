// What the page folder weighs: the engine's scripts and the whole of www/,
// each file gzipped on its own as a server would send it.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";

/** The scene engine as shipped: its script and its launcher. */
export const ENGINE_FILES = ["tarnel/js/tarnel.js", "tarnel/js/webapp_init.js"];

export interface Weight {
  engineBytes: number;
  engineGzip: number;
  wwwBytes: number;
  wwwGzip: number;
  files: number;
  /** False when the engine script carries an inline source map (a build with GRIMLET_MINIFY=0). */
  minified: boolean;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function measureWeight(wwwDir: string): Weight {
  const sizes = new Map<string, { bytes: number; gzip: number }>();
  for (const file of filesUnder(wwwDir)) {
    const body = readFileSync(file);
    sizes.set(relative(wwwDir, file).split("\\").join("/"), { bytes: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  const sum = (names: Iterable<string>, key: "bytes" | "gzip") => {
    let total = 0;
    for (const n of names) total += sizes.get(n)?.[key] ?? 0;
    return total;
  };
  for (const f of ENGINE_FILES) if (!sizes.has(f)) throw new Error(`www/${f} is missing: run \`npm run build\` first`);
  const engineScript = readFileSync(join(wwwDir, ENGINE_FILES[0]), "utf8");
  return {
    engineBytes: sum(ENGINE_FILES, "bytes"),
    engineGzip: sum(ENGINE_FILES, "gzip"),
    wwwBytes: sum(sizes.keys(), "bytes"),
    wwwGzip: sum(sizes.keys(), "gzip"),
    files: sizes.size,
    minified: !engineScript.includes("sourceMappingURL"),
  };
}
