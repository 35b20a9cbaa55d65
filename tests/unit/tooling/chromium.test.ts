// Finding the Chromium that the browser tests and the benchmark drive, and the
// one line a machine without it gets from `npm test` and `npm run bench`.
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { findChromium } from "../../../scripts/chromium";
import { runProcess, type Run } from "../processRun.fixture";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");
const notFound = "Chromium not found (set CHROMIUM_PATH, or install it: sudo apt-get install -y chromium)";
const notAt = (path: string) =>
  `Chromium not found at CHROMIUM_PATH=${path} (point it at a Chromium, or unset it and install one: sudo apt-get install -y chromium)`;

let dir: string;
/** Folders of a made-up machine: two holding a runnable `chromium`, one a `chromium` that cannot run, one none. */
let bin: string, later: string, plain: string, none: string;
/** A PATH holding node, npm and sh, and no Chromium. */
let toolsOnly: string;

function fakeChromium(folder: string): void {
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, "chromium"), "#!/bin/sh\nexit 0\n");
  chmodSync(join(folder, "chromium"), 0o755);
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "grimlet-chromium-"));
  [bin, later, plain, none, toolsOnly] = ["bin", "later", "plain", "none", "tools"].map((name) => join(dir, name));
  fakeChromium(bin);
  fakeChromium(later);
  mkdirSync(plain);
  writeFileSync(join(plain, "chromium"), "");
  mkdirSync(none);
  mkdirSync(toolsOnly);
  const { execFileSync } = await import("node:child_process");
  for (const tool of ["node", "npm", "sh"]) {
    symlinkSync(execFileSync("sh", ["-c", `command -v ${tool}`], { encoding: "utf8" }).trim(), join(toolsOnly, tool));
  }
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("findChromium", () => {
  test.each([
    ["CHROMIUM_PATH wins over PATH", () => ({ CHROMIUM_PATH: join(later, "chromium"), PATH: bin }), () => join(later, "chromium")],
    ["else the first chromium on PATH", () => ({ PATH: [none, "", bin, later].join(":") }), () => join(bin, "chromium")],
    ["a chromium on PATH that cannot run is passed over", () => ({ PATH: [plain, later].join(":") }), () => join(later, "chromium")],
    ["an empty CHROMIUM_PATH counts as unset", () => ({ CHROMIUM_PATH: "", PATH: bin }), () => join(bin, "chromium")],
  ])("%s", (_what, env, expected) => {
    expect(findChromium(env())).toEqual({ path: expected() });
  });

  test.each([
    ["no PATH", () => ({})],
    ["PATH without a runnable chromium", () => ({ PATH: [none, plain].join(":") })],
  ])("nothing found: %s", (_what, env) => {
    expect(findChromium(env())).toEqual({ missing: notFound });
  });

  // A path the user named is not silently replaced by another Chromium.
  test.each([
    ["is not there", () => join(none, "chromium")],
    ["is a folder", () => bin],
    ["cannot run", () => join(plain, "chromium")],
  ])("a CHROMIUM_PATH that %s is refused, naming it", (_what, path) => {
    expect(findChromium({ CHROMIUM_PATH: path(), PATH: bin })).toEqual({ missing: notAt(path()) });
  });
});

// Short enough that a check gone wrong cannot let `npm test` reach its own tests.
function run(file: string, args: readonly string[], env: Record<string, string>): Promise<Run> {
  return runProcess(file, args, { cwd: root, env, stopAfterMs: 20_000 });
}

const tsx = (script: string) => [process.execPath, ["--import", "tsx", script]] as const;

// Each case starts node (and tsx) or npm, which may take all of its 20 s on a busy machine.
describe("without Chromium, the test command and the benchmark stop at once with one line", { timeout: 30_000 }, () => {
  test.each([
    ["the check", ...tsx("scripts/checkChromium.ts")],
    ["the benchmark", ...tsx("bench/run.ts")],
  ])("%s, CHROMIUM_PATH pointing nowhere", async (_what, file, args) => {
    const result = await run(file, args, { CHROMIUM_PATH: "/nonexistent/chromium", PATH: toolsOnly });
    expect(result).toEqual({ code: 1, stdout: "", stderr: `${notAt("/nonexistent/chromium")}\n` });
  });

  test("the check, no chromium on PATH", async () => {
    expect(await run(...tsx("scripts/checkChromium.ts"), { PATH: toolsOnly })).toEqual({ code: 1, stdout: "", stderr: `${notFound}\n` });
  });

  // Before the type check and the build: the line comes within seconds and is the only complaint.
  test("`npm test`", async () => {
    const result = await run("npm", ["test", "--silent"], { PATH: toolsOnly, HOME: dir });
    expect(result.code).not.toBe(0);
    expect(result.stderr.trim().split("\n")).toEqual([notFound]);
    expect(result.stdout).toBe("");
  });

  test("the check passes, saying nothing, when a Chromium is found", async () => {
    expect(await run(...tsx("scripts/checkChromium.ts"), { PATH: `${bin}:${toolsOnly}` })).toEqual({ code: 0, stdout: "", stderr: "" });
  });
});
