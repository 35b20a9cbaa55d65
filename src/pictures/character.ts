// The player's character seen from above, facing right, in one of six
// armours. Drawn in the 84 × 56 space of the battle sprite with its body
// centre on the pivot (21, 28) and both hands forward where the gun sits.
import { ink, palette as c } from "./palette";
import { circle, ellipse, inked, limb, line, path } from "./shapes";
import { g, SvgDoc } from "./svgDoc";

/**
 * Everything that differs between armours. The pose, the drawing order and the outline of body and
 * arms are shared and live in characterSvg, so torso and head must use the same fixed coordinates.
 */
interface ArmourLook {
  sleeve: string;
  hand: string;
  /**
   * Highlight, base and shadow, in the order shade expects; pads uses the same order.
   */
  body: readonly [string, string, string];
  /** Extra body detail over the torso. */
  torso(doc: SvgDoc): string;
  /** The head or helmet. */
  head(doc: SvgDoc): string;
  /** Shoulder plates, if any. */
  pads?: readonly [string, string, string];
  /** Aura colour, if the armour glows. */
  glow?: string;
}

/**
 * The torso ellipse and the chain rings are measured from BODY, and the head circles from HEAD.
 * Straps, visors, ears and pads use plain numbers, so moving either centre means moving those by
 * hand too.
 */
const BODY = { cx: 20, cy: 28, rx: 10.5, ry: 17 };
const HEAD = { cx: 24, cy: 28, r: 8 };

/**
 * The gradient runs from top left to bottom right, so body, pads and headgear all look lit from
 * the same side.
 */
function shade(doc: SvgDoc, [hi, base, lo]: readonly [string, string, string]): string {
  return doc.linear([
    { offset: 0, color: hi },
    { offset: 0.45, color: base },
    { offset: 1, color: lo },
  ], 0, 0, 1, 1);
}

/**
 * The ears sit 8.4 above and below the head's centre line, just past its radius of 8. They must be
 * drawn before the head, which then covers their inner part.
 */
function ears(): string {
  return circle(23, 19.6, 2, inked(c.skin, 1.5)) + circle(23, 36.4, 2, inked(c.skin, 1.5));
}

/**
 * The first stop doubles as the colour of the ridge along the top. The visor curve bulges to the
 * right, the side the character faces.
 */
function helmet(doc: SvgDoc, stops: readonly [string, string, string], visor: string): string {
  return (
    circle(HEAD.cx, HEAD.cy, HEAD.r, inked(shade(doc, stops))) +
    line("M17.5 28 H29", stops[0], 1.6) +
    line("M29.5 22.5 Q33 28 29.5 33.5", visor, 2.4)
  );
}

function chainRings(): string {
  const rings: string[] = [];
  for (let y = 13; y <= 43; y += 3.2) {
    for (let x = 11 + ((y * 10) % 2); x <= 30; x += 3.2) {
      const dx = (x - BODY.cx) / BODY.rx;
      const dy = (y - BODY.cy) / BODY.ry;
      // Keeps a ring only if its centre lies within about 0.89 of the body ellipse (the square
      // root of 0.8). The grid corner (11, 13) gives 0.73 + 0.78 = 1.51 and is dropped.
      if (dx * dx + dy * dy < 0.8) rings.push(circle(x, y, 1.05, { fill: "none", stroke: c.steelLo, "stroke-width": 0.7 }));
    }
  }
  return rings.join("");
}

/**
 * The position in this list is the armour number. ARMOUR_LOOKS follows its length, so a new entry
 * also adds role_, player_ and equip_1_ pictures to the catalogue.
 */
