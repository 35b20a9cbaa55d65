// Reduces RGBA pixels to a palette of at most 256 colours: median cut on the
// picture's distinct colours, weighted by how many pixels use each, then a
// few rounds of k-means to settle the palette. Colours are compared
// premultiplied, so colour under little alpha counts for little. Clear,
// see-through and opaque pixels never share an entry: a clear pixel stays
// clear and a solid edge stays solid. All arithmetic is plain doubles and
// integers in a fixed order, so every machine gets the same palette.
import type { PalettePicture } from "./pngEncode";

/** Rounds of k-means after the median cut. */
const REFINE_ROUNDS = 6;

/** Premultiply one 8-bit channel by an 8-bit alpha, rounded. */
export function premultiply(channel: number, alpha: number): number {
  return Math.floor((channel * alpha + 127) / 255);
}

interface Colour {
  /** Premultiplied r, g, b and alpha. */
  c: [number, number, number, number];
  count: number;
}

/** Alpha class: 0 clear, 1 see-through, 2 opaque. Pixels map only within their class. */
function alphaClass(alpha: number): number {
  return alpha === 0 ? 0 : alpha === 255 ? 2 : 1;
}

function distance(a: readonly number[], b: readonly number[]): number {
  const dr = a[0] - b[0];
  const dg = a[1] - b[1];
  const db = a[2] - b[2];
  const da = a[3] - b[3];
  return dr * dr + dg * dg + db * db + da * da;
}

