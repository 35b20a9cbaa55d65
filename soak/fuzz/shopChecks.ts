// The shop shows what is stored, as the game reads it: the money line and
// page 1's counts as plain decimal numbers, page 1's sell button, and the
// make pages' buttons, worked out here from the tuning table and the stored
// progress on their own.
import type { UIElement } from "../../src/engine/model/api";
import { gameConfig, type MakeRecord } from "../../src/game/config";
import type { Progress } from "../../src/game/progress";
import type { RunningApp } from "./app";

function child(parent: UIElement, name: string): UIElement | null {
  return parent.findChild(name);
}

function makeBreaches(progress: Progress, page: UIElement, label: string, records: readonly MakeRecord[], shown: number, flag: string, use: string): string[] {
  const breaches: string[] = [];
  const record = records[shown];
  if (!record) return [`${label} shows index ${shown}`];
  const made = progress.loadInt(flag + shown) !== 0;
  // A stored index outside the table is taken as 0, as a battle takes it.
  const used = progress.loadInt(use);
  const inUse = (used >= 0 && used < records.length ? used : 0) === shown;
  const held = [record.stuff1, record.stuff2, record.stuff3, record.stuff4].every(([type, count]) => type === 0 || progress.loadInt("item_" + type) >= count);
  const affordable = held && progress.loadInt("money") >= record.cost;
  const buy = child(page, "buy_btn");
  const useBtn = child(page, "use_btn");
  const expect = (what: string, actual: boolean | undefined, wanted: boolean) => {
    if (actual !== wanted) breaches.push(`${label} ${shown}: ${what} is ${String(actual)}, stored progress says ${wanted}`);
  };
  expect("buy_btn shown", buy?.visible, !made);
  if (!made) expect("buy_btn enabled", buy?.enabled, affordable);
  expect("use_btn shown", useBtn?.visible, made);
  if (made) expect("use_btn enabled", useBtn?.enabled, !inUse);
  return breaches;
}

/** Breaches of the shop's display while it shows and no battle runs below it (a battle's kills change the money unseen). */
export function shopBreaches(app: RunningApp): string[] {
  const { shop, battle } = app.windows;
  if (app.shown() !== shop || battle.isOpen || app.game.currentWindow !== shop) return [];
  const { progress } = app.game;
  const state = app.game.shop.state;
  const breaches: string[] = [];
  const money = child(shop, "money_txt")?.text;
  if (money !== "$." + progress.loadInt("money")) breaches.push(`money_txt shows ${money}, stored money is ${progress.loadInt("money")}`);
  if (!/^\$\.-?(0|[1-9]\d*)$/.test(money ?? "")) breaches.push(`money_txt shows ${money}, not a plain amount`);

  const pages = [1, 2, 3].map((n) => child(shop, "group_" + n));
  const shownPages = pages.filter((p) => p?.visible);
  if (shownPages.length !== 1) return [...breaches, `${shownPages.length} shop pages show at once`];
  const page = shownPages[0] as UIElement;
  const n = pages.indexOf(page) + 1;
  for (let i = 1; i <= 3; i++) {
    if (child(shop, "tip_" + i)?.enabled !== (i !== n)) breaches.push(`tab tip_${i} enabled is wrong while page ${n} shows`);
  }

  if (n === 1) {
    state.item1_arr.forEach((box, i) => {
      const text = child(box, "num_txt")?.text;
      const stored = String(progress.loadInt("item_" + (i + 1)));
      if (text !== stored) breaches.push(`item box ${i + 1} shows ${text}, ${stored} are stored`);
      if (!/^-?(0|[1-9]\d*)$/.test(text ?? "")) breaches.push(`item box ${i + 1} shows ${text}, not a plain count`);
    });
    const sellable = progress.loadInt("item_" + (state.currentItem + 1)) > 0;
    if (child(page, "sell_btn")?.enabled !== sellable) breaches.push(`sell_btn enabled is not ${sellable} for item ${state.currentItem + 1}`);
  } else if (n === 2) {
    breaches.push(...makeBreaches(progress, page, "armour", gameConfig.equipMake, state.currentEquip, "equip_", "useEquip"));
  } else {
    breaches.push(...makeBreaches(progress, page, "gun", gameConfig.gunMake, state.currentGun, "gun_", "useGun"));
  }
  return breaches;
}
