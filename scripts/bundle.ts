// Builds one shipped script as a classic-script bundle, and refuses a bundle
// that takes in test support: a fixture's recorders and stand-ins must never
// reach a phone.
import { build, type Metafile } from "esbuild";
import { rmSync } from "node:fs";
import { join, relative } from "node:path";

/** Whether a bundle input (a path relative to the project root) is test support or a test. */
export function isTestSupport(input: string): boolean {
  const path = input.replace(/\\/g, "/");
  return /\.(fixture|test)\.ts$/.test(path) || path.startsWith("tests/");
}

/** Each test-support input of a bundle, with the inputs that import it; empty when there is none. */
export function testSupportInputs(metafile: Pick<Metafile, "inputs">): string[] {
  const inputs = Object.entries(metafile.inputs);
  return inputs
    .map(([file]) => file)
    .filter(isTestSupport)
    .map((file) => {
      const importers = inputs.filter(([, input]) => input.imports.some((i) => i.path === file)).map(([name]) => name);
      return importers.length > 0 ? `${file} (imported by ${importers.join(", ")})` : file;
    });
}

/** The refusal of a shipped bundle that holds test support, or null when it holds none. */
export function testSupportError(bundle: string, metafile: Pick<Metafile, "inputs">): Error | null {
  const found = testSupportInputs(metafile);
  if (found.length === 0) return null;
  return new Error(`shipped bundle ${bundle} takes in test support: ${found.join("; ")}`);
}

export interface BundleOptions {
  /** The project root; `entry`, and the paths the check reads, are relative to it. */
  root: string;
  entry: string;
  /** Where the bundle is written, absolute. */
  outfile: string;
  minify: boolean;
  define?: Record<string, string>;
}

/** Writes the bundle; rejects, and leaves no bundle behind, when it takes in test support. */
export async function buildBundle(options: BundleOptions): Promise<void> {
  const { root, outfile, minify } = options;
  const result = await build({
    entryPoints: [join(root, options.entry)],
    absWorkingDir: root,
    outfile,
    bundle: true,
    format: "iife",
    target: "es2019",
    minify,
    sourcemap: minify ? false : "inline",
    legalComments: "none",
    logLevel: "warning",
    metafile: true,
    define: options.define,
  });
  const error = testSupportError(relative(root, outfile).replace(/\\/g, "/"), result.metafile);
  if (error) {
    rmSync(outfile, { force: true });
    throw error;
  }
}
