// The eleven collectible items, each centred in 64 × 64 over a soft floor
// shadow. Drawn by item type; the manifest maps a type to its file number.
import { ink, palette as c } from "./palette";
import { circle, ellipse, inked, line, path, rect, starPath } from "./shapes";
import { num, SvgDoc } from "./svgDoc";

/**
 * Returns an item's markup without the floor shadow, which drawItem adds for all of them.
 */
type ItemDrawer = (doc: SvgDoc) => string;

/**
 * Each call registers another gradient in `doc`, even for the same three colours.
 */
function shade(doc: SvgDoc, hi: string, base: string, lo: string): string {
  return doc.linear([
    { offset: 0, color: hi },
    { offset: 0.45, color: base },
    { offset: 1, color: lo },
  ], 0, 0, 1, 1);
}

/**
 * Builds the outline as one closed path, four corners per tooth: up the flank, across the top and
 * down again. The straight line to the next tooth's first corner forms the valley, so ten teeth
 * need only 40 points.
 */
function gearPath(cx: number, cy: number, teeth: number, outer: number, inner: number): string {
  const pts: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // The corners are fractions of a step either side of the tooth's middle. With 10 teeth a step
    // is 36°, so the top spans about ±6.5° and the foot ±11.5°, leaving a valley of about 13°. The
    // foot must stay below half a step, or neighbouring teeth would cross.
    const seq: [number, number][] = [
      [inner, a - step * 0.32],
      [outer, a - step * 0.18],
      [outer, a + step * 0.18],
      [inner, a + step * 0.32],
    ];
    for (const [r, t] of seq) pts.push(`${num(cx + r * Math.cos(t))} ${num(cy + r * Math.sin(t))}`);
  }
  // The first point follows M and the rest are joined by L; Z draws the last valley back to the
  // start.
  return `M${pts.join(" L")} Z`;
}

/**
 * A four-pointed star whose inner radius is a quarter of r, which keeps the rays thin: r = 6 gives
 * 1.5.
 */
function sparkle(x: number, y: number, r: number): string {
  return path(starPath(x, y, 4, r, r * 0.25, 0), { fill: "#ffffff" });
}

/**
 * Position is the item type less one, the same order as itemKinds. The manifest's file numbers
 * follow another order and must not be used as an index here.
 */