const looks: readonly ArmourLook[] = [
  {
    // cloth tunic, bare head
    sleeve: c.paper,
    hand: c.skin,
    body: [c.cream, c.paper, "#9c8c6a"],
    // The oval shares the head's centre and is wider than its radius of 8, so it shows around the
    // head as a collar.
    torso: () =>
      ellipse(24, 28, 10.5, 11.5, { fill: "none", stroke: "#9c8c6a", "stroke-width": 1.4 }) +
      line("M12 18 Q15 22 13 26 M12 38 Q15 34 13 30", "#9c8c6a", 1.1),
    // The hair goes on last and is open on the right, which leaves the face and nose uncovered.
    head: () =>
      ears() +
      circle(HEAD.cx, HEAD.cy, HEAD.r, inked(c.skin)) +
      ellipse(31.6, 28, 1.6, 1.9, inked(c.skin, 1.2)) +
      path("M28.5 21.6 Q19 18.6 16.4 24 Q15.4 28 16.4 32 Q19 37.4 28.5 34.4 Q25.4 31.4 25.6 28 Q25.4 24.6 28.5 21.6 Z", {
        fill: c.woodLo,
      }) +
      line("M19 23 Q22 25 21 28 M19.5 33 Q22 31 21.6 29", c.wood, 1.2),
  },
  {
    // leather with cross straps and a cap
    sleeve: c.wood,
    hand: c.woodLo,
    body: [c.woodHi, c.wood, c.woodLo],
    torso: () =>
      line("M13 14.5 L27 41.5 M13 41.5 L27 14.5", c.woodLo, 2.4) +
      path("M17.6 25.6 h4.8 v4.8 h-4.8 Z", inked(c.gold, 1)),
    head: (doc) =>
      ears() +
      circle(HEAD.cx, HEAD.cy, HEAD.r, inked(shade(doc, [c.woodHi, c.wood, c.woodLo]))) +
      line("M16.5 28 H31.5", c.woodLo, 1.4) +
      line("M18 28 H30", c.paper, 0.7, { "stroke-dasharray": "1.2 1.3" }),
  },
  {
    // chain mail and a mail coif with the face showing
    sleeve: c.steel,
    hand: c.woodLo,
    body: [c.steelHi, c.steel, c.steelLo],
    torso: () => chainRings(),
    // The face oval spans x 26 to 32, ending exactly at the front of the head circle, and is drawn
    // over the mail.
    head: (doc) =>
      circle(HEAD.cx, HEAD.cy, HEAD.r, inked(shade(doc, [c.steelHi, c.steel, c.steelLo]))) +
      circle(21, 25, 1, { fill: "none", stroke: c.steelLo, "stroke-width": 0.7 }) +
      circle(21, 31, 1, { fill: "none", stroke: c.steelLo, "stroke-width": 0.7 }) +
      circle(18.5, 28, 1, { fill: "none", stroke: c.steelLo, "stroke-width": 0.7 }) +
      ellipse(29, 28, 3, 4.6, inked(c.skin, 1.3)),
  },
  {
    // steel plate with pauldrons and a visored helm
    sleeve: c.steelLo,
    hand: c.steelLo,
    body: [c.steelHi, c.steel, c.steelLo],
    pads: [c.steelHi, c.steel, c.steelLo],
    torso: () => line("M10.5 28 H29", c.steelHi, 1.4) + line("M12 20 Q16 28 12 36", c.steelLo, 1.2),
    head: (doc) => helmet(doc, [c.steelHi, c.steel, c.steelLo], ink),
  },
  {
    // gilded plate, red plume
    sleeve: c.goldLo,
    hand: c.goldLo,
    body: [c.goldHi, c.gold, c.goldLo],
    pads: [c.goldHi, c.gold, c.goldLo],
    torso: () =>
      line("M12 20 Q16 28 12 36", c.goldLo, 1.2) + circle(14.5, 28, 2.4, inked(c.red, 1.2)) + circle(13.9, 27.3, 0.7, { fill: c.pink }),
    // The plume must follow the helmet, because it covers the ridge line and trails out behind the
    // head's back edge at x 16.
    head: (doc) =>
      helmet(doc, [c.goldHi, c.gold, c.goldLo], ink) +
      path("M11 28 Q17 24.6 27 26.8 Q28.5 28 27 29.2 Q17 31.4 11 28 Z", inked(c.red, 1.2)) +
      line("M14 28 Q20 27 26 28", c.pink, 0.9),
  },
  {
    // rune armour that glows
    sleeve: c.violetLo,
    hand: c.violetLo,
    body: [c.violet, c.violetLo, "#2e1b5c"],
    pads: [c.tealHi, c.teal, c.tealLo],
    glow: c.teal,
    torso: () =>
      line("M11.5 19 Q17 23 13 28 Q17 33 11.5 37", c.tealHi, 1.5) + circle(15.5, 28, 1.7, { fill: c.tealHi }),
    // Does not use helmet, because this visor is two strokes: a wide half-clear one under a narrow
    // bright one, which reads as light.
    head: (doc) =>
      circle(HEAD.cx, HEAD.cy, HEAD.r, inked(shade(doc, [c.violet, c.violetLo, "#2e1b5c"]))) +
      line("M29.5 22.5 Q33 28 29.5 33.5", c.teal, 4, { opacity: 0.5 }) +
      line("M29.5 22.5 Q33 28 29.5 33.5", c.tealHi, 1.8) +
      line("M17.5 28 H27", c.violetHi, 1.2),
  },
];

