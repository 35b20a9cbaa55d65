// The shop's public shapes: what the battle helper wires onto the global object.
import type { UIElement, UIWindow } from "../../engine/model/api";
import type { GameConsole } from "../platform";
import type { Progress } from "../progress";

/** What the shop needs from the rest of the game. */
export interface ShopDeps {
  progress: Progress;
  /** The window the game works on (set by `setCurrentWindow`), or null before any. */
  currentWindow(): UIWindow | null;
  console: GameConsole;
}

/**
 * The shop's game state: the boxes of the current opening and the three
 * selections. Every `initShop` replaces the three lists with new ones, so
 * read them through this object rather than keeping a list.
 */
export interface ShopState {
  /** Page 1's item boxes; entry i shows item type i + 1. */
  item1_arr: UIElement[];
  /** Page 2's requirement boxes; entry i shows `stuff` i + 1 of the armour shown. */
  item2_arr: UIElement[];
  /** Page 3's requirement boxes; entry i shows `stuff` i + 1 of the gun shown. */
  item3_arr: UIElement[];
  /** Selected item on page 1, 0 to 10 (item type − 1). */
  currentItem: number;
  /** Armour shown on page 2, 0 to 5. */
  currentEquip: number;
  /** Gun shown on page 3, 0 to 5. */
  currentGun: number;
}

/** The shop's entries; the scene scripts reach them by name through the global object. */
export interface Shop {
  readonly state: ShopState;
  /** Builds the boxes, makes armour 0 and gun 0, shows page 2 and the money. */
  initShop(): void;
  /** Shows page n (1 to 3), hides the others and redraws page n. */
  shopTip(n: number): void;
  refreshItem(): void;
  refreshEquip(): void;
  refreshGuns(): void;
  refreshMoney(): void;
  /** Selects the item whose box picture was clicked (it carries `_id`). */
  itemClick(itemPng: UIElement): void;
  equipChange(forward: boolean): void;
  gunChange(forward: boolean): void;
  sellClick(): void;
  /** 1 makes the armour shown, any other value the gun shown. */
  buyClick(kind: number): void;
  /** 1 puts the armour shown in use, any other value the gun shown. */
  useClick(kind: number): void;
}
