// Picture helpers for scene data: addresses and design sizes come from the
// picture manifest, so an element and the file it shows never disagree.
import { imageUrl, itemPictureName, pictureEntry } from "../pictures/manifest";

/** Design size of a picture, optionally scaled (for example a gun drawn small in the hands). */
export function pictureSize(name: string, scale = 1): { w: number; h: number } {
  const entry = pictureEntry(name);
  return { w: Math.round(entry.w * scale), h: Math.round(entry.h * scale) };
}

/** Addresses of `prefix1` .. `prefixN`, in order. */
export function seriesUrls(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => imageUrl(`${prefix}${i + 1}`));
}

/** Damage looks 0 to 4 of grimlet kind 1..4; kind 3 has only four pictures, so look 4 repeats its last. */
export function grimletLookUrls(kind: number): string[] {
  const available = kind === 3 ? 4 : 5;
  return Array.from({ length: 5 }, (_, look) => imageUrl(`grimlet${kind}_${Math.min(look + 1, available)}`));
}

/** Item looks by value: value v shows the picture of item type v + 1 (the files are shuffled). */
export function itemLookUrls(): string[] {
  return Array.from({ length: 11 }, (_, v) => imageUrl(itemPictureName(v + 1)));
}