const drawers: readonly ItemDrawer[] = [
  // 1 bone: every part's outline first, then the fills, so the parts merge into one shape
  (doc) => {
    const bone = shade(doc, "#ffffff", c.cream, c.paper);
    // Two knobs for each end of the shaft, placed evenly about it: (12.5, 44.5) and (19.5, 51.5)
    // have their midpoint at (16, 48), where the shaft starts.
    const knobs: [number, number][] = [[12.5, 44.5], [19.5, 51.5], [44.5, 12.5], [51.5, 19.5]];
    const shaft = "M16 48 L48 16";
    // The rim is the same width all round: the knobs leave 9 − 6.5 = 2.5 units of ink and the
    // shaft (14 − 9) / 2 = 2.5. Change one pair of sizes and the other has to follow. If each part
    // were outlined and filled in turn, ink lines would cut across the joints.
    return (
      knobs.map(([x, y]) => circle(x, y, 9, { fill: ink })).join("") +
      line(shaft, ink, 14) +
      knobs.map(([x, y]) => circle(x, y, 6.5, { fill: bone })).join("") +
      line(shaft, c.cream, 9) +
      line("M19 42 L40 21", "#ffffff", 2.2)
    );
  },
  // 2 scrap metal
  (doc) =>
    path("M12 24 L40 12 L54 30 L46 50 L20 52 L10 38 Z", inked(shade(doc, c.steelHi, c.steel, c.steelLo), 2.4)) +
    line("M16 26 L38 17", c.steelHi, 2) +
    line("M24 34 L42 40 M30 46 L46 34", c.steelLo, 1.6) +
    circle(20, 40, 3, inked(c.steelLo, 1.6)) +
    circle(42, 22, 3, inked(c.steelLo, 1.6)) +
    path(starPath(44, 46, 6, 6, 5, 0), inked(c.gunmetal, 2)) +
    circle(44, 46, 2.2, { fill: c.dusk }),
  // 3 grimlet hide
  (doc) =>
    path("M14 18 Q20 10 30 14 Q40 8 50 16 Q56 28 50 36 Q54 46 44 52 Q32 48 24 54 Q12 48 14 38 Q8 28 14 18 Z", inked(shade(doc, c.mossHi, c.moss, c.mossLo), 2.4)) +
    circle(24, 26, 2.4, { fill: c.mossLo }) +
    circle(38, 22, 1.8, { fill: c.mossLo }) +
    circle(42, 38, 2.6, { fill: c.mossLo }) +
    circle(28, 40, 1.6, { fill: c.mossLo }) +
    line("M18 22 Q32 18 46 22", c.woodLo, 1.6, { "stroke-dasharray": "2.5 2.5" }) +
    line("M18 44 Q30 48 44 46", c.woodLo, 1.6, { "stroke-dasharray": "2.5 2.5" }),
  // 4 thread spool
  (doc) =>
    rect(16, 12, 32, 8, 3, inked(shade(doc, c.woodHi, c.wood, c.woodLo), 2.4)) +
    rect(16, 44, 32, 8, 3, inked(shade(doc, c.woodHi, c.wood, c.woodLo), 2.4)) +
    rect(20, 20, 24, 24, 2, inked(shade(doc, c.pink, c.red, c.redLo), 2.4)) +
    line("M21 25 H43 M21 30 H43 M21 35 H43 M21 40 H43", c.redLo, 1.2) +
    line("M24 23 H32", c.pink, 1.6) +
    line("M44 38 Q54 42 50 52 Q47 58 54 60", c.red, 2),
  // 5 iron ingot
  (doc) =>
    path("M8 44 L16 30 H48 L56 44 Z", inked(shade(doc, c.steel, c.steelLo, c.gunmetal), 2.4)) +
    path("M16 30 L22 20 H42 L48 30 Z", inked(shade(doc, "#ffffff", c.steelHi, c.steel), 2.4)) +
    path("M22 20 L16 30 M42 20 L48 30", { stroke: ink, "stroke-width": 2 }) +
    line("M25 23.5 H38", "#ffffff", 2) +
    path("M8 44 H56 L52 50 H12 Z", inked(c.gunmetal, 2.4)),
  // 6 mana crystal
  (doc) => {
    // Shares centre and radius with the circle below, so it is fully transparent at the rim. The
    // circle just fits the canvas, as 34 + 30 = 64.
    const glow = doc.radial([
      { offset: 0, color: c.tealHi, opacity: 0.8 },
      { offset: 1, color: c.teal, opacity: 0 },
    ], 32, 34, 30);
    // The side crystals come before the tall one, which overlaps the foot of both: they reach x 28
    // and start at x 40, while its base runs from 22 to 42.
    return (
      circle(32, 34, 30, { fill: glow }) +
      path("M14 50 L18 30 L24 24 L28 50 Z", inked(shade(doc, c.violetHi, c.violet, c.violetLo), 2)) +
      path("M40 50 L42 26 L48 20 L52 50 Z", inked(shade(doc, c.violetHi, c.violet, c.violetLo), 2)) +
      path("M22 52 L26 18 L32 6 L38 18 L42 52 Z", inked(shade(doc, "#ffffff", c.tealHi, c.teal), 2.4)) +
      path("M32 6 L32 52 M26 18 L38 18", { stroke: c.tealLo, "stroke-width": 1.4, fill: "none" }) +
      sparkle(44, 14, 5)
    );
  },
  // 7 fang
  (doc) =>
    path("M20 10 Q44 8 48 14 Q44 20 40 30 Q34 46 22 56 Q26 40 24 28 Q22 18 20 10 Z", inked(shade(doc, "#ffffff", c.cream, c.paper), 2.4)) +
    path("M20 10 Q44 8 48 14 Q36 18 20 10 Z", inked(c.pink, 2)) +
    line("M28 22 Q30 34 26 46", "#ffffff", 2),
  // 8 gunpowder keg
  (doc) =>
    ellipse(34, 52, 18, 4, { fill: ink, opacity: 0.7 }) +
    path("M16 16 Q12 32 16 48 H44 Q48 32 44 16 Z", inked(shade(doc, c.woodHi, c.wood, c.woodLo), 2.4)) +
    line("M14.5 24 H45.5 M14.5 40 H45.5", c.gunmetal, 3) +
    line("M22 18 Q20 32 22 46", c.woodHi, 1.6) +
    ellipse(30, 16, 14, 4, inked(c.gunmetal, 2)) +
    path("M30 16 Q36 8 44 8", { fill: "none", stroke: c.paper, "stroke-width": 2 }) +
    path(starPath(45, 7.5, 6, 5, 2), inked(c.gold, 1.2)) +
    circle(52, 54, 2, { fill: c.gunmetal }) +
    circle(56, 50, 1.4, { fill: c.gunmetal }),
  // 9 star gem
  (doc) => {
    const glow = doc.radial([
      { offset: 0, color: c.pink, opacity: 0.8 },
      { offset: 1, color: c.pink, opacity: 0 },
    ], 32, 33, 30);
    // The pale inner star has an outer radius of 11, equal to the big star's inner radius, so its
    // points stop level with the big star's notches and the coloured rays remain visible.
    return (
      circle(32, 33, 30, { fill: glow }) +
      path(starPath(32, 34, 5, 24, 11), inked(shade(doc, "#ffffff", c.pink, c.red), 2.6)) +
      path(starPath(32, 34, 5, 11, 6), { fill: "#ffd6e6", opacity: 0.9 }) +
      line("M32 10 V22 M32 34 L12 27", "#ffffff", 1.4, { opacity: 0.8 }) +
      sparkle(50, 12, 6) +
      sparkle(12, 50, 4)
    );
  },
  // 10 gold dust
  (doc) =>
    path("M6 52 Q14 34 32 30 Q50 34 58 52 Z", inked(shade(doc, c.goldHi, c.gold, c.goldLo), 2.4)) +
    circle(22, 44, 1.8, { fill: c.goldHi }) +
    circle(34, 38, 1.5, { fill: c.goldHi }) +
    circle(44, 46, 1.8, { fill: c.goldLo }) +
    circle(30, 47, 1.4, { fill: c.goldLo }) +
    circle(18, 24, 2.4, inked(c.gold, 1.4)) +
    circle(44, 20, 2, inked(c.gold, 1.4)) +
    circle(30, 16, 1.6, inked(c.gold, 1.4)) +
    sparkle(38, 34, 6) +
    sparkle(50, 12, 5),
  // 11 gear
  (doc) =>
    path(gearPath(32, 32, 10, 25, 19), inked(shade(doc, c.goldHi, c.gold, c.goldLo), 2.4)) +
    circle(32, 32, 12, { fill: "none", stroke: c.goldLo, "stroke-width": 2 }) +
    circle(32, 32, 7, inked(c.dusk, 2.4)) +
    path("M18 22 Q24 14 34 13", { fill: "none", stroke: c.goldHi, "stroke-width": 2.4, "stroke-linecap": "round" }),
];

/** The picture of item type 1..11, 64 × 64. */
export function drawItem(itemType: number): SvgDoc {
  // Any number that isn't a whole 1 to 11 finds no drawer: 0 looks up index −1, and 1.5 looks up
  // 0.5.
  const draw = drawers[itemType - 1];
  if (!draw) throw new RangeError(`item type out of range: ${itemType}`);
  const doc = new SvgDoc(64, 64);
  // Added before the drawer's markup so that it lies underneath. It spans x 11 to 55 and y 51 to
  // 61.
  doc.add(ellipse(33, 56, 22, 5, { fill: ink, opacity: 0.35 }));
  // The drawer runs first, registering its gradients in `doc`, and then its markup is added to the
  // same document.
  return doc.add(draw(doc));
}
