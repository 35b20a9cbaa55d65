// Which drawing makes which picture of the manifest.
import { drawBattleBackground, drawMainBackground, drawOverBackground, drawShopBackground } from "./backgrounds";
import { drawBlood, BLOOD_FRAMES } from "./blood";
import { drawBullet } from "./bullets";
import { drawButton, tones } from "./buttonFace";
import { drawPlayerPreview, drawRole, ARMOUR_LOOKS } from "./character";
import {
  drawFireButton,
  drawHealthBar,
  drawHealthFrame,
  drawMagazineBar,
  drawMagazineFrame,
  drawReloadButton,
  drawSoundToggle,
  drawStickBase,
  drawStickKnob,
} from "./controls";
import { drawArmourDescription, drawGunDescription, drawItemDescription } from "./descriptions";
import { drawGlyphSheet } from "./glyphSheet";
import { drawGrimlet, grimletLooks } from "./grimlets";
import { drawGun, GUN_LOOKS } from "./guns";
import { drawItem } from "./items";
import { ITEM_TYPES, itemPictureName } from "./manifest";
import { drawArrow, drawCloseButton, drawItemBox, drawScorePlate } from "./panels";
import { progressBarPng } from "./progressBar";
import type { SvgDoc } from "./svgDoc";
import { drawTab } from "./tabs";
import { drawOrientationTip } from "./tips";

/** A picture's source: a vector drawing, or exact pixels already encoded. */
export type Artwork = { svg: SvgDoc } | { png: Buffer };

/**
 * Drawing is put off until the maker is called, so building the catalogue draws nothing. A range
 * error inside a drawing therefore shows up when that one picture is made, not while the map is
 * built.
 */
type Maker = () => Artwork;

/**
 * Names and the number handed to draw both count from 1. Drawings that count from 0 need the
 * caller to subtract one: with six armours, role_1 to role_6 call drawRole(0) to drawRole(5). A
 * count of 0 adds no entries.
 */
function numbered(prefix: string, count: number, draw: (n: number) => SvgDoc): [string, Maker][] {
  return Array.from({ length: count }, (_, i) => [`${prefix}${i + 1}`, () => ({ svg: draw(i + 1) })]);
}

/**
 * Wraps a drawing that takes no arguments. Nothing is remembered between calls: each call of the
 * maker draws a fresh document, so a caller may add to the result without touching a later one.
 */
function svg(draw: () => SvgDoc): Maker {
  return () => ({ svg: draw() });
}

