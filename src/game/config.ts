// The tuning table: the numbers that tell grimlet kinds, armours, guns and
// items apart. Read-only for the whole run.

/** [item type, count]; [0, 0] is an empty requirement slot. */
export type Requirement = readonly [number, number];

/**
 * The price in money and the items needed to make one armour or gun. There are four slots whatever
 * the recipe, with unused ones set to [0, 0], so a reader need not handle a missing slot.
 */
export interface MakeRecord {
  readonly cost: number;
  readonly stuff1: Requirement;
  readonly stuff2: Requirement;
  readonly stuff3: Requirement;
  readonly stuff4: Requirement;
}

/**
 * Kind k is entry k − 1 of grimletData: kind 1 has 200 hit points, kind 4 an ap of 95.
 */
export interface GrimletRecord {
  /** Damage of one contact hit. */
  readonly ap: number;
  /** Speed: sp × 0.1 design units per battle step. */
  readonly sp: number;
  /** Hit points at spawn. */
  readonly hp: number;
}

/**
 * The equip lists share one index, and so do the gun lists, both from 0: gun 5 holds 20 shots of
 * 500. A new armour or gun needs an entry in each list of its group.
 */
export interface GameConfig {
  readonly grimletLevelAddNumber: readonly number[];
  readonly grimletLevelAddType: readonly number[];
  readonly grimletData: readonly GrimletRecord[];
  /**
   * A row per grimlet kind with ten drop slots of item types. Repeats set the odds: type 1 fills
   * four of the ten slots for kind 1. A random 0.95 picks slot 9, type 8 in that row.
   */
  readonly grimletAward: readonly (readonly number[])[];
  readonly equipHP: readonly number[];
  readonly equipMake: readonly MakeRecord[];
  readonly gunBullet: readonly number[];
  readonly gunAP: readonly number[];
  readonly gunMake: readonly MakeRecord[];
  readonly itemPrice: readonly number[];
}

const empty: Requirement = [0, 0];

/**
 * Fills the slots in order and pads the rest, so make(500, [4, 10], [3, 5]) leaves stuff3 and
 * stuff4 empty. A fifth requirement would be dropped silently.
 */
function make(cost: number, ...stuff: Requirement[]): MakeRecord {
  return {
    cost,
    stuff1: stuff[0] ?? empty,
    stuff2: stuff[1] ?? empty,
    stuff3: stuff[2] ?? empty,
    stuff4: stuff[3] ?? empty,
  };
}

/**
 * Object.freeze covers one level only, hence the recursion into the values first. Shared values
 * such as `empty` are simply frozen again, but a cycle would never end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object") {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

export const gameConfig: GameConfig = deepFreeze({
  grimletLevelAddNumber: [9, 12, 15, 20, 25, 30],
  grimletLevelAddType: [2, 2, 2, 3, 3, 4],
  grimletData: [
    { ap: 35, sp: 5, hp: 200 },
    { ap: 50, sp: 6, hp: 600 },
    { ap: 80, sp: 7, hp: 1010 },
    { ap: 95, sp: 9, hp: 1000 },
  ],
  grimletAward: [
    [1, 1, 1, 1, 2, 2, 3, 4, 5, 8],
    [2, 2, 2, 2, 3, 3, 4, 5, 8, 10],
    [7, 7, 7, 7, 3, 3, 2, 6, 8, 11],
    [10, 10, 10, 10, 3, 3, 2, 6, 8, 9],
  ],
  equipHP: [100, 400, 700, 800, 900, 1000],
  equipMake: [
    make(0),
    make(500, [4, 10], [3, 5]),
    make(1000, [4, 20], [2, 5], [3, 10]),
    make(3000, [5, 25], [2, 10], [8, 10]),
    make(5000, [5, 40], [10, 25], [11, 10], [4, 10]),
    make(10000, [5, 50], [11, 10], [6, 5], [9, 5]),
  ],
  gunBullet: [6, 6, 6, 15, 19, 20],
  gunAP: [105, 200, 100, 300, 230, 500],
  gunMake: [
    make(0),
    make(500, [2, 5], [8, 1], [5, 1]),
    make(2000, [2, 30], [8, 10], [11, 1], [7, 5]),
    make(1500, [2, 25], [8, 10], [10, 10]),
    make(5000, [2, 50], [8, 30], [11, 10]),
    make(10000, [6, 10], [11, 50], [9, 3]),
  ],
  itemPrice: [1, 10, 25, 5, 15, 100, 10, 20, 300, 10, 25],
});
