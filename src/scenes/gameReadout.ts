// What the game script lets scene scripts read, besides the entries they call:
// the battle score and the saved progress with its key prefix.
import type { KeyValueStorage } from "../game/platform";
import { readWhole, wholeText } from "../game/progress";
import { SCORE } from "../game/progressKeys";

interface GameReadout {
  readonly score: number;
  readonly canMouseDown: boolean;
  readonly storage: KeyValueStorage;
  readonly game_name: string;
}

function game(): GameReadout {
  return globalThis as unknown as GameReadout;
}

/** The score of the battle that ended last. */
export function battleScoreText(): string {
  return wholeText(game().score);
}

/** The stored best score; missing or damaged reads as 0, as the game itself reads it. */
export function bestScoreText(): string {
  const { storage, game_name } = game();
  return wholeText(readWhole(storage.getItem(game_name + SCORE)));
}

/**
 * Whether no screen touch has been seen in this run. Until then the screen
 * touch listeners have never acted, so the fire and reload looks answer
 * clicks themselves (a mouse-only device); afterwards a click would repeat
 * what the touch listener already did for the same touch.
 */
export function pointerOnly(): boolean {
  return game().canMouseDown === true;
}
