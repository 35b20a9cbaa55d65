// What the game script lets scene scripts read, besides the entries they call:
// the battle score and the saved progress with its key prefix.
import type { KeyValueStorage } from "../game/platform";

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
  return String(game().score);
}

/** The stored best score; missing or damaged reads as 0, as the game itself reads it. */
export function bestScoreText(): string {
  const { storage, game_name } = game();
  const text = storage.getItem(game_name + "score");
  // Digits beyond the safe integers read as 0 too, or a damaged best would show as "Infinity".
  const best = text !== null && /^-?\d+$/.test(text) ? Number(text) : 0;
  return String(Number.isSafeInteger(best) ? best : 0);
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
