// The device storage of a soak or a reliability test: text keys and values in
// a map that the checks can read whole, and a write policy that can refuse a
// write the way a full or private-mode browser storage does, by throwing.
import type { KeyValueStorage } from "../../src/game/platform";

/** Decides, for the n-th write attempt (1-based), whether the storage refuses it. */
export type RefusePolicy = (key: string, value: string, attempt: number) => boolean;

export class SoakStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  /** Write attempts so far, refused ones included. */
  attempts = 0;
  refused = 0;
  /** Accepted writes by key, to tell what a run has been through. */
  readonly writes = new Map<string, number>();
  refuse: RefusePolicy = () => false;

  constructor(entries: Iterable<readonly [string, string]> = []) {
    for (const [key, value] of entries) this.map.set(key, value);
  }

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    this.attempts += 1;
    const text = String(value);
    if (this.refuse(key, text, this.attempts)) {
      this.refused += 1;
      throw new DOMException(`refused to store ${key}`, "QuotaExceededError");
    }
    this.map.set(key, text);
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }
}

/** Refuses every write: a private-mode or read-only storage. */
export const refuseAll: RefusePolicy = () => true;

/** Refuses exactly the n-th write attempt counted from now, on a storage that has had `base` attempts. */
export function refuseAttempt(base: number, n: number): RefusePolicy {
  return (_key, _value, attempt) => attempt === base + n;
}

/** Refuses each write with probability `p`, drawn from `rng`. */
export function refuseSometimes(rng: () => number, p: number): RefusePolicy {
  return () => rng() < p;
}
