// Every picture the game ships: its file name, folder and size in design
// units. Scene code sizes its elements from these numbers, and the generator
// renders exactly this list.

/** Folder of the game's pictures, relative to the page folder. */
export const IMAGES_DIR = "assets/grimlet/res/images";
/** Folder of the window manager's orientation tips, relative to the page folder. */
export const TIPS_DIR = "tarnel-game/assets/images";

export interface PictureEntry {
  /** File name without ".png". */
  readonly name: string;
  /** Folder relative to the page folder. */
  readonly folder: string;
  /** Design width in design units. */
  readonly w: number;
  /** Design height in design units. */
  readonly h: number;
  /** Pixels per design unit of the PNG file: 2 for most, 1 for exact-pixel pictures. */
  readonly scale: number;
}

/** Glyph sheet layout: rows × cols equal cells, chars row by row, a space marks an empty cell. */
export const glyphSheet = {
  rows: 12,
  cols: 8,
  /** Cell size in pixels. */
  cellW: 32,
  cellH: 48,
  chars:
    "ABCDEFGH" +
    "IJKLMNOP" +
    "QRSTUVWX" +
    "YZabcdef" +
    "ghijklmn" +
    "opqrstuv" +
    "wxyz0123" +
    "456789.," +
    ";:?!-_~#" +
    "\"'&()[]|" +
    "`\\/@^+=*" +
    "${}<>   ",
} as const;

/** Number of collectible item types. */
export const ITEM_TYPES = 11;

/**
 * File number of the picture of item type 1..11. The files are laid out
 * column-wise in a 3-row grid, so type t with v = t − 1 lands in
 * item_((v mod 3) × 4 + floor(v / 3) + 1).
 */
export function itemFileNumber(itemType: number): number {
  if (!Number.isInteger(itemType) || itemType < 1 || itemType > ITEM_TYPES) {
    throw new RangeError(`item type out of range: ${itemType}`);
  }
  const v = itemType - 1;
  return (v % 3) * 4 + Math.floor(v / 3) + 1;
}

/** Picture name of item type 1..11, e.g. type 2 → "item_5". */
export function itemPictureName(itemType: number): string {
  return `item_${itemFileNumber(itemType)}`;
}

/** Address of a game picture relative to the page folder. */
export function imageUrl(name: string): string {
  return `${IMAGES_DIR}/${name}.png`;
}

function series(prefix: string, count: number, w: number, h: number): PictureEntry[] {
  return Array.from({ length: count }, (_, i) => pic(`${prefix}${i + 1}`, w, h));
}

function pic(name: string, w: number, h: number, scale = 2, folder = IMAGES_DIR): PictureEntry {
  return { name, folder, w, h, scale };
}

/** The whole picture set. */
export const pictures: readonly PictureEntry[] = Object.freeze([
  // battle
  pic("battle_bg", 720, 480),
  ...series("role_", 6, 84, 56),
  ...series("gun_", 6, 113, 68),
  ...series("bullet_", 6, 20, 10),
  ...series("grimlet1_", 5, 60, 40),
  ...series("grimlet2_", 5, 68, 46),
  ...series("grimlet3_", 4, 80, 54),
  ...series("grimlet4_", 5, 84, 56),
  ...series("item_", ITEM_TYPES, 64, 64),
  ...series("blood_", 6, 48, 48),
  pic("hp_bar", 98, 18),
  pic("hp_frame", 106, 26),
  pic("mag_bar", 17, 62),
  pic("mag_frame", 25, 70),
  pic("stick_base", 180, 180),
  pic("stick_1", 160, 156),
  pic("stick_2", 160, 156),
  pic("fire_1", 128, 128),
  pic("fire_2", 128, 128),
  pic("reload_1", 112, 72),
  pic("reload_2", 112, 72),
  pic("sound_on", 56, 56),
  pic("sound_off", 56, 56),
  // main and game over
  pic("main_bg", 720, 480),
  pic("play_btn", 200, 72),
  pic("shop_btn", 200, 72),
  pic("over_bg", 720, 480),
  pic("again_btn", 200, 72),
  pic("home_btn", 200, 72),
  pic("score_label", 120, 32),
  pic("best_label", 120, 32),
  // shop
  pic("shop_bg", 720, 480),
  pic("close_btn", 56, 56),
  pic("item_btn_1", 130, 48),
  pic("item_btn_2", 130, 48),
  pic("equip_1", 130, 48),
  pic("equip_2", 130, 48),
  pic("guns_1", 130, 48),
  pic("guns_2", 130, 48),
  pic("sell", 154, 52),
  pic("sell_2", 154, 52),
  pic("use_1", 154, 52),
  pic("use_2", 154, 52),
  pic("buy_1", 165, 54),
  pic("buy_2", 165, 54),
  pic("itembox_1", 68, 68),
  pic("itembox_2", 68, 68),
  pic("arrow", 109, 68),
  ...series("equip_1_", 6, 398, 116),
  ...series("equip_2_", 6, 398, 116),
  ...series("item_txt_", ITEM_TYPES, 398, 116),
  ...series("player_", 6, 140, 140),
  // exact-pixel pictures
  pic("text", glyphSheet.cols * glyphSheet.cellW, glyphSheet.rows * glyphSheet.cellH, 1),
  pic("progress_bg", 3, 21, 1),
  pic("progress_fg", 3, 21, 1),
  // orientation tips
  pic("force_landscape", 360, 240, 2, TIPS_DIR),
  pic("force_portrait", 360, 240, 2, TIPS_DIR),
]);

/** Look up a picture by name; throws for an unknown name. */
export function pictureEntry(name: string): PictureEntry {
  const entry = pictures.find((p) => p.name === name);
  if (!entry) throw new Error(`unknown picture: ${name}`);
  return entry;
}
