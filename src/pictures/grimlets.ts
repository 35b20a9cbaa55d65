// The four grimlet kinds seen from above, facing right, body centre at a
// quarter of the width and half the height (the sprite's pivot):
// 1 small green goblin, 2 horned orange imp, 3 purple spiked brute,
// 4 masked shadow stalker with blade claws.
import {
  bodyTint,
  bodyWounds,
  claws,
  dizzy,
  eye,
  eyesShut,
  headBruise,
  mirrored,
  type BodyShape,
  type DamageLook,
} from "./grimletParts";
import { ink, palette as c } from "./palette";
import { circle, ellipse, inked, limb, line, path } from "./shapes";
import { SvgDoc } from "./svgDoc";

/**
 * One row of data per grimlet: canvas size, number of looks and a drawer. kindOf checks the look
 * against `looks` before `draw` runs, so the drawers themselves check nothing.
 */
interface Kind {
  /**
   * The manifest repeats w and h for the series grimlet1_ to grimlet4_, so change both places
   * together.
   */
  w: number;
  h: number;
  /** Number of damage looks drawn. */
  looks: number;
  /**
   * Returns markup and, on the way, registers gradients in `doc`. The markup is therefore only
   * good inside that same document.
   */
  draw(doc: SvgDoc, look: DamageLook): string;
}

function skin(doc: SvgDoc, hi: string, base: string, lo: string): string {
  return doc.linear([
    { offset: 0, color: hi },
    { offset: 0.45, color: base },
    { offset: 1, color: lo },
  ], 0, 0, 1, 1);
}

/**
 * The offset and the larger radii cancel on the left: cx + 2 − (rx + 2) is the body's own left
 * edge. The shadow shows 4 units past the right edge and 2.5 below. For the goblin it spans x 4 to
 * 30 under a body from 4 to 26.
 */
function shadow(b: BodyShape): string {
  return ellipse(b.cx + 2, b.cy + 1.5, b.rx + 2, b.ry + 1, { fill: ink, opacity: 0.3 });
}

const goblin: Kind = {
  w: 60,
  h: 40,
  looks: 5,
  draw(doc, look) {
    // b is shared by the shadow, torso, tint and wounds, so they move together. The head (28, 20,
    // 8.5) is written out again for headBruise and dizzy, and those numbers must be kept equal by
    // hand.
    const b = { cx: 15, cy: 20, rx: 11, ry: 12.5 };
    const fill = skin(doc, c.mossHi, c.moss, c.mossLo);
    // One flag per eye: the first goes to the eye with the smaller y, the second to the other. The
    // eyes sit 3.4 units either side of the centre line, at 16.6 and 23.4 around 20.
    const [shut1, shut2] = eyesShut(look);
    // Later strings paint over earlier ones. The arms come before the torso so their shoulder ends
    // are hidden, the tint and wounds lie on the torso but under ears and head, and the eyes
    // follow headBruise so it can't cover them.
    return (
      shadow(b) +
      limb("M6 21 Q1.5 23 2.5 28", c.mossLo, 2.4) +
      mirrored(limb("M16 9 Q29 5 40 9.5", c.moss, 4.2) + claws(41, 9.6, 6, 2.6), 20) +
      ellipse(b.cx, b.cy, b.rx, b.ry, inked(fill)) +
      circle(10, 15, 1.6, { fill: c.mossLo }) +
      circle(8.5, 24, 1.2, { fill: c.mossLo }) +
      circle(13, 27, 1.4, { fill: c.mossLo }) +
      bodyTint(b, look) +
      bodyWounds(b, look) +
      mirrored(
        path("M23.5 14.8 Q17 6.5 11.5 1.8 Q22 4.2 30.5 13 Z", inked(fill, 1.6)) + line("M21.5 10.5 Q17.5 6.5 15 4.6", c.pink, 1.1),
        20,
      ) +
      circle(28, 20, 8.5, inked(fill)) +
      headBruise(28, 20, 8.5, look) +
      eye(32, 16.6, 2.5, c.gold, shut1) +
      eye(32, 23.4, 2.5, c.gold, shut2) +
      line("M35.6 17.2 Q37.6 20 35.6 22.8", ink, 1.4) +
      path("M36.2 18 L38.3 18.8 L36.6 19.5 Z M36.2 22 L38.3 21.2 L36.6 20.5 Z", { fill: c.cream }) +
      dizzy(28, 20, 8.5, look)
    );
  },
};

