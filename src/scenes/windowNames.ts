// Names of the windows after loading, as the scripts that open them use them.
export const MAIN_WINDOW = "main";
export const BATTLE_WINDOW = "battle";
/** Opened by the game itself at game over. */
export const OVER_WINDOW = "scene-over";
export const SHOP_WINDOW = "shop";
