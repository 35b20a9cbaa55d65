// The tools' answer to a user's mistake (a mistyped option, a missing build,
// a bad setting): one line on stderr that says what is wrong and what to
// type, no stack trace, exit code 1.
import { rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { ChromiumNotFound } from "../../../scripts/chromium";
import { failureText, UsageError } from "../../../scripts/usageError";
import { runProcess, type Run } from "../processRun.fixture";
import { projectCopy, projectRoot as root } from "../projectCopy.fixture";

/** A fresh checkout of the repository, never built: its www/ does not exist. */
let unbuilt: string;

beforeAll(() => {
  unbuilt = projectCopy("grimlet-unbuilt-");
});

afterAll(() => {
  // If projectCopy throws, unbuilt is still unset, and the check keeps rmSync from adding a second
  // error to the first.
  if (unbuilt) rmSync(unbuilt, { recursive: true, force: true });
});

/** Runs a tool's script with tsx in `cwd`, as its npm script does, and waits for it to exit. */
function runTool(cwd: string, script: string, args: string[] = [], env: Record<string, string> = {}): Promise<Run> {
  // The path to tsx is absolute from the root, while script stays relative and so resolves in cwd:
  // the same "bench/run.ts" means the copy's own script when cwd is the unbuilt checkout. Of the
  // parent's environment only PATH and HOME are handed on, so a SEED exported in the developer's
  // shell is not passed along; a case sets it through env, which is spread last and wins.
  return runProcess(process.execPath, [join(root, "node_modules", "tsx", "dist", "cli.mjs"), script, ...args], {
    cwd,
    env: { PATH: process.env.PATH ?? "", HOME: process.env.HOME ?? tmpdir(), ...env },
  });
}

const notBuilt = "www/ is not built; run `npm run build` first";

describe("a user's mistake gets one line and exit code 1", () => {
  // The line is the whole expected message without its final newline. The "repository" cases must
  // hold whether or not the root has been built, so the tool has to report the bad option or
  // setting before a missing www/.
  const cases: Array<{ what: string; where: "repository" | "unbuilt"; script: string; args?: string[]; env?: Record<string, string>; line: string }> = [
    {
      what: "bench with an unknown option",
      where: "repository",
      script: "bench/run.ts",
      args: ["--smok"],
      line: "unknown option --smok; valid options: --smoke, --profile, --no-browser, --startup (e.g. npm run bench -- --smoke)",
    },
    {
      what: "bench with options that exclude each other",
      where: "repository",
      script: "bench/run.ts",
      args: ["--startup", "--no-browser"],
      line: "--startup measures in the browser and cannot go with --no-browser (e.g. npm run bench -- --startup)",
    },
    { what: "bench before a build", where: "unbuilt", script: "bench/run.ts", args: ["--smoke"], line: notBuilt },
    { what: "game screenshots before a build", where: "unbuilt", script: "tests/e2e/game/screenshots.ts", line: notBuilt },
    { what: "shop screenshots before a build", where: "unbuilt", script: "tests/e2e/shop/screenshots.ts", line: notBuilt },
    {
      what: "soak with a seed that is not a number",
      where: "repository",
      script: "soak/run.ts",
      env: { SEED: "abc" },
      line: "SEED must be a whole number, not abc (e.g. SEED=12345 npm run soak)",
    },
  ];

  // Each case starts a new Node process that loads TypeScript through tsx, which can outlast
  // Vitest's default limit; the unit project sets none of its own.
  test.each(cases)("$what", { timeout: 60_000 }, async ({ where, script, args, env, line }) => {
    const run = await runTool(where === "unbuilt" ? unbuilt : root, script, args, env);
    // An exact match, so even one extra warning on stderr fails the case.
    expect(run.stderr).toBe(`${line}\n`);
    expect(run.stderr).not.toMatch(/^\s+at /m);
    expect(run.code).toBe(1);
  });
});

describe("what a tool prints for a failure", () => {
  test.each([
    { what: "a user's mistake: its line alone", err: new UsageError("unknown option --x"), text: "unknown option --x" },
    { what: "a missing Chromium: its line alone", err: new ChromiumNotFound("Chromium not found"), text: "Chromium not found" },
  ])("$what", ({ err, text }) => {
    // The text has no trailing newline here, unlike the stderr of a whole run above.
    expect(failureText(err)).toBe(text);
  });

  test("a fault of the program keeps its stack trace", () => {
    const text = failureText(new TypeError("cannot read x"));
    expect(text.split("\n")[0]).toBe("TypeError: cannot read x");
    // The m flag lets ^ match at a later line, and the frame names this file because the TypeError
    // is created here.
    expect(text).toMatch(/^\s+at .*userMistakes\.test\.ts/m);
    // A thrown value need not be an Error: a string has no stack and comes back unchanged.
    expect(failureText("thrown text")).toBe("thrown text");
  });
});
