// Every check that a soak or reliability test runs after each step, together.
import type { RunningApp } from "./app";
import { watchBattle } from "./battleWatch";
import { logBreaches, type LogRules } from "./logChecks";
import { newProgressMemory, progressBreaches, type ProgressMemory } from "./progressRules";
import { shopBreaches } from "./shopChecks";

export interface CheckOptions extends LogRules {
  /** Damaged values a test planted itself: full key to text. */
  planted?: ReadonlyMap<string, string>;
  /** Made flags seen so far; pass the same one on to the next run of the app on the same storage. */
  memory?: ProgressMemory;
}

export interface AppChecks {
  /** Every breach since the last call; an empty list when all holds. */
  run(): string[];
}

export function checksFor(app: RunningApp, options: CheckOptions = {}): AppChecks {
  const battle = watchBattle(app);
  const memory = options.memory ?? newProgressMemory();
  return {
    run: () => [
      ...logBreaches(app, options),
      ...battle.check(),
      ...progressBreaches(app.storage.map, memory, options.planted),
      ...shopBreaches(app),
    ],
  };
}
