// The benchmark harness still runs end to end (small counts; nothing here is
// about speed): every row of its table is measured and judged.
import { execFile } from "node:child_process";
import { join } from "node:path";
import { promisify } from "node:util";
import { describe, expect, test } from "vitest";
import { wwwDir } from "../harness";

const run = promisify(execFile);

describe("npm run bench", () => {
  test("the smoke run prints all six rows, each judged met or missed", async () => {
    const root = join(wwwDir, "..");
    const { stdout } = await run(process.execPath, ["--import", "tsx", "bench/run.ts", "--smoke"], {
      cwd: root,
      timeout: 120_000,
      maxBuffer: 4 * 1024 * 1024,
    });
    const rows = stdout.split("\n").filter((line) => /^\| [1-6] \|/.test(line));
    expect(rows.map((row) => row.split("|")[1].trim())).toEqual(["1", "2", "3", "4", "5", "6"]);
    for (const row of rows) expect(row).toMatch(/\| (met|missed) +\|$/);
  }, 150_000);
});
