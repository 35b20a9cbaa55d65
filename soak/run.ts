// `npm run soak`: the long reliability runs, outside the test run.
//  1. The fuzzed soak in Node: STEPS battle steps (default 100,000) of random
//     input on the real game, once on a working storage and once on a storage
//     that refuses one write in twenty. SEED replays a seed (default: a new
//     one, printed first).
//  2. BATTLES battles in a row (default 100) in headless Chromium on a fresh
//     build of www/, played with real touches: the heap and the battle
//     window's element count must hold steady. BATTLES=0 skips them.
// Exits with 1 when anything failed; a failed soak prints the command that replays it.
import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromiumPath } from "../scripts/chromium";
import { runTool, UsageError } from "../scripts/usageError";
import { startSession } from "../tests/e2e/harness";
import { battlesBreaches, runBattles } from "./battles/battlesInARow";
import { failureReport, runSoak } from "./fuzz/soak";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The whole number in the setting `name`, else `fallback`; `example` is shown when the setting is no whole number. */
function numberFrom(name: string, fallback: number, example = fallback): number {
  const text = process.env[name];
  if (text === undefined || text === "") return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) throw new UsageError(`${name} must be a whole number, not ${text} (e.g. ${name}=${example} npm run soak)`);
  return n;
}

async function soaks(seed: number, steps: number): Promise<boolean> {
  let ok = true;
  for (const [label, refuseWrites] of [["working storage", 0], ["storage refusing one write in twenty", 0.05]] as const) {
    const started = Date.now();
    const result = await runSoak({ seed, steps, refuseWrites, refusedWriteLine: /^main {2}saveInt: / });
    const command = refuseWrites ? "npm run soak   (the run on the refusing storage)" : "npm run soak";
    console.log(`soak on a ${label}: ${failureReport(result, command)} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    ok &&= result.failure === null;
  }
  return ok;
}

async function battles(count: number): Promise<boolean> {
  execFileSync(process.execPath, [join(root, "node_modules", "tsx", "dist", "cli.mjs"), join(root, "scripts", "build.ts")], { stdio: "inherit", cwd: root });
  const session = await startSession();
  try {
    const started = Date.now();
    const result = await runBattles(session, {
      battles: count,
      onBattle: (r) =>
        console.log(
          `battle ${r.battle}: ${r.steps} steps, ${r.elementsAtStart} elements at its start; after a collection: ` +
            `heap in use ${r.heapUsed} bytes (V8's count), ` +
            `objects other than compiled code ${r.heapData} bytes (summed from a heap snapshot: another count, which can be the larger)`,
        ),
    });
    const breaches = battlesBreaches(result);
    console.log(`${result.reports.length} battles in a row in ${((Date.now() - started) / 1000).toFixed(0)} s: ${breaches.length === 0 ? "no fault" : "FAILED"}`);
    for (const b of breaches) console.log(`  ${b}`);
    return breaches.length === 0;
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  const seed = numberFrom("SEED", Math.floor(Math.random() * 2 ** 31), 12345);
  const steps = numberFrom("STEPS", 100_000);
  const count = numberFrom("BATTLES", 100);
  // Said before the soak in Node, not after it.
  if (count > 0) chromiumPath();
  console.log(`soak seed ${seed} (replay with SEED=${seed})`);
  let ok = await soaks(seed, steps);
  if (count > 0) ok = (await battles(count)) && ok;
  process.exitCode = ok ? 0 : 1;
}

runTool(main);
