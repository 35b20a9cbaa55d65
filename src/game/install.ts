// Puts one game on the global object under the names that the scenes' event
// scripts call and read. Functions are plain values; state is read through
// getters, so a scene always sees the game's current values.
import type { Game } from "./game";

/** The functions installed, battle side and shop. */
export const GAME_FUNCTIONS = [
  "setCurrentWindow",
  "getPivotPosition",
  "setPivotPosition",
  "soundClick",
  "playEffectSound",
  "removeSelf",
  "loadInt",
  "saveInt",
  "addInt",
  "initMain",
  "addNewGrimlet",
  "refreshBullet",
  "gunShoot",
  "gunReload",
  "grimletHit",
  "awardAdd",
  "addBlood",
  "roleHit",
  "gameOver",
  "enterFrame",
  "rotationMove",
  "refreshBtn",
  "onTouchStart",
  "onTouchMove",
  "onTouchEnd",
  "touchDown",
  "touchMove",
  "touchUp",
  "keyDown",
  "keyUp",
  "roleMove",
] as const;

/**
 * `as const` keeps the literal names, so `game.shop[name]` is type-checked: a name the shop lacks
 * is a compile error.
 */
export const SHOP_FUNCTIONS = [
  "initShop",
  "shopTip",
  "refreshItem",
  "refreshEquip",
  "refreshGuns",
  "refreshMoney",
  "itemClick",
  "equipChange",
  "gunChange",
  "sellClick",
  "buyClick",
  "useClick",
] as const;

/**
 * Read from `game.battle` at each access, so a value that the battle replaces, such as a whole
 * array, is seen as well as one changed in place.
 */
export const BATTLE_VALUES = [
  "score",
  "grimlet_arr",
  "bullet_arr",
  "award_arr",
  "key_arr",
  "touch_rot",
  "isTouch",
  "canMouseDown",
  "killNum",
  "killLevel",
  "roleAp",
  "roleHp",
  "roleMaxHp",
  "bulletNum",
  "bulletMaxNum",
  "isReload",
  "reloadTime",
  "invincibleStateTime",
] as const;

/**
 * These live on `game.shop.state`, not on `game.shop` where the shop functions are.
 */
export const SHOP_VALUES = ["item1_arr", "item2_arr", "item3_arr", "currentItem", "currentEquip", "currentGun"] as const;

/**
 * The descriptor is spread last, so it can override the two defaults. `configurable` lets a later
 * install on the same target redefine a name, even from a plain value to a getter.
 */
function define(target: object, name: string, descriptor: PropertyDescriptor): void {
  Object.defineProperty(target, name, { enumerable: true, configurable: true, ...descriptor });
}

/**
 * Function values are copied once, here: replacing a function on `game` afterwards does not reach
 * the target. Names defined by a getter have no setter, so a script cannot assign to them; the
 * assignment is ignored, or throws in strict code.
 */
export function installGame(game: Game, target: object): void {
  for (const name of GAME_FUNCTIONS) define(target, name, { value: game[name], writable: true });
  for (const name of SHOP_FUNCTIONS) define(target, name, { value: game.shop[name], writable: true });
  for (const name of BATTLE_VALUES) define(target, name, { get: () => game.battle[name] });
  for (const name of SHOP_VALUES) define(target, name, { get: () => game.shop.state[name] });
  define(target, "gameConfig", { value: game.gameConfig, writable: false });
  define(target, "game_name", { value: game.game_name, writable: false });
  define(target, "storage", { get: () => game.storage });
  define(target, "currentWindow", { get: () => game.services.currentWindow });
  define(target, "soundEnable", { get: () => game.services.soundEnable });
}
