// Saved progress: whole numbers in the device's key-value storage under the
// prefix "grimlet" + key name. A missing key reads as 0; every write is at once.
import type { KeyValueStorage } from "./platform";

export const game_name = "grimlet";

// Only plain decimal integers count; anything else (a foreign or damaged
// value) reads as 0 rather than leaking NaN or fractions into the game.
const WHOLE = /^-?\d+$/;

/**
 * A stored text as the game reads it: a decimal whole number, as the nearest
 * number it denotes (past 2^53 not every whole number has one of its own),
 * else (missing, empty, damaged, too long to be finite) 0.
 */
export function readWhole(text: string | null): number {
  if (text === null || !WHOLE.test(text)) return 0;
  const n = Number(text);
  // "-0" is plain 0.
  return Number.isFinite(n) && n !== 0 ? n : 0;
}

/**
 * The decimal text of a number, as the game both stores and shows it. Past
 * the safe integers a whole number is written in its exact digits: String
 * would write an exponent from 10^21 on ("1e+21", which reads back as 0), and
 * below that digits rounded off to zeros, which denote another whole number.
 */
export function wholeText(value: number): string {
  return Number.isInteger(value) && !Number.isSafeInteger(value) ? BigInt(value).toString() : String(value);
}

/** Told of every write the storage refused, with the full key and what the storage threw. */
export type RefusedWrite = (key: string, error: unknown) => void;

export class Progress {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix: string = game_name,
    private readonly onRefused: RefusedWrite = () => {},
  ) {}

  /** The whole number stored under `name`; 0 when missing, empty, not a decimal integer or too long to be finite. */
  loadInt(name: string): number {
    return readWhole(this.storage.getItem(this.prefix + name));
  }

  /**
   * Stores the decimal text of `value` under `name`, replacing any earlier
   * value. A full or private-mode storage throws instead of storing; that
   * write is then lost, reported to `onRefused`, and the game goes on. False
   * when the write was refused.
   */
  saveInt(name: string, value: number): boolean {
    const key = this.prefix + name;
    try {
      this.storage.setItem(key, wholeText(value));
      return true;
    } catch (error) {
      this.onRefused(key, error);
      return false;
    }
  }

  /** Adds `delta` to the stored value; false when the write was refused. */
  addInt(name: string, delta: number): boolean {
    return this.saveInt(name, this.loadInt(name) + delta);
  }

  /**
   * Stores every value, in order, or none: when the storage refuses one, the
   * values written before it get their earlier texts back (a key that was
   * missing is removed again, or where the storage cannot remove, gets "0",
   * which reads the same). False when nothing was stored.
   */
  saveAll(values: ReadonlyArray<readonly [name: string, value: number]>): boolean {
    const written: [key: string, earlier: string | null][] = [];
    for (const [name, value] of values) {
      const earlier = this.storage.getItem(this.prefix + name);
      if (!this.saveInt(name, value)) {
        for (const [key, text] of written.reverse()) this.restore(key, text);
        return false;
      }
      written.push([this.prefix + name, earlier]);
    }
    return true;
  }

  private restore(key: string, text: string | null): void {
    try {
      if (text !== null) this.storage.setItem(key, text);
      else if (this.storage.removeItem) this.storage.removeItem(key);
      else this.storage.setItem(key, "0");
    } catch (error) {
      this.onRefused(key, error);
    }
  }
}
