// `npm run bench`: how close the scene engine's drawing comes to raw canvas
// calls, the battle at scale, the weight of the page folder and the start-up,
// printed as one table. Options:
//   --smoke          small counts and few frames: checks that the harness runs
//   --profile        also writes CPU profiles of the browser frame loops and of
//                    one more start-up visit, and prints their top functions
//                    (the benchmark page is then not minified)
//   --no-browser     only the parts that run in Node
//   --startup        only the start-up row (to measure it again on its own)
// Needs a built www/ (`npm run build`).
import { mkdirSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { requireBuiltWww } from "../scripts/builtWww";
import { chromiumPath } from "../scripts/chromium";
import { runTool, UsageError } from "../scripts/usageError";
import { launchChromium, measureStartup, openBenchSite, runPageBench, type PageBenchResult, type StartupResult } from "./browserBench";
import { WORST_BATTLE } from "./battleLoad";
import { median, p95, pairedRatio } from "./stats";
import { growthExponent, measureStepScale, STEP_SIZES, type StepScaleResult } from "./stepScale";
import { formatTable, kb, ms, ratio, verdict, type BenchRow } from "./table";
import { measureWeight, type Weight } from "./weight";

/**
 * Taken from this module's own location, so the benchmark finds www/ whatever folder it is started
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const wwwDir = join(root, "www");

/**
 * The limits the verdicts compare against: factors over raw canvas, calls per picture, an
 * exponent, bytes and milliseconds. Most goal texts print these values, but weightRow spells out
 * its two sizes by hand, so a change to engineGzip or wwwGzip has to be repeated there.
 */
const GOALS = {
  engineDraw: 1.15,
  battleFrame: 1.3,
  callsPerSprite: 1.2,
  stepGrowth: 1.1,
  engineGzip: 20 * 1024,
  wwwGzip: 1024 * 1024,
  loadingExtraMs: 100,
  afterPicturesMs: 20,
  initialExtraMs: 150,
};

/** Visits of each page for the start-up row (at least 9, interleaved). */
const STARTUP_VISITS = 11;

/**
 * The combination of startupOnly without browser never gets here, because settingsFrom rejects it;
 * main relies on that.
 */
interface Settings {
  smoke: boolean;
  profile: boolean;
  browser: boolean;
  startupOnly: boolean;
}

/**
 * Serves both as the check and as the list printed in the error, so a new option must be added
 * here before settingsFrom accepts it.
 */
const OPTIONS = ["--smoke", "--profile", "--no-browser", "--startup"];

/**
 * Checks every argument before reading any, so a mistyped "--smok" stops at once instead of
 * starting the full measurement.
 */
function settingsFrom(argv: readonly string[]): Settings {
  for (const a of argv) {
    if (!OPTIONS.includes(a)) throw new UsageError(`unknown option ${a}; valid options: ${OPTIONS.join(", ")} (e.g. npm run bench -- --smoke)`);
  }
  const startupOnly = argv.includes("--startup");
  // Together the two would leave an empty table: one skips the rows measured in Node, the other
  // all those measured in the browser.
  if (startupOnly && argv.includes("--no-browser")) {
    throw new UsageError("--startup measures in the browser and cannot go with --no-browser (e.g. npm run bench -- --startup)");
  }
  return {
    smoke: argv.includes("--smoke"),
    profile: argv.includes("--profile"),
    browser: !argv.includes("--no-browser"),
    startupOnly,
  };
}

/**
 * Takes a share from 0 to 1: 0.0123 gives "1.23 %".
 */
function pct(share: number): string {
  return `${(share * 100).toFixed(2)} %`;
}

/**
 * Only q, the ratio for whole frames, decides the verdict. The ratio for issuing the calls and the
 * share of differing pixels are there to explain it: a frame that looks different would make the
 * comparison unfair.
 */
function drawRow(r: PageBenchResult): BenchRow {
  const s = r.sprite;
  const q = pairedRatio(s.engineMs, s.rawMs);
  return {
    id: "1",
    measure: `engine draw vs raw canvas, ${s.sprites} sprites`,
    figures:
      `engine ${ms(median(s.engineMs))}, raw ${ms(median(s.rawMs))} (median of ${s.engineMs.length}): ${ratio(q)}; ` +
      `issuing the calls alone ${ms(median(s.engineJsMs))} vs ${ms(median(s.rawJsMs))}: ${ratio(pairedRatio(s.engineJsMs, s.rawJsMs))}; ` +
      `pixels differing ${pct(s.differingPixels)}`,
    goal: `≤ ${GOALS.engineDraw} × raw`,
    verdict: verdict(q <= GOALS.engineDraw),
  };
}

/**
 * The ratio counts only if the work was the intended one, so the verdict also asks for exactly one
 * battle step per measured frame and for a load that held. A frame without a step would look too
 * cheap, one with two too dear. The p95 ratio is printed but not judged.
 */
function battleRow(r: PageBenchResult): BenchRow {
  const b = r.battle;
  const q = pairedRatio(b.engineMs, b.rawMs);
  const w = WORST_BATTLE;
  // After a frame the aimed bullets have hit and gone; the rest of the load must have stayed.
  const c = b.census;
  // With WORST_BATTLE this means 200 grimlets, 300 - 2 = 298 bullets and 50 items exactly, but 30
  // splashes or more, since the hits of a step add their own to those kept playing.
  const held = c.grimlets === w.grimlets && c.bullets === w.bullets - w.hitsPerStep && c.items === w.items && c.splashes >= w.splashes;
  return {
    id: "2",
    measure: `worst battle frame: ${w.grimlets} grimlets, ${w.bullets} bullets, ${w.items} items, ${w.splashes} splashes`,
    figures:
      `step + draw median ${ms(median(b.engineMs))}, p95 ${ms(p95(b.engineMs))}; ` +
      `raw median ${ms(median(b.rawMs))}, p95 ${ms(p95(b.rawMs))}; ratio ${ratio(q)} (p95 ${ratio(p95(b.engineMs) / p95(b.rawMs))}); ` +
      `${b.steps} steps in ${b.frames} frames, ${median(b.sprites)} pictures a frame; pixels differing ${pct(b.differingPixels)}` +
      (held ? "" : `; LOAD DRIFTED: ${JSON.stringify(c)}`),
    goal: `≤ ${GOALS.battleFrame} × raw`,
    verdict: verdict(q <= GOALS.battleFrame && b.steps === b.frames && held),
  };
}

const DRAW_CALLS = ["drawImage", "fillRect", "fill", "stroke", "strokeRect", "fillText", "strokeText", "putImageData"];
const STACK_CALLS = ["save", "restore", "clip"];

/**
 * Judges two things: drawing and stack calls together per picture, and the stack calls alone
 * against a bound of three per clip. With 2 clipped elements that bound is 3 × (1 + 2) = 9, so a
 * save and restore around every picture fails.
 */
function callsRow(r: PageBenchResult): BenchRow {
  const c = r.calls;
  // A method without an entry in the record counts as 0; without the fallback one missing name
  // would turn the sum into NaN.
  const count = (names: readonly string[]) => names.reduce((sum, n) => sum + (c.methods[n] ?? 0), 0);
  const allMethods = Object.values(c.methods).reduce((a, b) => a + b, 0);
  const allWrites = Object.values(c.writes).reduce((a, b) => a + b, 0);
  const draws = count(DRAW_CALLS);
  const stack = count(STACK_CALLS);
  // For example, 580 draws and 9 stack calls over 570 pictures give 1.03. With no pictures the
  // quotient is Infinity or NaN, which compares as false, so an empty frame cannot pass.
  const perSprite = (draws + stack) / c.sprites;
  // Reported beside the goal, not counted in it: the raw loop also sets a transform for each
  // picture it draws.
  const transforms = (c.methods.setTransform ?? 0) / c.sprites;
  // One save, clip and restore for the design area and one for each element with a clip rectangle.
  const stackBound = 3 * (1 + c.clipped);
  return {
    id: "3",
    measure: `canvas calls in one worst battle frame, ${c.sprites} pictures`,
    figures:
      `drawing and save/restore/clip calls ${(perSprite).toFixed(2)} per picture (${draws} draws, ${stack} save/restore/clip, ` +
      `${c.clipped} clipped elements); besides: setTransform ${transforms.toFixed(2)} and property writes ` +
      `${(allWrites / c.sprites).toFixed(2)} per picture; all calls ${((allMethods + allWrites) / c.sprites).toFixed(2)} per picture`,
    goal: `≤ ${GOALS.callsPerSprite} per picture; save/restore/clip only per clip`,
    verdict: verdict(perSprite <= GOALS.callsPerSprite && stack <= stackBound),
  };
}

function stepRow(results: readonly StepScaleResult[]): BenchRow {
  const sizes = results.map((r) => `${r.grimlets} × ${r.bullets}: ${ms(r.medianMs)} (${r.nsPerPair.toFixed(1)} ns a pair, n ${r.samples})`);
  // The slice drops the first result, so results[i] is the size just before r, and each exponent
  // compares neighbouring sizes. The results must therefore come in the order of STEP_SIZES.
  const exponents = results.slice(1).map((r, i) => growthExponent(results[i], r));
  // The steepest stretch decides, so good growth between two sizes cannot hide bad growth between
  // the next two. At least two sizes are needed, as the maximum of an empty list is -Infinity.
  const worst = Math.max(...exponents);
  return {
    id: "4",
    measure: "battle step alone in Node, grimlets × bullets",
    figures: `${sizes.join("; ")}; grows as pairs^${exponents.map((e) => e.toFixed(2)).join(", then ^")}`,
    goal: `grows no faster than grimlets × bullets (exponent ≤ ${GOALS.stepGrowth})`,
    verdict: verdict(worst <= GOALS.stepGrowth),
  };
}

/**
 * Only the gzipped sizes are held to a limit. An unminified build fails whatever its size, since
 * its figures do not describe the minified weight the row is about.
 */
function weightRow(w: Weight): BenchRow {
  return {
    id: "5",
    measure: "weight, minified and gzipped",
    figures:
      `engine ${kb(w.engineGzip)} gzip (${kb(w.engineBytes)} minified); whole www/ ${kb(w.wwwGzip)} gzip ` +
      `(${kb(w.wwwBytes)}, ${w.files} files)${w.minified ? "" : "; NOT MINIFIED: rebuild without GRIMLET_MINIFY=0"}`,
    goal: "engine ≤ 20 KB gzip; www/ ≤ 1 MB",
    verdict: verdict(w.minified && w.engineGzip <= GOALS.engineGzip && w.wwwGzip <= GOALS.wwwGzip),
  };
}

/**
 * Differences from the blank page are taken between medians, because they come from separate
 * visits: blank 40 ms and initial window 180 ms give +140 ms, within the 150 allowed. The visits
 * without createImageBitmap are for comparison and do not touch the verdict.
 */
function startupRow(s: StartupResult): BenchRow {
  const blank = median(s.blankMs);
  const loading = median(s.app.map((a) => a.loadingMs));
  const initial = median(s.app.map((a) => a.firstMs));
  // Both times belong to the same visit, so the difference is taken per visit and the median
  // afterwards. A visit that noted no decoding has picturesReadyMs 0, and its whole start-up time
  // counts here.
  const afterPictures = median(s.app.map((a) => a.firstMs - a.picturesReadyMs));
  const pictures = median(s.app.map((a) => a.pictures));
  const at = (pick: (a: StartupResult["app"][number]) => number) => ms(median(s.app.map(pick)));
  const imageInitial = median(s.imageApp.map((a) => a.firstMs));
  const imageAfterPictures = median(s.imageApp.map((a) => a.firstMs - a.picturesReadyMs));
  const imageReady = median(s.imageApp.map((a) => a.picturesReadyMs));
  return {
    id: "6",
    measure: "start-up: navigation to the first frames, against a blank page with one canvas",
    figures:
      `blank ${ms(blank)}; loading window ${ms(loading)} (+${ms(loading - blank)}); initial window ${ms(initial)} ` +
      `(+${ms(initial - blank)}), ${ms(afterPictures)} after the last picture is ready (medians of ${s.app.length} visits each); ` +
      `in the app the load event ends at ${at((a) => a.loadEndMs)}, the last of ${pictures} pictures arrives at ` +
      `${at((a) => a.lastPictureMs)} and is ready at ${at((a) => a.picturesReadyMs)}; for comparison, with decoded image ` +
      `elements instead of bitmaps (no createImageBitmap): last picture ready at ${ms(imageReady)}, initial window ` +
      `${ms(imageInitial)} (+${ms(imageInitial - blank)}), ${ms(imageAfterPictures)} after it`,
    goal:
      `loading window ≤ blank + ${GOALS.loadingExtraMs} ms; initial window ≤ ${GOALS.afterPicturesMs} ms after the last picture ` +
      `is ready and ≤ blank + ${GOALS.initialExtraMs} ms`,
    verdict: verdict(
      loading - blank <= GOALS.loadingExtraMs &&
        afterPictures <= GOALS.afterPicturesMs &&
        initial - blank <= GOALS.initialExtraMs,
    ),
  };
}

/**
 * Measures in Node first, then in the browser, and prints only when everything is done, so an
 * error on the way leaves no partial table.
 */
async function main(): Promise<void> {
  const settings = settingsFrom(process.argv.slice(2));
  // Said before the measuring in Node starts, not after it.
  requireBuiltWww(wwwDir);
  if (settings.browser) chromiumPath();
  // The build time goes into the log so that figures from an old build can be recognised.
  const builtAt = statSync(join(wwwDir, "tarnel", "js", "tarnel.js")).mtime;
  const rows: BenchRow[] = [];
  const notes: string[] = [];

  // Progress goes to stderr, which leaves stdout with just the table and notes for redirecting to
  // a file.
  const log = (line: string) => process.stderr.write(`${line}\n`);
  log(`bench: www/ built ${builtAt.toISOString()}${settings.smoke ? ", smoke mode" : ""}`);

  const nodeRows = async (): Promise<BenchRow[]> => {
    const weight = measureWeight(wwwDir);
    log("bench: battle step in Node");
    // Smoke mode divides both counts by 10, which makes a hundredth of the pairs; the entries of
    // STEP_SIZES should stay multiples of 10 to give whole counts.
    const sizes = settings.smoke
      ? STEP_SIZES.map((s) => ({ grimlets: s.grimlets / 10, bullets: s.bullets / 10, perRound: s.perRound }))
      : STEP_SIZES;
    const steps = await measureStepScale(sizes, settings.smoke ? 2 : 40, settings.smoke ? 1 : 3);
    return [stepRow(steps), weightRow(weight)];
  };
  // Finished before Chromium is launched, so that the browser does not compete for the processor
  // with the step timing.
  const before = settings.startupOnly ? [] : await nodeRows();

  if (settings.browser) {
    // Profiles need readable function names, so a profiled run serves the page unminified.
    const site = await openBenchSite(wwwDir, { minify: !settings.profile });
    const browser = await launchChromium();
    try {
      // Left undefined, it makes withProfile run the frame loops directly and measureStartup skip
      // its extra visit.
      let profileDir: string | undefined;
      if (settings.profile) {
        // A fixed folder, so a later profiled run overwrites the profiles of the one before.
        profileDir = join(tmpdir(), "grimlet-bench-profiles");
        mkdirSync(profileDir, { recursive: true });
      }
      if (!settings.startupOnly) {
        log("bench: engine draw and battle frames in Chromium");
        const page = await runPageBench(browser, site, {
          sprites: settings.smoke ? 60 : 600,
          frames: settings.smoke ? 20 : 600,
          warmup: settings.smoke ? 5 : 60,
          profileDir,
        });
        rows.push(drawRow(page), battleRow(page), callsRow(page));
        notes.push(...page.profiles);
      }
      log("bench: start-up");
      const startup = await measureStartup(browser, site, settings.smoke ? 1 : STARTUP_VISITS, profileDir);
      // The Node rows were measured first but go in here, which keeps the table in the order of
      // the ids 1 to 6.
      rows.push(...before, startupRow(startup));
      notes.push(...startup.profiles);
    } finally {
      // The browser goes first, so no page is still connected when the server stops and the
      // temporary folder is deleted.
      await browser.close();
      await site.close();
    }
  } else {
    rows.push(...before);
  }

  console.log(formatTable(rows));
  for (const note of notes) console.log(`\n${note}`);
  if (settings.smoke) console.log("\n(smoke mode: small counts; the figures say nothing about speed)");
}

runTool(main);