const imp: Kind = {
  w: 68,
  h: 46,
  looks: 5,
  draw(doc, look) {
    // 68 / 4 = 17 and 46 / 2 = 23 keep the body on the pivot. The 23 passed to `mirrored` is this
    // same centre line.
    const b = { cx: 17, cy: 23, rx: 12, ry: 14 };
    const fill = skin(doc, "#ffc08a", c.orange, c.orangeLo);
    const [shut1, shut2] = eyesShut(look);
    // The horns must precede the head: their root points, such as (28.5, 16), lie about 7.8 units
    // from the head's centre, inside its radius of 9.5, so the head circle covers the joint.
    return (
      shadow(b) +
      limb("M7 25 Q2 30 4 37", c.orangeLo, 2.6) +
      path("M4 35 L1 42 L7.5 38.5 Z", inked(c.red, 1.2)) +
      mirrored(limb("M18 10 Q32 5 45 10", c.orange, 4.8) + claws(46, 10.2, 7, 3), 23) +
      ellipse(b.cx, b.cy, b.rx, b.ry, inked(fill)) +
      path("M8 23 Q17 18 26 23 Q17 28 8 23 Z", { fill: c.orangeLo, opacity: 0.6 }) +
      bodyTint(b, look) +
      bodyWounds(b, look) +
      mirrored(path("M28.5 16 Q33 5 47 4.5 Q37.5 8.8 34.6 16.4 Z", inked(c.cream, 1.5)) + line("M33.5 10 Q38 7.4 43 6.2", c.paper, 1), 23) +
      circle(32, 23, 9.5, inked(fill)) +
      headBruise(32, 23, 9.5, look) +
      eye(37, 19.4, 2.6, "#fff36b", shut1) +
      eye(37, 26.6, 2.6, "#fff36b", shut2) +
      line("M40.6 19.5 Q43.2 23 40.6 26.5", ink, 1.5) +
      path("M41.3 20.6 L44 21.6 L41.8 22.4 Z M41.3 25.4 L44 24.4 L41.8 23.6 Z", { fill: c.cream }) +
      dizzy(32, 23, 9.5, look)
    );
  },
};

/**
 * This kind has four looks where the others have five, and it is the only one whose drawer doesn't
 * call dizzy.
 */
const brute: Kind = {
  w: 80,
  h: 54,
  looks: 4,
  draw(doc, look) {
    const b = { cx: 20, cy: 27, rx: 15, ry: 19 };
    const fill = skin(doc, c.violetHi, c.violet, c.violetLo);
    const [shut1, shut2] = eyesShut(look);
    // Each spike points towards the head, its base at x − 4 and its tip at x + 2. The step of 6
    // equals that length, so the spikes form an unbroken row: x = 9 runs from 5 to 11, and x = 15
    // starts at 11.
    const spikes = [9, 15, 21, 27]
      .map((x) => path(`M${x + 2} 27 L${x - 4} 23.4 L${x - 4} 30.6 Z`, inked(c.cream, 1.3)))
      .join("");
    // Drawn for the upper arm only. It joins the arm inside `mirrored`, so the knuckle lines need
    // no second set of coordinates.
    const fist = circle(52, 10, 6.2, inked(fill)) + line("M55.5 6.5 Q57.5 10 55.5 13.5", c.violetLo, 1.3) + line("M52.5 5 Q55 10 52.5 15", c.violetLo, 1.1);
    // The spikes come after the tint and wounds and so stay on top of them. The horns are the last
    // layer here, over the head, unlike the imp's.
    return (
      shadow(b) +
      mirrored(limb("M22 10 Q35 4 47 8.5", c.violet, 8) + fist, 27) +
      ellipse(b.cx, b.cy, b.rx, b.ry, inked(fill)) +
      ellipse(16, 18, 5, 3, { fill: c.violetHi, opacity: 0.4 }) +
      bodyTint(b, look) +
      bodyWounds(b, look) +
      spikes +
      circle(38, 27, 9, inked(fill)) +
      headBruise(38, 27, 9, look) +
      path("M39 20 Q44 22 44 27 Q44 32 39 34 Q42 27 39 20 Z", { fill: c.violetLo }) +
      eye(43, 23.6, 2, "#ff5e5e", shut1) +
      eye(43, 30.4, 2, "#ff5e5e", shut2) +
      mirrored(path("M45.5 24 Q50 22 53 19.5 Q51.5 23.4 46.2 25.6 Z", inked(c.cream, 1.1)), 27)
    );
  },
};

