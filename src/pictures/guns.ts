// The six guns in side view, muzzle to the right, each bigger and brighter
// than the one before: pistol, revolver, SMG, shotgun, rifle, blaster.
import { ink, palette as c } from "./palette";
import { circle, ellipse, inked, line, path, rect } from "./shapes";
import { SvgDoc } from "./svgDoc";

/**
 * Returns the markup of one gun in the 113 × 68 units of drawGun's canvas, registering its
 * gradients in `doc` as it goes.
 */
type GunDrawer = (doc: SvgDoc) => string;

/**
 * Registers a new gradient on each call, so a drawer keeps the result in a constant and reuses it
 * for parts of the same material. No direction is passed, unlike the item and grimlet gradients,
 * so the default of `linear` applies.
 */
function metal(doc: SvgDoc, hi: string, base: string, lo: string): string {
  return doc.linear([
    { offset: 0, color: hi },
    { offset: 0.4, color: base },
    { offset: 1, color: lo },
  ]);
}

/**
 * The lower-case h is relative, so x and y give the left end of a stroke 3 units long. The
 * revolver's runs from 99 to 102, just inside its barrel, which ends at 103.
 */
function muzzleGlint(x: number, y: number): string {
  return line(`M${x} ${y} h3`, c.steelHi, 1.2);
}

const pistol: GunDrawer = (doc) => {
  const slide = metal(doc, c.steelHi, c.steel, c.steelLo);
  // Grip and trigger guard are painted first so that the frame hides their upper ends. The slide
  // comes after the frame and covers its top 2 units: the frame starts at y 30 and the slide
  // reaches down to 32.
  return (
    path("M34 34 L28 55 Q28 58 31 58 H40 Q43 58 43.5 55 L47 38 Z", inked(c.gunmetal)) +
    line("M33 42 L40.5 42 M32 47 L39.5 47 M31 52 L38.5 52", ink, 1) +
    path("M46 34 Q46 44 54 44 Q58 44 58 38", { fill: "none", stroke: ink, "stroke-width": 2.4 }) +
    rect(30, 30, 40, 7, 1.5, inked(c.gunmetal)) +
    rect(26, 20, 56, 12, 3, inked(slide)) +
    line("M30 23.5 H78", c.steelHi, 1.4) +
    line("M62 26 v4 M66 26 v4 M70 26 v4", c.steelLo, 1.2) +
    rect(82, 22.5, 5, 7, 1, inked(c.gunmetal)) +
    rect(29, 17, 4, 4, 1, inked(c.gunmetal, 1.5))
  );
};

const revolver: GunDrawer = (doc) => {
  const steel = metal(doc, c.steelHi, c.steel, c.steelLo);
  const wood = metal(doc, c.woodHi, c.wood, c.woodLo);
  // The barrel starts at x 57 while the frame reaches 60, and the frame is painted later, so the
  // joint is hidden under 3 units of overlap. The cylinder must follow the frame, or the frame
  // would cover it.
  return (
    path("M30 34 Q22 44 20 56 Q20 60 25 60 H34 Q38 60 38 56 Q38 46 44 38 Z", inked(wood)) +
    circle(29, 50, 1.4, { fill: c.goldHi }) +
    path("M44 38 Q44 47 52 47 Q56 47 57 40", { fill: "none", stroke: ink, "stroke-width": 2.4 }) +
    rect(57, 21, 46, 9, 2, inked(steel)) +
    line("M60 23.5 H100", c.steelHi, 1.4) +
    rect(98, 16.5, 3, 5, 1, inked(c.gunmetal, 1.5)) +
    path("M30 22 H60 V40 H44 Q38 40 30 34 Z", inked(steel)) +
    rect(40, 18, 20, 22, 5, inked(c.steel)) +
    line("M40.5 24.5 H59.5 M40.5 30 H59.5 M40.5 35.5 H59.5", c.steelLo, 1.3) +
    line("M43 20.5 H57", c.steelHi, 1.2) +
    path("M28 22 L22 14 L26 12 L33 21 Z", inked(c.gunmetal, 1.5)) +
    muzzleGlint(99, 25.5)
  );
};

