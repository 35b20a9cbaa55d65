// A copy of the project in a temporary folder, for tests that run its tools
// where the real www/ and picture cache must stay untouched.
import { execFileSync } from "node:child_process";
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/**
 * The files of the working tree that git would commit, tracked and new alike,
 * without www/ (so never built), and a node_modules of links to the project's
 * packages without their cache (so its picture cache starts empty). The caller
 * removes the folder.
 */
export function projectCopy(prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const files = execFileSync("git", ["ls-files", "-z", "--cached", "--others", "--exclude-standard"], { cwd: projectRoot, encoding: "utf8" });
  for (const file of files.split("\0")) {
    if (!file || file.startsWith("www/") || !existsSync(join(projectRoot, file))) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(projectRoot, file), join(dir, file));
  }
  mkdirSync(join(dir, "node_modules"));
  for (const name of readdirSync(join(projectRoot, "node_modules"))) {
    if (name !== ".cache") symlinkSync(join(projectRoot, "node_modules", name), join(dir, "node_modules", name));
  }
  return dir;
}
