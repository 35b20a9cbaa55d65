// Saved progress: whole numbers in the device's key-value storage under the
// prefix "grimlet" + key name. A missing key reads as 0; every write is at once.
import type { KeyValueStorage } from "./platform";

export const game_name = "grimlet";

// Only plain decimal integers count; anything else (a foreign or damaged
// value) reads as 0 rather than leaking NaN or fractions into the game.
const WHOLE = /^-?\d+$/;

export class Progress {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix: string = game_name,
  ) {}

  /** The whole number stored under `name`; 0 when missing, empty or not a decimal integer. */
  loadInt(name: string): number {
    const text = this.storage.getItem(this.prefix + name);
    if (text === null || !WHOLE.test(text)) return 0;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : 0;
  }

  /** Stores the decimal text of `value` under `name`, replacing any earlier value. */
  saveInt(name: string, value: number): void {
    this.storage.setItem(this.prefix + name, String(value));
  }

  /** Adds `delta` to the stored value. */
  addInt(name: string, delta: number): void {
    this.saveInt(name, this.loadInt(name) + delta);
  }
}

/** An in-memory storage with the same interface, for tests and for a page without storage. */
export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
}
