// The shop's button actions. Each changes the selection or the saved progress
// and then redraws. The buttons' visibility and enabled state, redrawn after
// every action and page switch, are their guard: nothing here re-checks them.
import { gameConfig } from "../config";
import type { UIElement } from "../../engine/model/api";
import { itemIdOf } from "./itemPng";
import { itemKey, MONEY } from "../progressKeys";
import { MissingElementError } from "../lookup";
import { pageGroup } from "./lookup";
import { ARMOUR, GUN, requirements, type MakeKind } from "./makeKinds";
import type { Redraws } from "./redraws";
import { ITEM_TYPES } from "./refreshItem";
import type { ShopDeps, ShopState } from "./types";

export interface ShopActions {
  itemClick(itemPng: UIElement): void;
  equipChange(forward: boolean): void;
  gunChange(forward: boolean): void;
  sellClick(): void;
  buyClick(kind: number): void;
  useClick(kind: number): void;
}

/** Button kind 1 is the armour page; every other value the gun page. */
function kindOf(kind: number): MakeKind {
  return kind === 1 ? ARMOUR : GUN;
}

function redrawOf(redraws: Redraws, kind: MakeKind): void {
  if (kind === ARMOUR) redraws.refreshEquip();
  else redraws.refreshGuns();
}

/** One step forward or back through the six, wrapping at both ends. */
function step(kind: MakeKind, state: ShopState, forward: boolean): void {
  const count = kind.records.length;
  kind.setShown(state, (kind.shown(state) + (forward ? 1 : -1) + count) % count);
}

export function createActions(deps: ShopDeps, state: ShopState, redraws: Redraws): ShopActions {
  const { progress } = deps;
  /**
   * Finds the action's page on the current window before anything changes. A
   * shop shown again from the window history, while the game still works on
   * another window, keeps pages that no redraw reaches; its buttons are then
   * no guard, and an action there must change no selection and no progress.
   */
  const pageFirst = (page: number) => void pageGroup(deps, page);
  return {
    itemClick(itemPng) {
      pageFirst(1);
      const id = itemIdOf(itemPng, ITEM_TYPES);
      // Without a valid id the selection would index past the price table.
      if (id === null) throw new MissingElementError(`${itemPng.name} carries no item id`);
      state.currentItem = id;
      redraws.refreshItem();
    },

    equipChange(forward) {
      pageFirst(ARMOUR.page);
      step(ARMOUR, state, forward);
      redraws.refreshEquip();
    },

    gunChange(forward) {
      pageFirst(GUN.page);
      step(GUN, state, forward);
      redraws.refreshGuns();
    },

    sellClick() {
      pageFirst(1);
      const key = itemKey(state.currentItem + 1);
      const held = progress.loadInt(key);
      if (held > 0) {
        // Both or neither: a storage that refuses one write must not take the item without paying.
        progress.saveAll([
          [key, held - 1],
          [MONEY, progress.loadInt(MONEY) + gameConfig.itemPrice[state.currentItem]],
        ]);
      }
      redraws.refreshItem();
      redraws.refreshMoney();
    },

    buyClick(kindNumber) {
      const kind = kindOf(kindNumber);
      pageFirst(kind.page);
      const index = kind.shown(state);
      const record = kind.records[index];
      // The flag, the requirements and the cost together or not at all: a
      // storage that refuses one write must leave no half-made purchase.
      const writes: [string, number][] = [[kind.madeKey(index), 1]];
      for (const [type, count] of requirements(record)) {
        if (type > 0) writes.push([itemKey(type), progress.loadInt(itemKey(type)) - count]);
      }
      writes.push([MONEY, progress.loadInt(MONEY) - record.cost]);
      progress.saveAll(writes);
      // Both make pages: the counts and money that the other page tests have changed too.
      redraws.refreshEquip();
      redraws.refreshGuns();
      redraws.refreshMoney();
    },

    useClick(kindNumber) {
      const kind = kindOf(kindNumber);
      pageFirst(kind.page);
      progress.saveInt(kind.useKey, kind.shown(state));
      redrawOf(redraws, kind);
    },
  };
}