/** Distinct premultiplied colours and their pixel counts, ordered by value, and each pixel's colour number. */
function histogram(rgba: Uint8Array): { colours: Colour[]; pixelColour: Uint32Array } {
  const pixels = rgba.length / 4;
  const keyOf = new Uint32Array(pixels);
  const counts = new Map<number, number>();
  for (let p = 0; p < pixels; p++) {
    const a = rgba[p * 4 + 3];
    const key =
      ((a << 24) | (premultiply(rgba[p * 4], a) << 16) | (premultiply(rgba[p * 4 + 1], a) << 8) | premultiply(rgba[p * 4 + 2], a)) >>> 0;
    keyOf[p] = key;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const keys = [...counts.keys()].sort((x, y) => x - y);
  const number = new Map<number, number>();
  const colours = keys.map((key, i) => {
    number.set(key, i);
    return { c: [(key >>> 16) & 255, (key >>> 8) & 255, key & 255, key >>> 24] as Colour["c"], count: counts.get(key)! };
  });
  const pixelColour = new Uint32Array(pixels);
  for (let p = 0; p < pixels; p++) pixelColour[p] = number.get(keyOf[p])!;
  return { colours, pixelColour };
}

interface Box {
  members: number[];
  /** Weighted sum of squared distances to the box's mean. */
  error: number;
}

function mean(colours: Colour[], members: number[]): number[] {
  const sum = [0, 0, 0, 0];
  let weight = 0;
  for (const m of members) {
    const { c, count } = colours[m];
    for (let k = 0; k < 4; k++) sum[k] += c[k] * count;
    weight += count;
  }
  return sum.map((s) => s / weight);
}

function makeBox(colours: Colour[], members: number[]): Box {
  const centre = mean(colours, members);
  let error = 0;
  for (const m of members) error += distance(colours[m].c, centre) * colours[m].count;
  return { members, error };
}

/** Split at the weighted median of the channel that spreads most. */
function split(colours: Colour[], box: Box): [Box, Box] {
  const centre = mean(colours, box.members);
  const spread = [0, 0, 0, 0];
  for (const m of box.members) {
    for (let k = 0; k < 4; k++) spread[k] += (colours[m].c[k] - centre[k]) ** 2 * colours[m].count;
  }
  let axis = 0;
  for (let k = 1; k < 4; k++) if (spread[k] > spread[axis]) axis = k;
  const sorted = [...box.members].sort((x, y) => colours[x].c[axis] - colours[y].c[axis] || x - y);
  let total = 0;
  for (const m of sorted) total += colours[m].count;
  let at = 0;
  let seen = 0;
  while (at < sorted.length - 1 && seen + colours[sorted[at]].count <= total / 2) seen += colours[sorted[at++]].count;
  const cut = Math.min(Math.max(at, 1), sorted.length - 1);
  return [makeBox(colours, sorted.slice(0, cut)), makeBox(colours, sorted.slice(cut))];
}

function medianCut(colours: Colour[], groups: number[][], boxes: number): Box[] {
  const result = groups.filter((g) => g.length > 0).map((g) => makeBox(colours, g));
  while (result.length < boxes) {
    let worst = -1;
    for (let i = 0; i < result.length; i++) {
      if (result[i].members.length > 1 && result[i].error > 0 && (worst < 0 || result[i].error > result[worst].error)) worst = i;
    }
    if (worst < 0) break;
    result.splice(worst, 1, ...split(colours, result[worst]));
  }
  return result;
}

/** The nearest entry of the colour's own alpha class. */
function nearest(colour: Colour, centres: number[][], classes: number[]): number {
  const own = alphaClass(colour.c[3]);
  let best = -1;
  let bestDistance = Infinity;
  for (let e = 0; e < centres.length; e++) {
    if (classes[e] !== own) continue;
    const d = distance(colour.c, centres[e]);
    if (d < bestDistance) {
      bestDistance = d;
      best = e;
    }
  }
  return best;
}

/** Round a premultiplied centre to an entry of its class, keeping its alpha inside the class. */
function roundCentre(centre: number[], cls: number): number[] {
  const alpha = cls === 0 ? 0 : cls === 2 ? 255 : Math.min(254, Math.max(1, Math.round(centre[3])));
  return [0, 1, 2].map((k) => Math.min(alpha, Math.max(0, Math.round(centre[k])))).concat(alpha);
}

/** Straight colour of a premultiplied entry. */
function unpremultiply(entry: number[]): number[] {
  const a = entry[3];
  if (a === 0) return [0, 0, 0, 0];
  return [0, 1, 2].map((k) => Math.min(255, Math.round((entry[k] * 255) / a))).concat(a);
}

/**
 * Quantize straight RGBA pixels (width × height, 4 bytes each) to at most
 * `maxColours` palette entries. A picture with no more distinct colours than
 * that comes back exact, except that clear pixels all become clear black.
 */
export function quantize(width: number, height: number, rgba: Uint8Array, maxColours = 256): PalettePicture {
  if (rgba.length !== width * height * 4) throw new RangeError(`${rgba.length} bytes for a ${width}×${height} RGBA picture`);
  if (!Number.isInteger(maxColours) || maxColours < 1 || maxColours > 256) {
    throw new RangeError(`palette size must be 1 to 256: ${maxColours}`);
  }
  const { colours, pixelColour } = histogram(rgba);
  const groups: number[][] = [[], [], []];
  colours.forEach((colour, i) => groups[alphaClass(colour.c[3])].push(i));
  const needed = groups.filter((g) => g.length > 0).length;
  if (maxColours < needed) throw new RangeError(`${maxColours} colours cannot keep clear, see-through and opaque pixels apart`);

  // Straight colours of the exact path must come from the pixels themselves, not from premultiplied keys.
  const straight = new Map<number, number>();
  for (let p = 0; p < rgba.length / 4 && straight.size <= maxColours; p++) {
    const a = rgba[p * 4 + 3];
    const key = a === 0 ? 0 : ((a << 24) | (rgba[p * 4] << 16) | (rgba[p * 4 + 1] << 8) | rgba[p * 4 + 2]) >>> 0;
    straight.set(key, 0);
  }
  if (straight.size <= maxColours) return exact(width, height, rgba, [...straight.keys()]);

  const boxes = medianCut(colours, groups, maxColours);
  let centres = boxes.map((b) => mean(colours, b.members));
  const classes = boxes.map((b) => alphaClass(colours[b.members[0]].c[3]));
  let assignment = new Int32Array(colours.length);
  boxes.forEach((b, e) => b.members.forEach((m) => (assignment[m] = e)));
  for (let round = 0; round < REFINE_ROUNDS; round++) {
    assignment = Int32Array.from(colours, (colour) => nearest(colour, centres, classes));
    const sums = centres.map(() => [0, 0, 0, 0, 0]);
    colours.forEach((colour, i) => {
      const s = sums[assignment[i]];
      for (let k = 0; k < 4; k++) s[k] += colour.c[k] * colour.count;
      s[4] += colour.count;
    });
    // An entry nothing picked keeps its place.
    centres = centres.map((old, e) => (sums[e][4] > 0 ? sums[e].slice(0, 4).map((s) => s / sums[e][4]) : old));
  }
  const entries = centres.map((centre, e) => roundCentre(centre, classes[e]));
  assignment = Int32Array.from(colours, (colour) => nearest(colour, entries, classes));
  return ordered(width, height, entries.map(unpremultiply), (p) => assignment[pixelColour[p]]);
}

function exact(width: number, height: number, rgba: Uint8Array, keys: number[]): PalettePicture {
  const entryOf = new Map<number, number>();
  keys.forEach((key, e) => entryOf.set(key, e));
  const entries = keys.map((key) => [(key >>> 16) & 255, (key >>> 8) & 255, key & 255, key >>> 24]);
  return ordered(width, height, entries, (p) => {
    const a = rgba[p * 4 + 3];
    return entryOf.get(a === 0 ? 0 : ((a << 24) | (rgba[p * 4] << 16) | (rgba[p * 4 + 1] << 8) | rgba[p * 4 + 2]) >>> 0)!;
  });
}

/**
 * Lay the palette out with see-through entries first (so the tRNS chunk is
 * short), then by brightness, so neighbouring indices hold alike colours
 * and the row filters have something to work with.
 */
function ordered(width: number, height: number, entries: number[][], entryOfPixel: (p: number) => number): PalettePicture {
  const brightness = (e: number[]) => e[0] * 299 + e[1] * 587 + e[2] * 114;
  const packed = (e: number[]) => ((e[3] << 24) | (e[0] << 16) | (e[1] << 8) | e[2]) >>> 0;
  const order = entries
    .map((_, i) => i)
    .sort((x, y) => {
      const ex = entries[x];
      const ey = entries[y];
      return (ex[3] === 255 ? 1 : 0) - (ey[3] === 255 ? 1 : 0) || ex[3] - ey[3] || brightness(ex) - brightness(ey) || packed(ex) - packed(ey) || x - y;
    });
  const slot = new Uint8Array(entries.length);
  order.forEach((old, i) => (slot[old] = i));
  const palette = new Uint8Array(entries.length * 4);
  order.forEach((old, i) => palette.set(entries[old], i * 4));
  const indices = new Uint8Array(width * height);
  for (let p = 0; p < indices.length; p++) indices[p] = slot[entryOfPixel(p)]!;
  return { width, height, palette, indices };
}
