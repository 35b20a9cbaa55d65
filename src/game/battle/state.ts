// The battle state: the variables of one battle and its lists of live
// elements. One per game object; `initMain` gives it battle-start values and
// game over clears nothing.
import type { UIElement } from "../../engine/model/api";

/** A copy of a `grimlet_` template with the combat fields that `addNewGrimlet` sets. */
export interface Grimlet extends UIElement {
  /** Kind 1 to 4. */
  _type: number;
  /** Damage look shown, 0 to 4; only rises. */
  _frame: number;
  max_hp: number;
  hp: number;
  /** Damage of one contact hit. */
  ap: number;
  /** Speed: sp × 0.1 design units per step. */
  sp: number;
}

/** A copy of `item_png` lying in the field. */
export interface DroppedItem extends UIElement {
  /** Item type 1 to 11. */
  _type: number;
}

export interface BattleState {
  score: number;
  /** Live grimlets in spawn order. */
  grimlet_arr: Grimlet[];
  /** Live bullets in firing order. */
  bullet_arr: UIElement[];
  /** Dropped items not yet picked up, in drop order. */
  award_arr: DroppedItem[];
  /** Arrow keys held, 1 or 0: left, up, right, down. */
  key_arr: number[];
  /** Stick heading, radians. */
  touch_rot: number;
  /** The character walks along `touch_rot` while true. */
  isTouch: boolean;
  /** The pointer path may steer; false from the first screen touch-start on. */
  canMouseDown: boolean;
  killNum: number;
  /** Entries of the extra-grimlet table used so far. */
  killLevel: number;
  /** Damage of one bullet hit. */
  roleAp: number;
  roleHp: number;
  roleMaxHp: number;
  /** Shots left in the magazine. */
  bulletNum: number;
  /** Magazine size. */
  bulletMaxNum: number;
  isReload: boolean;
  /** Milliseconds of the reload under way. */
  reloadTime: number;
  /** Battle steps of invincibility left. */
  invincibleStateTime: number;
}

/** The state as it stands when the game script loads. */
export function createBattleState(): BattleState {
  return {
    score: 0,
    grimlet_arr: [],
    bullet_arr: [],
    award_arr: [],
    key_arr: [0, 0, 0, 0],
    touch_rot: 0,
    isTouch: false,
    canMouseDown: true,
    killNum: 0,
    killLevel: 0,
    roleAp: 0,
    roleHp: 0,
    roleMaxHp: 0,
    bulletNum: 10,
    bulletMaxNum: 10,
    isReload: false,
    reloadTime: 0,
    invincibleStateTime: 0,
  };
}