/** Every picture name → how to make it. */
export function buildCatalogue(): Map<string, Maker> {
  // The pairs are kept in a list first because a Map built straight from them would silently let a
  // later duplicate replace an earlier one. The suffixes _1 and _2 have no common meaning: fire_1
  // is the ready button and itembox_1 passes true, while stick_1 is the idle knob and the tabs
  // pass false for _1. Check the drawing's own parameter before adding a pair. The tab equip_1 and
  // the description equip_1_1 are different pictures, told apart by the longer prefix.
  const entries: [string, Maker][] = [
    ["battle_bg", svg(drawBattleBackground)],
    ...numbered("role_", ARMOUR_LOOKS, (n) => drawRole(n - 1)),
    ...numbered("gun_", GUN_LOOKS, (n) => drawGun(n - 1)),
    ...numbered("bullet_", GUN_LOOKS, (n) => drawBullet(n - 1)),
    ...[1, 2, 3, 4].flatMap((kind) => numbered(`grimlet${kind}_`, grimletLooks(kind), (look) => drawGrimlet(kind, look))),
    // Item files are numbered apart from item types; draw each type into its own file.
    ...Array.from({ length: ITEM_TYPES }, (_, i): [string, Maker] => [itemPictureName(i + 1), () => ({ svg: drawItem(i + 1) })]),
    ...numbered("blood_", BLOOD_FRAMES, drawBlood),
    ["hp_bar", svg(drawHealthBar)],
    ["hp_frame", svg(drawHealthFrame)],
    ["mag_bar", svg(drawMagazineBar)],
    ["mag_frame", svg(drawMagazineFrame)],
    ["stick_base", svg(drawStickBase)],
    ["stick_1", svg(() => drawStickKnob(false))],
    ["stick_2", svg(() => drawStickKnob(true))],
    ["fire_1", svg(() => drawFireButton(true))],
    ["fire_2", svg(() => drawFireButton(false))],
    ["reload_1", svg(() => drawReloadButton(true))],
    ["reload_2", svg(() => drawReloadButton(false))],
    ["sound_on", svg(() => drawSoundToggle(true))],
    ["sound_off", svg(() => drawSoundToggle(false))],
    ["main_bg", svg(drawMainBackground)],
    ["play_btn", svg(() => drawButton(200, 72, "PLAY", tones.green))],
    ["shop_btn", svg(() => drawButton(200, 72, "SHOP", tones.gold))],
    ["over_bg", svg(drawOverBackground)],
    ["again_btn", svg(() => drawButton(200, 72, "AGAIN", tones.green))],
    ["home_btn", svg(() => drawButton(200, 72, "MENU", tones.blue))],
    ["score_label", svg(() => drawScorePlate("SCORE"))],
    ["best_label", svg(() => drawScorePlate("BEST"))],
    ["shop_bg", svg(drawShopBackground)],
    ["close_btn", svg(drawCloseButton)],
    ["item_btn_1", svg(() => drawTab("ITEMS", false))],
    ["item_btn_2", svg(() => drawTab("ITEMS", true))],
    ["equip_1", svg(() => drawTab("ARMOUR", false))],
    ["equip_2", svg(() => drawTab("ARMOUR", true))],
    ["guns_1", svg(() => drawTab("GUNS", false))],
    ["guns_2", svg(() => drawTab("GUNS", true))],
    ["sell", svg(() => drawButton(154, 52, "SELL", tones.orange))],
    ["sell_2", svg(() => drawButton(154, 52, "SELL", tones.disabled))],
    ["use_1", svg(() => drawButton(154, 52, "USE", tones.teal))],
    ["use_2", svg(() => drawButton(154, 52, "IN USE", tones.disabled))],
    ["buy_1", svg(() => drawButton(165, 54, "MAKE", tones.gold))],
    ["buy_2", svg(() => drawButton(165, 54, "MAKE", tones.disabled))],
    ["itembox_1", svg(() => drawItemBox(true))],
    ["itembox_2", svg(() => drawItemBox(false))],
    ["arrow", svg(drawArrow)],
    ...numbered("equip_1_", ARMOUR_LOOKS, (n) => drawArmourDescription(n - 1)),
    ...numbered("equip_2_", GUN_LOOKS, (n) => drawGunDescription(n - 1)),
    ...numbered("item_txt_", ITEM_TYPES, drawItemDescription),
    ...numbered("player_", ARMOUR_LOOKS, (n) => drawPlayerPreview(n - 1)),
    ["text", svg(drawGlyphSheet)],
    ["progress_bg", () => ({ png: progressBarPng("bg") })],
    ["progress_fg", () => ({ png: progressBarPng("fg") })],
    ["force_landscape", svg(() => drawOrientationTip("landscape"))],
    ["force_portrait", svg(() => drawOrientationTip("portrait"))],
  ];
  // A Map keeps insertion order, so walking the catalogue follows the order of the list above.
  const catalogue = new Map<string, Maker>();
  for (const [name, make] of entries) {
    // This catches a name typed twice, a numbered prefix that runs into a fixed name, and two item
    // types given the same file name by itemPictureName. Throwing here stops the whole build
    // rather than losing one of the two pictures.
    if (catalogue.has(name)) throw new Error(`picture drawn twice: ${name}`);
    catalogue.set(name, make);
  }
  return catalogue;
}
