// Builds one shipped script as a classic-script bundle, and refuses a bundle
// whose output holds test support: a fixture's recorders and stand-ins, or the
// bench and soak harnesses, must never reach a phone.
import { build, type Metafile } from "esbuild";
import { rmSync } from "node:fs";
import { join, relative } from "node:path";

/** Whether a bundle input (a path relative to the project root) is test support: a test, a fixture, or bench or soak code. */
export function isTestSupport(input: string): boolean {
  const path = input.replace(/\\/g, "/");
  return /\.(fixture|test)\.ts$/.test(path) || /^(tests|bench|soak)\//.test(path);
}

/**
 * Each piece of test support with bytes in the bundle written to `bundle` (its
 * key in the metafile's outputs), with the inputs that import it; empty when
 * there is none. What is read in but shaken out of the output is no concern.
 */
export function testSupportInputs(bundle: string, metafile: Pick<Metafile, "inputs" | "outputs">): string[] {
  const output = metafile.outputs[bundle];
  if (!output) throw new Error(`no output ${bundle} in the bundle's metafile`);
  const inputs = Object.entries(metafile.inputs);
  return Object.entries(output.inputs)
    .filter(([file, { bytesInOutput }]) => bytesInOutput > 0 && isTestSupport(file))
    .map(([file]) => {
      const importers = inputs.filter(([, input]) => input.imports.some((i) => i.path === file)).map(([name]) => name);
      return importers.length > 0 ? `${file} (imported by ${importers.join(", ")})` : file;
    });
}

/** The refusal of a shipped bundle whose output holds test support, or null when it holds none. */
export function testSupportError(bundle: string, metafile: Pick<Metafile, "inputs" | "outputs">): Error | null {
  const found = testSupportInputs(bundle, metafile);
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

/** Writes the bundle; rejects, and leaves no bundle behind, when its output holds test support. */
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