const stalker: Kind = {
  w: 84,
  h: 56,
  looks: 5,
  draw(doc, look) {
    const b = { cx: 21, cy: 28, rx: 14, ry: 13 };
    const fill = skin(doc, "#9aaedb", "#5a6d99", "#2f3956");
    const [shut1, shut2] = eyesShut(look);
    // The gradient has the same centre and radius as its circle, so the light reaches zero opacity
    // exactly at the rim and shows no edge. Each call makes a gradient for one eye position.
    const glow = (x: number, y: number): string =>
      circle(x, y, 4.2, {
        fill: doc.radial([
          { offset: 0, color: "#ff5e5e", opacity: 0.9 },
          { offset: 1, color: c.red, opacity: 0 },
        ], x, y, 4.2),
      });
    // The glow goes over the mask and under the eye. A shut eye skips the call altogether, so
    // neither the circle nor its gradient is made.
    return (
      shadow(b) +
      path("M10 17 L3 19 L7 23 L1.5 28 L7 33 L3 37 L10 39 Z", inked("#252d44", 1.5)) +
      mirrored(
        limb("M22 16 Q36 10 50 13.5", "#5a6d99", 3.8) +
          path("M49 11.6 Q66 9 80 12.5 Q66 14 49 15.6 Z", inked(c.steelHi, 1.3)) +
          line("M53 12.9 Q65 11.4 75 12.4", "#ffffff", 0.8),
        28,
      ) +
      ellipse(b.cx, b.cy, b.rx, b.ry, inked(fill)) +
      line("M11 28 H30", "#7f93bd", 1.3) +
      bodyTint(b, look) +
      bodyWounds(b, look) +
      mirrored(path("M31 22 L24 15.5 L33.5 20.8 Z", inked("#252d44", 1.2)), 28) +
      circle(37, 28, 8.5, inked(fill)) +
      headBruise(37, 28, 8.5, look) +
      path("M38 20.6 Q45.6 21.5 46 28 Q45.6 34.5 38 35.4 Q40.6 28 38 20.6 Z", inked(c.cream, 1.4)) +
      (shut1 ? "" : glow(42, 24.6)) +
      (shut2 ? "" : glow(42, 31.4)) +
      eye(42, 24.6, 1.9, "#ff5e5e", shut1) +
      eye(42, 31.4, 1.9, "#ff5e5e", shut2) +
      line("M44.6 26.5 V29.5", ink, 1) +
      dizzy(37, 28, 8.5, look)
    );
  },
};

/**
 * Position is the kind number less one, so reordering the list renumbers the grimlets.
 */
const kinds: readonly Kind[] = [goblin, imp, brute, stalker];

/** Number of damage looks drawn for grimlet kind 1..4. */
export function grimletLooks(kind: number): number {
  const k = kinds[kind - 1];
  if (!k) throw new RangeError(`grimlet kind out of range: ${kind}`);
  return k.looks;
}

/**
 * Shared check for both drawing functions. The kind is settled first because the highest look
 * depends on it: look 5 passes for kind 1 and is refused for kind 3.
 */
function kindOf(kind: number, look: number): Kind {
  const k = kinds[kind - 1];
  if (!k) throw new RangeError(`grimlet kind out of range: ${kind}`);
  // The whole-number test is needed beside the limits: NaN fails both comparisons and would slip
  // through, as would 2.5.
  if (!Number.isInteger(look) || look < 1 || look > k.looks) {
    throw new RangeError(`damage look out of range for kind ${kind}: ${look}`);
  }
  return k;
}

/** grimlet<kind>_<look>: kind 1..4 at damage look 1..5 (kind 3: 1..4), facing right. */
export function drawGrimlet(kind: number, look: number): SvgDoc {
  const k = kindOf(kind, look);
  const doc = new SvgDoc(k.w, k.h);
  // The drawer gets the same document that receives its markup, so the fills find their gradients.
  // The cast rests on kindOf's check.
  return doc.add(k.draw(doc, look as DamageLook));
}

/** The same grimlet drawn into `doc` (its gradients go there), in the grimlet's own units, for pictures that frame it otherwise. */
export function grimletShapes(doc: SvgDoc, kind: number, look: number): string {
  // The string is returned, not added; the caller must place it in this same `doc`.
  return kindOf(kind, look).draw(doc, look as DamageLook);
}

