// The one guard around every entry that a scene, the engine or the screen
// calls, battle and shop alike: a missing element ends the entry at the step
// that needed it, with an error in the console log; other errors go on up.
import { MissingElementError } from "./lookup";
import type { GameConsole } from "./platform";

/** An entry under `name` that runs `run`; on a missing element it logs and returns `fallback`. */
export type GuardedEntry = <A extends unknown[], R>(name: string, run: (...args: A) => R, fallback: R) => (...args: A) => R;

/** Guards entries that log to `logTo.console`, read at the time of the error. */
export function entryGuard(logTo: { readonly console: GameConsole }): GuardedEntry {
  return (name, run, fallback) =>
    (...args) => {
      try {
        return run(...args);
      } catch (error) {
        if (!(error instanceof MissingElementError)) throw error;
        logTo.console.error(`main  ${name}: ${error.message}`);
        return fallback;
      }
    };
}
