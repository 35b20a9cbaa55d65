// Our own stroke font. Each glyph is a centre-line path drawn with a round
// pen, in units where capitals run from y 0 (top) to y 10 (baseline), the
// lower case x-height is at y 4 and descenders reach y 12.5. `w` is the
// glyph's inked width; text layout adds the spacing.

export interface Glyph {
  /** Inked width in font units (0 for a blank). */
  readonly w: number;
  /** Centre-line path in font units; empty for a blank. */
  readonly d: string;
}

/** Font metrics in font units. */
export const fontMetrics = {
  capHeight: 10,
  xHeight: 4,
  /** Highest point any glyph reaches (brackets). */
  top: -0.6,
  /** Lowest point any glyph reaches (descenders, brackets). */
  bottom: 12.5,
  /** Gap between neighbouring glyphs' centre lines, beyond the pen width. */
  spacing: 1.4,
  /** Advance of a space. */
  space: 4.4,
} as const;

/**
 * The closed ring shared by O, Q and zero, 6 wide and 10 high. Each corner is a curve whose
 * control point is the corner of that box, which gives straight sides with rounded ends. Q adds a
 * tail reaching x 6.4, so its width is 6.4, while the slash of the zero stays inside and keeps 6.
 * Anything appended must start with its own M, or it would be drawn on from the ring's starting
 * point at (2.5, 0).
 */
const O = "M2.5 0 H3.5 Q6 0 6 2.5 V7.5 Q6 10 3.5 10 H2.5 Q0 10 0 7.5 V2.5 Q0 0 2.5 0 Z";
/**
 * The round part of a, d, g and q, to the left of a stem at x 5. It is only a fragment: it has no
 * M of its own, so the pen must already be at (5, 7), halfway between the x-height and the
 * baseline. From there it runs over the top, down the left side and along the bottom, back to (5,
 * 7), so it meets itself without a Z. Moving it changes all four letters at once.
 */
const bowlLeft = "Q5 4 2.5 4 Q0 4 0 7 Q0 10 2.5 10 Q5 10 5 7";
/**
 * The mirror image for b and p, with every x replaced by 5 - x, so the pen must start at (0, 7)
 * against a stem at x 0. Leave out that move in b and the first curve would start at (0, 10),
 * where the stem ends. Keep the two bowls in step, or b and d will no longer match.
 */
const bowlRight = "Q0 4 2.5 4 Q5 4 5 7 Q5 10 2.5 10 Q0 10 0 7";

/**
 * Widths are typed by hand and do not follow from the paths, so change `w` together with `d`. Keep
 * every path between y -0.6 and 12.5: the glyph sheet centres that range in its cells, at 2.5
 * pixels per unit or 32.75 pixels in all, and a taller glyph could cross a cell's edge. Dots, as
 * on i and j, are very short strokes that the round pen fattens. There is no entry for the space.
 * Digit keys are listed first by Object.keys, so the exported character list starts with 0 to 9,
 * although the letters are written first here.
 */
