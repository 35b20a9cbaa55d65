// What the stored progress may hold: the game's keys only, each the decimal
// text of a whole number of 0 or more, made flags of 0 or 1 that never go back,
// and an armour or gun in use that has been made.
import { gameConfig } from "../../src/game/config";
import { game_name } from "../../src/game/progress";

const ITEM_TYPES = gameConfig.itemPrice.length;
const ARMOURS = gameConfig.equipHP.length;
const GUNS = gameConfig.gunAP.length;

/** Every key name the game may write, without the prefix. */
export const PROGRESS_KEYS: readonly string[] = [
  "money",
  "score",
  ...Array.from({ length: ITEM_TYPES }, (_, i) => `item_${i + 1}`),
  ...Array.from({ length: ARMOURS }, (_, i) => `equip_${i}`),
  ...Array.from({ length: GUNS }, (_, i) => `gun_${i}`),
  "useEquip",
  "useGun",
];

const KNOWN = new Set(PROGRESS_KEYS.map((k) => game_name + k));
/** The text `saveInt` writes for a whole number of 0 or more. */
const WHOLE_TEXT = /^(0|[1-9]\d*)$/;

/** The stored whole number, or null when the text is not one. */
export function storedWhole(text: string | undefined): number | null {
  if (text === undefined || !WHOLE_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** What the checks remember between two looks at the storage. */
export interface ProgressMemory {
  /** Full keys of made flags seen at 1. */
  made: Set<string>;
}

export function newProgressMemory(): ProgressMemory {
  return { made: new Set() };
}

function shortText(text: string): string {
  return text.length > 40 ? `${JSON.stringify(text.slice(0, 40))}… (${text.length} characters)` : JSON.stringify(text);
}

/** A plain decimal integer, negative ones included: what the game reads as stored. */
const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

/**
 * Breaches of the rules in `entries`. `planted` holds damaged values that a
 * test put there itself: such a key may keep exactly its planted text, since
 * the game never deletes a key, or a plain integer (a planted negative number
 * reads as stored, so a sum or count carries on from it), but nothing else.
 */
export function progressBreaches(
  entries: Iterable<readonly [string, string]>,
  memory: ProgressMemory,
  planted: ReadonlyMap<string, string> = new Map(),
): string[] {
  const breaches: string[] = [];
  const stored = new Map<string, string>();
  for (const [key, text] of entries) {
    stored.set(key, text);
    if (planted.has(key) && (planted.get(key) === text || (INTEGER_TEXT.test(text) && Number.isSafeInteger(Number(text))))) continue;
    if (!KNOWN.has(key)) breaches.push(`unknown key ${key} = ${shortText(text)}`);
    else if (storedWhole(text) === null) breaches.push(`${key} holds ${shortText(text)}, not a whole number of 0 or more`);
  }
  const value = (name: string): number | null => {
    const key = game_name + name;
    const text = stored.get(key);
    return planted.has(key) ? null : storedWhole(text);
  };

  for (const [flag, count] of [["equip_", ARMOURS], ["gun_", GUNS]] as const) {
    for (let i = 0; i < count; i++) {
      const key = game_name + flag + i;
      const v = value(flag + i);
      if (v !== null && v > 1) breaches.push(`${key} is ${v}, not a made flag`);
      if (v === 1) memory.made.add(key);
      else if (memory.made.has(key) && !planted.has(key)) breaches.push(`${key} went back from made to ${v ?? "missing"}`);
    }
  }
  for (const [use, flag, count] of [["useEquip", "equip_", ARMOURS], ["useGun", "gun_", GUNS]] as const) {
    const v = value(use);
    if (v === null) continue;
    if (v >= count) breaches.push(`${use} is ${v}, beyond the last`);
    else if (v > 0 && value(flag + v) !== 1 && !planted.has(game_name + flag + v)) breaches.push(`${use} is ${v}, which is not made`);
  }
  return breaches;
}