/** Number of armour looks. */
export const ARMOUR_LOOKS = looks.length;

/** The character in armour 0..5, in the 84 × 56 sprite space. */
export function characterSvg(doc: SvgDoc, armour: number): string {
  const look = looks[armour];
  if (!look) throw new RangeError(`armour out of range: ${armour}`);
  const parts: string[] = [];
  // The aura comes first so that it lies under everything. Its left edge falls at x -3, outside
  // the battle sprite, but by there it has faded to a few percent.
  if (look.glow) {
    parts.push(
      circle(24, 28, 27, {
        fill: doc.radial([
          { offset: 0, color: look.glow, opacity: 0.6 },
          { offset: 0.55, color: look.glow, opacity: 0.25 },
          { offset: 1, color: look.glow, opacity: 0 },
        ], 24, 28, 27),
      }),
    );
  }
  // The shadow is the body's shape made larger and moved right and down, so only its rim shows.
  parts.push(ellipse(23, 30.5, 13, 19, { fill: ink, opacity: 0.35 }));
  // Arms go before the body, which hides their shoulder ends, and before the hands, which cover
  // the wrists.
  parts.push(limb("M22 14.5 L33 14 L46.5 24.5", look.sleeve, 5.2));
  parts.push(limb("M22 41.5 L32 42 L42.5 32", look.sleeve, 5.2));
  parts.push(circle(47.5, 25.5, 3.5, inked(look.hand)));
  parts.push(circle(43, 31.5, 3.5, inked(look.hand)));
  parts.push(ellipse(BODY.cx, BODY.cy, BODY.rx, BODY.ry, inked(shade(doc, look.body))));
  parts.push(look.torso(doc));
  if (look.pads) {
    const fill = shade(doc, look.pads);
    // The pads mirror each other 14.2 either side of the centre line, but both glints sit 1.2
    // above their pad's centre, because the light comes from above and is not mirrored.
    parts.push(ellipse(19, 13.8, 7.6, 5.4, inked(fill)), ellipse(19, 42.2, 7.6, 5.4, inked(fill)));
    parts.push(circle(16, 12.6, 0.9, { fill: look.pads[0] }), circle(16, 41, 0.9, { fill: look.pads[0] }));
  }
  parts.push(look.head(doc));
  return g(parts.join(""));
}

/** The battle sprite role_n: 84 × 56, facing right. */
export function drawRole(armour: number): SvgDoc {
  const doc = new SvgDoc(84, 56);
  return doc.add(characterSvg(doc, armour));
}

/** The shop preview player_n: 140 × 140, the character enlarged on a lit floor disc. */
export function drawPlayerPreview(armour: number): SvgDoc {
  const doc = new SvgDoc(140, 140);
  const floor = doc.radial([
    { offset: 0, color: c.mauve, opacity: 0.9 },
    { offset: 0.7, color: c.plum, opacity: 0.55 },
    { offset: 1, color: c.plum, opacity: 0 },
  ], 70, 74, 64);
  doc.add(ellipse(70, 74, 64, 60, { fill: floor }));
  // Scaling applies before the shift, so the pivot (21, 28) lands at about (65, 71), near the
  // middle of the floor disc. The sprite space would be 172 wide at this scale, but the hands end
  // near x 127.
  doc.add(g(characterSvg(doc, armour), { transform: "translate(22 14) scale(2.05)" }));
  return doc;
}
