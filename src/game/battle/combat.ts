// Fire and damage: shots from the magazine, reloads, bullet hits with their
// damage looks, kills with drops, rewards and new grimlets, blood splashes,
// contact damage to the character and the end of the battle.
import type { UIElement } from "../../engine/model/api";
import { gameConfig } from "../config";
import { childOf, copyOf, removeAndDestroy } from "../lookup";
import { MONEY, SCORE } from "../progressKeys";
import type { BattleContext } from "./context";
import { gunInUse } from "./loadout";
import { refreshBullet } from "./magazineBar";
import { addNewGrimlet } from "./spawn";
import type { DroppedItem, Grimlet } from "./state";

/** Drawing orders of the copies: items under grimlets (2), bullets above, splashes on top. */
export const ITEM_Z = 1;
export const BULLET_Z = 3;
export const BLOOD_Z = 5;

/** Steps of invincibility after a contact hit that counts. */
export const INVINCIBLE_STEPS = 60;

const HP_BAR_W = 98;
const HP_BAR_H = 18;

/** Fires one bullet from the character unless a reload is under way or no shot is left. */
export function gunShoot(ctx: BattleContext): void {
  const s = ctx.state;
  const { services } = ctx;
  ctx.platform.console.log("main  gunShoot()");
  if (s.isReload || s.bulletNum <= 0) return;
  const win = services.window();
  const role = childOf(win, "role_box");
  const heading = role.rotation;
  const p = services.getPivotPosition(role);
  const start = { x: p.x + 30 * Math.cos(heading), y: p.y + 30 * Math.sin(heading) };
  const bullet = copyOf(win, "bullet_fc", BULLET_Z);
  bullet.setValue(gunInUse(ctx.progress));
  services.setPivotPosition(bullet, start.x, start.y);
  bullet.setRotation(heading);
  s.bullet_arr.push(bullet);
  s.bulletNum -= 1;
  if (s.bulletNum <= 0) {
    s.reloadTime = 0;
    s.isReload = true;
    services.playEffectSound("scratch");
  }
  refreshBullet(ctx);
  services.playEffectSound("shot");
}

/** Starts a reload unless one is under way or the magazine is full. */
export function gunReload(ctx: BattleContext): void {
  const s = ctx.state;
  ctx.platform.console.log("main  gunReload()");
  if (s.isReload || s.bulletNum >= s.bulletMaxNum) return;
  s.reloadTime = 0;
  refreshBullet(ctx);
  s.isReload = true;
  ctx.services.playEffectSound("scratch");
}

/**
 * Applies one bullet hit. True when the grimlet died: it is then already
 * removed and destroyed, still in `grimlet_arr` at its index, for the caller
 * to take out. Only ever appends to `grimlet_arr`.
 */
export function grimletHit(ctx: BattleContext, grimlet: Grimlet): boolean {
  const s = ctx.state;
  grimlet.hp -= s.roleAp;
  showDamage(ctx, grimlet, grimlet.hp / grimlet.max_hp);
  if (grimlet.hp > 0) return false;

  const kind = grimlet._type;
  awardAdd(ctx, grimlet);
  s.score += 3 * kind;
  ctx.progress.addInt(MONEY, 2 * kind);
  addNewGrimlet(ctx, kind);
  s.killNum += 1;
  const levels = gameConfig.grimletLevelAddNumber;
  if (s.killNum >= 35 && s.killNum % 5 === 0) {
    addNewGrimlet(ctx, Math.floor(ctx.platform.random() * 4 + 1));
  } else if (s.killLevel < levels.length && s.killNum >= levels[s.killLevel]) {
    addNewGrimlet(ctx, gameConfig.grimletLevelAddType[s.killLevel]);
    s.killLevel += 1;
  }
  removeAndDestroy(ctx.services.window(), grimlet);
  return true;
}

/** The damage look for hit points left `ratio` of the start; looks never go back. */
function showDamage(ctx: BattleContext, grimlet: Grimlet, ratio: number): void {
  let look: number;
  if (ratio < 0.05) look = 4;
  else if (ratio < 0.35) look = 3;
  else if (ratio < 0.65) {
    if (grimlet._frame >= 1) return;
    look = Math.floor(ctx.platform.random() * 2 + 1);
  } else return;
  if (grimlet._frame >= look) return;
  grimlet._frame = look;
  grimlet.setValue(look);
}

/** Drops one item from the killed grimlet's row of the drop table, where it stood. */
export function awardAdd(ctx: BattleContext, grimlet: Grimlet): void {
  const { services } = ctx;
  const item = copyOf(services.window(), "item_png", ITEM_Z) as DroppedItem;
  const row = gameConfig.grimletAward[grimlet._type - 1];
  const type = row[Math.floor(ctx.platform.random() * row.length)];
  item._type = type;
  item.setValue(type - 1);
  const p = services.getPivotPosition(grimlet);
  services.setPivotPosition(item, p.x, p.y);
  ctx.state.award_arr.push(item);
}

/** A blood splash at (x, y) that plays once and then leaves the window. */
export function addBlood(ctx: BattleContext, x: number, y: number): void {
  const { services } = ctx;
  const splash: UIElement = copyOf(services.window(), "blood_mc", BLOOD_Z);
  services.setPivotPosition(splash, x, y);
  splash.play("blood", 1, services.removeSelf);
}

/** A grimlet's contact: `damage` off the hit points unless the character is invincible. */
export function roleHit(ctx: BattleContext, damage: number): void {
  const s = ctx.state;
  if (s.invincibleStateTime > 0) return;
  s.invincibleStateTime = INVINCIBLE_STEPS;
  ctx.platform.console.log("roleHit()");
  s.roleHp -= damage;
  if (s.roleHp <= 0) {
    s.roleHp = 0;
    gameOver(ctx);
  }
  // Before any battle has started the maximum is still 0: show an empty bar, not NaN.
  const width = s.roleMaxHp > 0 ? (HP_BAR_W * s.roleHp) / s.roleMaxHp : 0;
  childOf(ctx.services.window(), "hp_png").setClipRect({ x: 0, y: 0, w: width, h: HP_BAR_H });
}

/** Stores a better score and asks for the game-over scene, which replaces the battle window next tick. */
export function gameOver(ctx: BattleContext): void {
  const score = ctx.state.score;
  if (score > ctx.progress.loadInt(SCORE)) ctx.progress.saveInt(SCORE, score);
  ctx.services.window().openWindow("scene-over", true);
}