const smg: GunDrawer = (doc) => {
  const body = metal(doc, "#5b6378", c.gunmetal, "#23262f");
  // Magazine and grip start at y 36 and the body ends at 37, so painting the body later tucks
  // their tops under its edge. Along the barrel the parts meet edge to edge: the body ends at 24 +
  // 62 = 86, the next piece at 86 + 16 = 102, where the muzzle begins.
  return (
    path("M8 24 H26 V30 H14 V40 H8 Z", inked(c.gunmetal)) +
    rect(54, 36, 11, 25, 2, inked("#2b2f3a")) +
    line("M56.5 41 H62.5 M56.5 46 H62.5 M56.5 51 H62.5", c.steelLo, 1) +
    path("M34 36 L30 54 Q30 57 33 57 H40 Q43 57 43.5 54 L46 36 Z", inked("#2b2f3a")) +
    rect(24, 20, 62, 17, 3, inked(body)) +
    line("M28 23.5 H82", "#7d87a0", 1.4) +
    rect(86, 23, 16, 10, 2, inked(c.gunmetal)) +
    circle(90, 28, 1.5, { fill: ink }) +
    circle(95, 28, 1.5, { fill: ink }) +
    rect(102, 24.5, 5, 7, 1, inked(c.steelLo, 1.5)) +
    rect(68, 37, 12, 9, 2, inked(c.gunmetal)) +
    line("M30 31 H52", c.teal, 2.2) +
    rect(40, 15, 14, 5, 1.5, inked(c.gunmetal, 1.5))
  );
};

const shotgun: GunDrawer = (doc) => {
  // One wood gradient serves both the stock and the fore-end.
  const wood = metal(doc, c.woodHi, c.wood, c.woodLo);
  const steel = metal(doc, c.steelHi, c.steel, c.steelLo);
  // The two barrels are 7 units high and start at y 19 and 26, so they share an edge. The fore-end
  // follows them because it overlaps the lower barrel: it starts at y 31 and that barrel ends at
  // 33.
  return (
    path("M4 30 L34 24 V42 L8 50 Q3 51 3 46 Z", inked(wood)) +
    line("M8 34 L30 29", c.woodHi, 1.4) +
    path("M38 40 Q38 49 46 49 Q50 49 51 42", { fill: "none", stroke: ink, "stroke-width": 2.4 }) +
    rect(33, 22, 26, 20, 3, inked(steel)) +
    rect(57, 19, 52, 7, 2, inked(steel)) +
    rect(57, 26, 52, 7, 2, inked(steel)) +
    line("M60 21.3 H106", c.steelHi, 1.2) +
    rect(64, 31, 26, 10, 3, inked(wood)) +
    line("M68 33.5 v5 M73 33.5 v5 M78 33.5 v5 M83 33.5 v5", c.woodLo, 1.2) +
    rect(40, 27, 10, 5, 1.5, inked(c.red, 1.5)) +
    line("M36 25 H56", c.steelHi, 1.3) +
    circle(106, 17.5, 1.6, inked(c.gold, 1.2))
  );
};

