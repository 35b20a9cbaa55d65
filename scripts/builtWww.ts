// The one check that a tool's www/ has been built before it serves or measures it.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { UsageError } from "./usageError";

/** Throws the line that says to build first unless `wwwDir` holds the start page and the engine script. */
export function requireBuiltWww(wwwDir: string): void {
  const built = ["index.html", join("tarnel", "js", "tarnel.js")].every((file) => existsSync(join(wwwDir, file)));
  if (!built) throw new UsageError("www/ is not built; run `npm run build` first");
}
