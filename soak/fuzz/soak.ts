// The fuzzed soak: the real game on the real scene description and engine
// model, random input between battle steps, every check after every step.
// Seeded throughout, so a failing seed replays exactly.
import { seededRandom } from "../../src/util/seededRandom";
import { game_name } from "../../src/game/progress";
import { gameConfig } from "../../src/game/config";
import { startApp, type RunningApp } from "./app";
import { checksFor, type AppChecks } from "./checks";
import { randomInput, type Rng, type TouchState } from "./inputs";
import { newProgressMemory } from "./progressRules";
import { refuseSometimes, SoakStorage } from "./soakStorage";

export interface SoakOptions {
  seed: number;
  /** Battle steps: engine ticks of 20 ms, some longer, as a stalled page makes them. */
  steps: number;
  /** Chance that the storage refuses any one write, as a full disk does now and then. Default 0. */
  refuseWrites?: number;
  /** The game's line for a refused write, which is then no fault. */
  refusedWriteLine?: RegExp;
}

export interface SoakFailure {
  step: number;
  breaches: string[];
  /** The last inputs before the failure, oldest first. */
  recent: string[];
}

export interface SoakResult {
  seed: number;
  steps: number;
  /** Openings of the battle window. */
  battles: number;
  /** Times the app was left (back key on the first window, or killed) and started again. */
  restarts: number;
  failure: SoakFailure | null;
  /** Accepted writes by key name, to tell what the run has been through. */
  writes: Record<string, number>;
  /** Writes the storage refused. */
  refused: number;
}

const RECENT = 40;
/** Chance per step that the app is killed, as the phone does to an app in the background. */
const KILL_CHANCE = 0.0003;

/** Progress of a player part-way through: random money and items, some things made and in use. */
export function seededProgress(rng: Rng): [string, string][] {
  if (rng() < 0.3) return [];
  const entries: [string, string][] = [[game_name + "money", String(Math.floor(rng() * 20000))]];
  entries.push([game_name + "score", String(Math.floor(rng() * 500))]);
  for (let t = 1; t <= gameConfig.itemPrice.length; t++) entries.push([game_name + "item_" + t, String(Math.floor(rng() * 60))]);
  for (const [flag, use, count] of [["equip_", "useEquip", 6], ["gun_", "useGun", 6]] as const) {
    const made = [0];
    for (let i = 1; i < count; i++) if (rng() < 0.3) made.push(i);
    for (const i of made) entries.push([game_name + flag + i, "1"]);
    entries.push([game_name + use, String(made[Math.floor(rng() * made.length)])]);
  }
  return entries;
}

export async function runSoak(options: SoakOptions): Promise<SoakResult> {
  const { seed, steps } = options;
  const rng = seededRandom(seed);
  const storage = new SoakStorage(seededProgress(rng));
  if (options.refuseWrites) storage.refuse = refuseSometimes(seededRandom(seed ^ 0x5eed), options.refuseWrites);
  const memory = newProgressMemory();
  const recent: string[] = [];
  const note = (label: string) => {
    recent.push(label);
    if (recent.length > RECENT) recent.shift();
  };
  const result: SoakResult = { seed, steps: 0, battles: 0, restarts: 0, failure: null, writes: {}, refused: 0 };
  const finish = () => {
    for (const [key, n] of [...storage.writes].sort()) result.writes[key.slice(game_name.length)] = n;
    result.refused = storage.refused;
    return result;
  };

  let app: RunningApp;
  let checks: AppChecks;
  const touch: TouchState = { fingers: [] };
  const launch = async (runSeed: number) => {
    app = await startApp({ seed: runSeed, storage });
    checks = checksFor(app, { memory, allowGameError: options.refusedWriteLine });
    touch.fingers = [];
  };
  await launch(seed);
  let battleWasOpen = false;

  for (let step = 1; step <= steps; step++) {
    const breaches: string[] = [];
    const inputs = rng() < 0.5 ? 0 : 1 + Math.floor(rng() * 3);
    for (let i = 0; i < inputs; i++) {
      const input = randomInput(rng, app!, touch);
      if (!input) continue;
      note(input.label);
      try {
        input.run();
      } catch (error) {
        breaches.push(`uncaught from ${input.label}: ${(error as Error)?.stack ?? String(error)}`);
      }
    }
    const ms = rng() < 0.01 ? 20 + Math.floor(rng() * 200) : 20;
    note(`tick ${ms} ms`);
    try {
      app!.tick(ms);
    } catch (error) {
      breaches.push(`uncaught from a tick: ${(error as Error)?.stack ?? String(error)}`);
    }
    breaches.push(...checks!.run());
    result.steps = step;
    if (breaches.length > 0) {
      result.failure = { step, breaches, recent: [...recent] };
      return finish();
    }
    const battleOpen = app!.windows.battle.isOpen;
    if (battleOpen && !battleWasOpen) result.battles += 1;
    battleWasOpen = battleOpen;
    if (!app!.engine.running || rng() < KILL_CHANCE) {
      note(app!.engine.running ? "the app is killed and started again" : "the app was left and is started again");
      result.restarts += 1;
      battleWasOpen = false;
      await launch(seed + result.restarts);
    }
  }
  return finish();
}

/** A report of a failed soak, with the command that replays it. */
export function failureReport(result: SoakResult, command = "npm run soak"): string {
  const f = result.failure;
  const writes = Object.entries(result.writes).map(([k, n]) => `${k} ${n}`).join(", ");
  const refused = result.refused > 0 ? `, ${result.refused} refused` : "";
  if (!f) return `seed ${result.seed}: ${result.steps} steps, ${result.battles} battles, ${result.restarts} restarts, no fault\n  writes: ${writes}${refused}`;
  return [
    `seed ${result.seed} failed at step ${f.step} (replay: SEED=${result.seed} STEPS=${f.step} ${command})`,
    ...f.breaches.map((b) => `  ${b}`),
    "  last inputs:",
    ...f.recent.map((r) => `    ${r}`),
  ].join("\n");
}