const rifle: GunDrawer = (doc) => {
  const olive = metal(doc, "#a3b36a", "#6f7f3f", "#465226");
  const wood = metal(doc, c.woodHi, c.wood, c.woodLo);
  // The scope ends at y 19 and the receiver starts at 24; the two small mounts, 5 units high, fill
  // exactly that gap. Moving either part means resizing the mounts. The lens comes after the front
  // ring, which would otherwise hide it.
  return (
    path("M2 28 L30 26 V38 L8 48 Q2 50 2 44 Z", inked(wood)) +
    line("M6 32 L26 30", c.woodHi, 1.4) +
    path("M52 36 Q50 50 58 58 L66 55 Q60 48 62 36 Z", inked(c.gunmetal)) +
    path("M38 38 L34 52 Q34 55 37 55 H43 Q46 55 46 52 L48 38 Z", inked(wood)) +
    rect(28, 24, 44, 14, 3, inked(olive)) +
    line("M32 27 H68", "#c2d08a", 1.3) +
    rect(72, 26, 38, 6, 2, inked(c.gunmetal)) +
    rect(72, 32, 22, 6, 2, inked(olive)) +
    rect(106, 24.5, 5, 9, 1, inked(c.steelLo, 1.5)) +
    rect(36, 10, 34, 9, 4, inked(c.gunmetal)) +
    rect(33, 9, 6, 11, 2, inked(c.steelLo, 1.5)) +
    rect(67, 8, 6, 13, 2, inked(c.steelLo, 1.5)) +
    ellipse(71, 14.5, 1.4, 3.6, { fill: c.tealHi }) +
    line("M40 12.5 H64", c.steel, 1.3) +
    rect(46, 19, 4, 5, 1, inked(c.gunmetal, 1.2)) +
    rect(58, 19, 4, 5, 1, inked(c.gunmetal, 1.2)) +
    line("M30 34 H70", c.gold, 1.3)
  );
};

const blaster: GunDrawer = (doc) => {
  const shell = metal(doc, c.violetHi, c.violet, c.violetLo);
  // Centre and radius repeat those of the circle it fills, so the light fades out at the rim. The
  // middle stop falls at 0.4 × 14 = 5.6 units, just beyond the muzzle ball's radius of 5, so the
  // ball covers the brightest part.
  const glow = doc.radial([
    { offset: 0, color: c.tealHi, opacity: 0.95 },
    { offset: 0.4, color: c.teal, opacity: 0.55 },
    { offset: 1, color: c.teal, opacity: 0 },
  ], 101, 28, 14);
  // The glow is the bottom layer, so the shell and muzzle ring stay crisp in front of it.
  return (
    circle(101, 28, 14, { fill: glow }) +
    path("M26 38 L20 58 Q20 61 24 61 H33 Q37 61 38 57 L42 40 Z", inked(c.violetLo)) +
    line("M27 45 L35 45 M25.5 51 L33.5 51", c.tealHi, 1.3) +
    path("M6 30 L22 20 H30 V38 L12 44 Q6 45 6 40 Z", inked(c.violetLo)) +
    path("M26 16 H78 Q90 16 92 24 V32 Q90 42 78 42 H26 Q22 42 22 38 V20 Q22 16 26 16 Z", inked(shell)) +
    line("M28 20.5 H80", c.violetHi, 1.5) +
    rect(46, 30, 34, 6, 3, inked(c.tealLo, 1.5)) +
    line("M49 33 H77", c.tealHi, 2) +
    rect(50, 8, 18, 9, 3, inked(c.violetLo)) +
    line("M54 12.5 H64", c.tealHi, 1.6) +
    rect(90, 21, 8, 14, 2, inked(c.steelLo)) +
    circle(101, 28, 5, inked(c.tealHi, 1.8)) +
    circle(99.5, 26.5, 1.6, { fill: "#ffffff" }) +
    path("M30 42 L36 50 H44 L40 42 Z", inked(c.violetLo, 1.5)) +
    line("M32 26 h8 M32 32 h8", c.tealHi, 1.2)
  );
};

/**
 * The position is the gun number, counted from 0, and follows the same order as gunNames. The
 * manifest's file names count from 1, so gun 0 belongs to gun_1.
 */
const drawers: readonly GunDrawer[] = [pistol, revolver, smg, shotgun, rifle, blaster];

/** Number of guns. */
export const GUN_LOOKS = drawers.length;

/** gun_n: gun 0..5 in side view, 113 × 68, facing right. */
export function drawGun(gun: number): SvgDoc {
  // The lookup is also the range check: −1, 6 and 1.5 all give undefined.
  const draw = drawers[gun];
  if (!draw) throw new RangeError(`gun out of range: ${gun}`);
  // The same size as the manifest's gun_ series; the coordinates above are written for it.
  const doc = new SvgDoc(113, 68);
  return doc.add(draw(doc));
}
