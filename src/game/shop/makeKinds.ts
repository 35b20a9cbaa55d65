// Pages 2 and 3 run one algorithm on different data: armour and guns.
import type { UIElement } from "../../engine/model/api";
import { armourInUse, gunInUse } from "../battle/loadout";
import { gameConfig, type MakeRecord } from "../config";
import type { Progress } from "../progress";
import { equipKey, gunKey, USE_EQUIP, USE_GUN } from "../progressKeys";
import type { ShopState } from "./types";

export interface MakeKind {
  /** The page number of its group and tab. */
  readonly page: 2 | 3;
  readonly listName: "item2_arr" | "item3_arr";
  /** Key of the made flag of `index`. */
  madeKey(index: number): string;
  /** Key holding the index in use. */
  readonly useKey: string;
  readonly records: readonly MakeRecord[];
  /** The page's picture of the armour or gun shown. */
  readonly preview: "role_box" | "gun_fc";
  /** The index shown on the page. */
  shown(state: ShopState): number;
  setShown(state: ShopState, index: number): void;
  boxes(state: ShopState): UIElement[];
  /** The index in use as a battle takes it, so that both agree on a stored value outside the table. */
  inUse(progress: Progress): number;
}

export const ARMOUR: MakeKind = {
  page: 2,
  listName: "item2_arr",
  madeKey: equipKey,
  useKey: USE_EQUIP,
  records: gameConfig.equipMake,
  preview: "role_box",
  shown: (state) => state.currentEquip,
  setShown: (state, index) => {
    state.currentEquip = index;
  },
  boxes: (state) => state.item2_arr,
  inUse: armourInUse,
};

export const GUN: MakeKind = {
  page: 3,
  listName: "item3_arr",
  madeKey: gunKey,
  useKey: USE_GUN,
  records: gameConfig.gunMake,
  preview: "gun_fc",
  shown: (state) => state.currentGun,
  setShown: (state, index) => {
    state.currentGun = index;
  },
  boxes: (state) => state.item3_arr,
  inUse: gunInUse,
};

/** The four requirement slots of a make record, `stuff1` to `stuff4`. */
export function requirements(record: MakeRecord): MakeRecord["stuff1"][] {
  return [record.stuff1, record.stuff2, record.stuff3, record.stuff4];
}
