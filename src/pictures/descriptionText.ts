// The words of the shop's description pictures, taken from the tuning table
// so that what the player reads is what the game does.
import { gameConfig, type MakeRecord } from "../game/config";
import { armourNames, gunNames, itemKinds } from "./itemTypes";

export interface Description {
  title: string;
  /** Right-aligned beside the title (the selling price), if any. */
  badge?: string;
  /** Numbers shown large in one row under the title. */
  stats?: string[];
  /** Fact lines under the title (and stats), most important first. */
  facts: string[];
  /** A closing line of flavour. */
  blurb?: string;
}

const armourBlurbs = [
  "Plain cloth. Better than nothing.",
  "Soft leather, stitched tight.",
  "Rings of steel that stop claws.",
  "Heavy steel from head to toe.",
  "Shining gold over hard plate.",
  "Glowing runes guard the wearer.",
];

const gunBlurbs = [
  "Your trusty first gun.",
  "Heavy rounds in a turning wheel.",
  "Light rounds that sting.",
  "Hard hits and a deep magazine.",
  "A long barrel for long fights.",
  "Bolts of pure light. The best there is.",
];

function needs(record: MakeRecord, itemType: number): boolean {
  return [record.stuff1, record.stuff2, record.stuff3, record.stuff4].some(([type, count]) => type === itemType && count > 0);
}

/** Armour 0..5: its name and the hit points it gives. */
export function armourDescription(armour: number): Description {
  const hp = gameConfig.equipHP[armour];
  if (hp === undefined) throw new RangeError(`armour out of range: ${armour}`);
  return { title: armourNames[armour], stats: [`HP ${hp}`], facts: [], blurb: armourBlurbs[armour] };
}

/** Gun 0..5: its name, damage per hit and magazine size. */
export function gunDescription(gun: number): Description {
  const damage = gameConfig.gunAP[gun];
  const magazine = gameConfig.gunBullet[gun];
  if (damage === undefined || magazine === undefined) throw new RangeError(`gun out of range: ${gun}`);
  return { title: gunNames[gun], stats: [`DAMAGE ${damage}`, `MAGAZINE ${magazine}`], facts: [], blurb: gunBlurbs[gun] };
}

/** Item type 1..11: what it is, what it makes, and its selling price. */
export function itemDescription(itemType: number): Description {
  const kind = itemKinds[itemType - 1];
  const price = gameConfig.itemPrice[itemType - 1];
  if (!kind || price === undefined) throw new RangeError(`item type out of range: ${itemType}`);
  const armours = gameConfig.equipMake.flatMap((r, i) => (needs(r, itemType) ? [armourNames[i]] : []));
  const guns = gameConfig.gunMake.flatMap((r, i) => (needs(r, itemType) ? [gunNames[i]] : []));
  const facts: string[] = [];
  if (armours.length) facts.push(`Armour: ${armours.join(", ")}`);
  if (guns.length) facts.push(`Guns: ${guns.join(", ")}`);
  if (!facts.length) facts.push("Makes nothing: sell it.");
  return { title: kind.name, badge: `$.${price}`, facts, blurb: kind.blurb };
}
