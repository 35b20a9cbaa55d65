// What the game script lets scene scripts read, besides the entries they call:
// the battle score and the saved progress with its key prefix.
import type { KeyValueStorage } from "../game/platform";

interface GameReadout {
  readonly score: number;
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
  return text !== null && /^-?\d+$/.test(text) ? String(Number(text)) : "0";
}
