// Which Chromium the browser tests and the benchmark drive, looked up in one
// place, and the one line that tells a machine without it what to do.
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";

/** How to install Chromium on Debian, the machine the project is tested on. */
export const installChromium = "sudo apt-get install -y chromium";

/** The found Chromium, or the line to print instead. */
export type ChromiumLookup = { path: string } | { missing: string };

/** Thrown where a Chromium is needed and none is found; the message is the whole story. */
export class ChromiumNotFound extends Error {
  override readonly name = "ChromiumNotFound";
}

function runnable(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set (and only that one), else the first runnable `chromium` on PATH. */
export function findChromium(env: Readonly<Record<string, string | undefined>> = process.env): ChromiumLookup {
  const named = env.CHROMIUM_PATH;
  if (named) {
    return runnable(named)
      ? { path: named }
      : { missing: `Chromium not found at CHROMIUM_PATH=${named} (point it at a Chromium, or unset it and install one: ${installChromium})` };
  }
  for (const folder of (env.PATH ?? "").split(delimiter)) {
    if (!folder) continue;
    const candidate = join(folder, "chromium");
    if (runnable(candidate)) return { path: candidate };
  }
  return { missing: `Chromium not found (set CHROMIUM_PATH, or install it: ${installChromium})` };
}

/** The Chromium to drive; throws ChromiumNotFound with the line to show. */
export function chromiumPath(): string {
  const found = findChromium();
  if ("missing" in found) throw new ChromiumNotFound(found.missing);
  return found.path;
}