const table: Record<string, Glyph> = {
  A: { w: 6, d: "M0 10 L3 0 L6 10 M1.1 6.6 H4.9" },
  B: { w: 6, d: "M0 10 V0 H3.2 Q5.7 0 5.7 2.5 Q5.7 5 3.2 5 H0 M3.2 5 H3.5 Q6 5 6 7.5 Q6 10 3.5 10 H0" },
  C: { w: 6, d: "M6 2 Q5.6 0 3.5 0 H2.5 Q0 0 0 2.5 V7.5 Q0 10 2.5 10 H3.5 Q5.6 10 6 8" },
  D: { w: 6, d: "M0 0 V10 H3 Q6 10 6 7 V3 Q6 0 3 0 Z" },
  E: { w: 5.5, d: "M5.5 0 H0 V10 H5.5 M0 5 H4.3" },
  F: { w: 5.5, d: "M5.5 0 H0 V10 M0 5 H4.3" },
  G: { w: 6, d: "M6 2 Q5.6 0 3.5 0 H2.5 Q0 0 0 2.5 V7.5 Q0 10 2.5 10 H3.5 Q6 10 6 7.5 V5.6 H3.4" },
  H: { w: 6, d: "M0 0 V10 M6 0 V10 M0 5 H6" },
  I: { w: 3, d: "M0 0 H3 M1.5 0 V10 M0 10 H3" },
  J: { w: 5, d: "M5 0 V7.2 Q5 10 2.5 10 Q0 10 0 7.6" },
  K: { w: 6, d: "M0 0 V10 M6 0 L0 6.2 M2.1 4.1 L6 10" },
  L: { w: 5.5, d: "M0 0 V10 H5.5" },
  M: { w: 7.4, d: "M0 10 V0 L3.7 6 L7.4 0 V10" },
  N: { w: 6, d: "M0 10 V0 L6 10 V0" },
  O: { w: 6, d: O },
  P: { w: 6, d: "M0 10 V0 H3.4 Q6 0 6 2.8 Q6 5.6 3.4 5.6 H0" },
  Q: { w: 6.4, d: `${O} M3.8 7.2 L6.4 10.6` },
  R: { w: 6, d: "M0 10 V0 H3.4 Q6 0 6 2.8 Q6 5.6 3.4 5.6 H0 M3.2 5.6 L6 10" },
  S: { w: 6, d: "M5.8 1.8 Q5.3 0 3 0 Q0.2 0 0.2 2.6 Q0.2 5 3 5 Q6 5 6 7.5 Q6 10 3 10 Q0.6 10 0 8.2" },
  T: { w: 6, d: "M0 0 H6 M3 0 V10" },
  U: { w: 6, d: "M0 0 V7.5 Q0 10 2.5 10 H3.5 Q6 10 6 7.5 V0" },
  V: { w: 6, d: "M0 0 L3 10 L6 0" },
  W: { w: 7.6, d: "M0 0 L1.9 10 L3.8 3.2 L5.7 10 L7.6 0" },
  X: { w: 6, d: "M0 0 L6 10 M6 0 L0 10" },
  Y: { w: 6, d: "M0 0 L3 5 L6 0 M3 5 V10" },
  Z: { w: 6, d: "M0 0 H6 L0 10 H6" },

  a: { w: 5, d: `M5 4 V10 M5 7 ${bowlLeft}` },
  b: { w: 5, d: `M0 0 V10 M0 7 ${bowlRight}` },
  c: { w: 5, d: "M5 5 Q4.3 4 2.6 4 Q0 4 0 7 Q0 10 2.6 10 Q4.3 10 5 9" },
  d: { w: 5, d: `M5 0 V10 M5 7 ${bowlLeft}` },
  e: { w: 5, d: "M0.2 7 H5 Q5 4 2.5 4 Q0 4 0 7 Q0 10 2.6 10 Q4.2 10 4.9 9" },
  f: { w: 4, d: "M4 0.6 Q3.5 0 2.6 0 Q1.3 0 1.3 1.8 V10 M0 4.3 H3.6" },
  g: { w: 5, d: `M5 4 V10.7 Q5 12.5 2.6 12.5 Q1 12.5 0.3 11.7 M5 7 ${bowlLeft}` },
  h: { w: 5, d: "M0 0 V10 M0 6.5 Q0.6 4 2.6 4 Q5 4 5 6.5 V10" },
  i: { w: 1, d: "M0.5 4 V10 M0.5 1.3 V1.6" },
  j: { w: 3, d: "M2.5 4 V10.9 Q2.5 12.5 1 12.5 Q0.3 12.5 0 12.1 M2.5 1.3 V1.6" },
  k: { w: 5, d: "M0 0 V10 M4.8 4 L0 8 M1.9 6.5 L5 10" },
  l: { w: 2, d: "M0.5 0 V8.6 Q0.5 10 2 10" },
  m: { w: 7.4, d: "M0 10 V4 M0 6.3 Q0.4 4 1.9 4 Q3.7 4 3.7 6.3 V10 M3.7 6.3 Q4.1 4 5.6 4 Q7.4 4 7.4 6.3 V10" },
  n: { w: 5, d: "M0 10 V4 M0 6.5 Q0.6 4 2.6 4 Q5 4 5 6.5 V10" },
  o: { w: 5, d: "M2.5 4 Q5 4 5 7 Q5 10 2.5 10 Q0 10 0 7 Q0 4 2.5 4 Z" },
  p: { w: 5, d: `M0 4 V12.5 M0 7 ${bowlRight}` },
  q: { w: 5, d: `M5 4 V12.5 M5 7 ${bowlLeft}` },
  r: { w: 4, d: "M0 4 V10 M0 6.6 Q0.6 4 2.8 4 Q3.6 4 4 4.4" },
  s: { w: 4.6, d: "M4.5 4.8 Q4 4 2.3 4 Q0.1 4 0.1 5.5 Q0.1 7 2.3 7 Q4.6 7 4.6 8.5 Q4.6 10 2.3 10 Q0.5 10 0 9.2" },
  t: { w: 4, d: "M1.3 1.5 V8.5 Q1.3 10 2.7 10 Q3.5 10 4 9.6 M0 4.3 H3.7" },
  u: { w: 5, d: "M0 4 V7.5 Q0 10 2.4 10 Q5 10 5 7.5 M5 4 V10" },
  v: { w: 5, d: "M0 4 L2.5 10 L5 4" },
  w: { w: 7, d: "M0 4 L1.7 10 L3.5 5.4 L5.3 10 L7 4" },
  x: { w: 5, d: "M0 4 L5 10 M5 4 L0 10" },
  y: { w: 5, d: "M0 4 L2.6 9.8 M5 4 L2.1 11.4 Q1.7 12.5 0.5 12.5" },
  z: { w: 5, d: "M0 4 H5 L0 10 H5" },

  "0": { w: 6, d: `${O} M4.2 2.8 L1.8 7.2` },
  "1": { w: 6, d: "M1.2 2.1 L3.6 0 V10 M1 10 H6" },
  "2": { w: 6, d: "M0.2 2.4 Q0.8 0 3 0 Q6 0 6 2.8 Q6 4.6 3.8 6.1 L0 10 H6" },
  "3": { w: 6, d: "M0.3 1.6 Q1 0 3 0 Q5.8 0 5.8 2.5 Q5.8 4.8 2.6 4.8 Q6 4.8 6 7.4 Q6 10 3 10 Q0.8 10 0 8.2" },
  "4": { w: 6, d: "M4.6 10 V0 L0 7 H6" },
  "5": { w: 6, d: "M5.6 0 H0.7 L0.3 4.6 Q1.3 3.8 2.9 3.8 Q6 3.8 6 6.9 Q6 10 2.9 10 Q0.8 10 0 8.4" },
  "6": { w: 6, d: "M5.4 1 Q4.6 0 3.2 0 Q0 0 0 5 V7 Q0 10 3 10 Q6 10 6 7.1 Q6 4.3 3 4.3 Q0.8 4.3 0 6" },
  "7": { w: 6, d: "M0 0 H6 L2.2 10" },
  "8": { w: 6, d: "M3 4.8 Q0.4 4.8 0.4 2.4 Q0.4 0 3 0 Q5.6 0 5.6 2.4 Q5.6 4.8 3 4.8 Q0 4.8 0 7.4 Q0 10 3 10 Q6 10 6 7.4 Q6 4.8 3 4.8 Z" },
  "9": { w: 6, d: "M0.6 9 Q1.4 10 2.8 10 Q6 10 6 5 V3 Q6 0 3 0 Q0 0 0 2.9 Q0 5.7 3 5.7 Q5.2 5.7 6 4" },

  ".": { w: 1.4, d: "M0.3 9.2 H1.1 V9.9 H0.3 Z" },
  ",": { w: 1.5, d: "M1 9.4 V10 Q1 11.6 0 12.2" },
  ";": { w: 1.5, d: "M1 4.8 V5.1 M1 9.4 V10 Q1 11.6 0 12.2" },
  ":": { w: 1, d: "M0.5 4.8 V5.1 M0.5 9.5 V9.9" },
  "?": { w: 5, d: "M0 2.2 Q0.5 0 2.6 0 Q5 0 5 2.4 Q5 4 3.4 5 Q2.5 5.6 2.5 7 M2.5 9.5 V9.9" },
  "!": { w: 1, d: "M0.5 0 V6.8 M0.5 9.5 V9.9" },
  "-": { w: 4, d: "M0 6 H4" },
  _: { w: 6, d: "M0 12 H6" },
  "~": { w: 6, d: "M0 6.2 Q1.5 4.4 3 5.6 Q4.5 6.8 6 5" },
  "#": { w: 6, d: "M2.2 0.5 L1.2 9.5 M5 0.5 L4 9.5 M0.3 3.3 H6 M0 6.7 H5.7" },
  '"': { w: 3, d: "M0.5 0 V3 M2.5 0 V3" },
  "'": { w: 1, d: "M0.5 0 V3" },
  "&": { w: 6.4, d: "M6 10 L1.4 4.2 Q0.6 3.2 0.6 2.2 Q0.6 0 2.7 0 Q4.6 0 4.6 2 Q4.6 3.6 2.4 5 Q0 6.5 0 8 Q0 10 2.5 10 Q4.4 10 6.4 6.4" },
  "(": { w: 3, d: "M3 -0.6 Q0 2.4 0 5 Q0 7.6 3 10.6" },
  ")": { w: 3, d: "M0 -0.6 Q3 2.4 3 5 Q3 7.6 0 10.6" },
  "[": { w: 3, d: "M3 -0.6 H0.3 V10.6 H3" },
  "]": { w: 3, d: "M0 -0.6 H2.7 V10.6 H0" },
  "|": { w: 1, d: "M0.5 -0.6 V12.5" },
  "`": { w: 2, d: "M0 0 L2 2" },
  "\\": { w: 5, d: "M0 0 L5 10" },
  "/": { w: 5, d: "M5 0 L0 10" },
  "@": { w: 7.6, d: "M5.1 6.2 Q5.1 3.2 3.8 3.2 Q2.4 3.2 2.4 5.5 Q2.4 7.4 3.7 7.4 Q5.1 7.4 5.1 5 V6.6 Q5.1 7.6 6.1 7.6 Q7.6 7.6 7.6 4.6 Q7.6 0 3.8 0 Q0 0 0 5 Q0 10 4.2 10 Q5.9 10 7 9" },
  "^": { w: 5, d: "M0 4 L2.5 0.5 L5 4" },
  "+": { w: 6, d: "M0 5.5 H6 M3 2.5 V8.5" },
  "=": { w: 6, d: "M0 4 H6 M0 7 H6" },
  "*": { w: 5, d: "M2.5 1 V7 M0 2.6 L5 5.4 M5 2.6 L0 5.4" },
  $: { w: 6, d: "M5.6 2.6 Q5.2 1.2 3 1.2 Q0.2 1.2 0.2 3.3 Q0.2 5 3 5 Q5.8 5 5.8 6.8 Q5.8 8.8 3 8.8 Q0.6 8.8 0.2 7.4 M3 -0.6 V10.6" },
  "{": { w: 4, d: "M4 -0.6 Q2 -0.6 2 1.4 V3.8 Q2 5 0 5 Q2 5 2 6.2 V8.6 Q2 10.6 4 10.6" },
  "}": { w: 4, d: "M0 -0.6 Q2 -0.6 2 1.4 V3.8 Q2 5 4 5 Q2 5 2 6.2 V8.6 Q2 10.6 0 10.6" },
  "<": { w: 5, d: "M5 1.5 L0 5 L5 8.5" },
  ">": { w: 5, d: "M0 1.5 L5 5 L0 8.5" },
};

/** The glyph of a character, or undefined when the font lacks it. */
export function glyphOf(ch: string): Glyph | undefined {
  // Looks only at the table's own keys, since a plain object also inherits names such as
  // "constructor", which would otherwise return something that is not a glyph. The match is exact
  // and case matters: "A" is 6 wide and "a" is 5. A space, an empty string or a string of several
  // characters gives undefined, so callers must handle that; the glyph sheet leaves such cells
  // blank.
  return Object.prototype.hasOwnProperty.call(table, ch) ? table[ch] : undefined;
}

/** Every character the font draws. */
export const fontChars: readonly string[] = Object.keys(table);
