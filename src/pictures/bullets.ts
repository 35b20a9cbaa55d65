// One bullet look per gun, 20 × 10, flying right: the trail sits on the
// left, the bright head on the right.
import { palette as c } from "./palette";
import { circle, ellipse, inked, path } from "./shapes";
import { SvgDoc } from "./svgDoc";

/**
 * A drawer returns markup and may also ask the document for gradients, so its result belongs in
 * the document it was given.
 */
type BulletDrawer = (doc: SvgDoc) => string;

/**
 * The tail is a triangle with its point at (x0, 5), widening to 2 × half at x1, so the fade to
 * clear falls on the thin end.
 */
function trail(doc: SvgDoc, color: string, x0: number, x1: number, half: number): string {
  const fade = doc.linear([
    { offset: 0, color, opacity: 0 },
    { offset: 1, color, opacity: 0.85 },
  ], 0, 0, 1, 0);
  return path(`M${x0} 5 L${x1} ${5 - half} L${x1} ${5 + half} Z`, { fill: fade });
}

/**
 * The index is the gun number, so reordering entries changes which gun gets which bullet.
 */
const drawers: readonly BulletDrawer[] = [
  // lead slug
  (doc) => trail(doc, c.steelHi, 4, 12, 1.6) + ellipse(13.5, 5, 3.6, 2.6, inked(c.steel, 1.2)) + circle(14.5, 4.2, 0.9, { fill: c.steelHi }),
  // brass round
  (doc) =>
    trail(doc, c.goldHi, 1, 8, 1.5) +
    path("M7 2.6 H13 Q17.5 2.6 18.5 5 Q17.5 7.4 13 7.4 H7 Z", inked(c.gold, 1.1)) +
    path("M13 2.6 Q17.5 2.6 18.5 5 Q17.5 7.4 13 7.4 Z", { fill: c.orangeLo }) +
    path("M8 3.7 H15", { stroke: c.goldHi, "stroke-width": 0.9 }),
  // teal tracer
  (doc) => trail(doc, c.teal, 0, 14, 1.8) + ellipse(15, 5, 3.8, 2.2, inked(c.tealHi, 1.1)),
  // pellet cluster
  () =>
    circle(9, 3, 2.1, inked(c.orange, 1)) +
    circle(9, 7.2, 2.1, inked(c.orange, 1)) +
    circle(14.5, 5, 2.4, inked(c.gold, 1)) +
    circle(4.5, 5, 1.6, inked(c.orangeLo, 1)),
  // rifle tracer
  (doc) => trail(doc, c.gold, 0, 12, 2) + path("M10 3.2 H15 L19.4 5 L15 6.8 H10 Z", inked(c.goldHi, 1.1)),
  // plasma bolt
  (doc) => {
    // The 6.5 radius stops at x 19.5, inside the picture. The ellipse is only 5 high, so at its
    // top and bottom the glow is cut at about a third opacity, since 5 / 6.5 is 0.77 of the way
    // out.
    const glow = doc.radial([
      { offset: 0, color: c.tealHi, opacity: 1 },
      { offset: 0.5, color: c.violet, opacity: 0.7 },
      { offset: 1, color: c.violet, opacity: 0 },
    ], 13, 5, 6.5);
    return trail(doc, c.violet, 0, 10, 2.4) + ellipse(13, 5, 6.5, 5, { fill: glow }) + ellipse(14, 5, 3.4, 2.2, inked("#ffffff", 1));
  },
];

/** bullet_n: the bullet of gun 0..5, 20 × 10, flying right. */
export function drawBullet(gun: number): SvgDoc {
  // A negative, fractional or too large number finds no entry and throws before a document is
  // made.
  const draw = drawers[gun];
  if (!draw) throw new RangeError(`gun out of range: ${gun}`);
  const doc = new SvgDoc(20, 10);
  return doc.add(draw(doc));
}
