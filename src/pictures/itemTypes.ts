// What each item type is. The names feed the shop's description pictures;
// the armour and gun names are shared by the previews and descriptions.

export interface ItemKind {
  /** Item type 1..11. */
  readonly type: number;
  readonly name: string;
  /** One line about what it is. */
  readonly blurb: string;
}

/** Item type → what it is, in type order (index type − 1). */
export const itemKinds: readonly ItemKind[] = Object.freeze([
  { type: 1, name: "Bone", blurb: "A little grimlet bone. Cheap, but it adds up." },
  { type: 2, name: "Scrap Metal", blurb: "Bent plates and bolts, good for gun parts." },
  { type: 3, name: "Grimlet Hide", blurb: "Tough skin that turns a blade." },
  { type: 4, name: "Thread", blurb: "Strong thread for stitching armour." },
  { type: 5, name: "Iron Ingot", blurb: "Solid iron, the heart of heavy armour." },
  { type: 6, name: "Mana Crystal", blurb: "A crystal humming with strange light." },
  { type: 7, name: "Fang", blurb: "A sharp fang from a purple brute." },
  { type: 8, name: "Gunpowder", blurb: "Black powder for guns that go bang." },
  { type: 9, name: "Star Gem", blurb: "Rare and precious: only shadow grimlets carry it." },
  { type: 10, name: "Gold Dust", blurb: "Shiny flakes for gilding and trade." },
  { type: 11, name: "Gear", blurb: "A fine gear for clever machines." },
]);

/** Name of item type 1..11. */
export function itemName(type: number): string {
  const kind = itemKinds[type - 1];
  if (!kind) throw new RangeError(`item type out of range: ${type}`);
  return kind.name;
}

/** Armour 0..5 names. */
export const armourNames: readonly string[] = Object.freeze([
  "Cloth Tunic",
  "Leather Armour",
  "Chain Mail",
  "Plate Armour",
  "Gold Armour",
  "Rune Armour",
]);

/** Gun 0..5 names. */
export const gunNames: readonly string[] = Object.freeze(["Pistol", "Revolver", "SMG", "Shotgun", "Rifle", "Blaster"]);

/** What grimlet kind 1..4 is called in descriptions. */
export const grimletKindNames: readonly string[] = Object.freeze(["green", "orange", "purple", "shadow"]);
