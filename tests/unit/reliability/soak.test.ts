// The fuzzed soak at a size that fits a test run: the real game on the real
// scene and engine model under random input, every check after every step.
// SEED replays one seed; the full soak runs under `npm run soak`.
import { describe, expect, test } from "vitest";
import { failureReport, runSoak } from "../../../soak/fuzz/soak";

const seed = Number(process.env.SEED ?? 20240611);
const REFUSED = /^main {2}saveInt: /;

// Each run plays 20,000 steps of the whole app, seconds on a busy machine.
describe("fuzzed soak", { timeout: 60_000 }, () => {
  test("20,000 steps on a working storage", async () => {
    const result = await runSoak({ seed, steps: 20_000 });
    expect(result.failure, failureReport(result, "npx vitest run tests/unit/reliability/soak.test.ts")).toBeNull();
    expect(result.battles).toBeGreaterThan(5);
  });

  test("20,000 steps on a storage that refuses one write in twenty", async () => {
    const result = await runSoak({ seed: seed + 1, steps: 20_000, refuseWrites: 0.05, refusedWriteLine: REFUSED });
    expect(result.failure, failureReport(result, "npx vitest run tests/unit/reliability/soak.test.ts")).toBeNull();
    expect(result.battles).toBeGreaterThan(2);
  });
});
