// The four full-screen backgrounds, 720 × 480: the battle field, the title
// screen, the game-over screen and the shop. Texture is scattered by seeded
// random numbers so every build draws the same picture.
import { ink, palette as c } from "./palette";
import { seededRandom } from "../util/seededRandom";
import { blobPath, circle, ellipse, line, path, rect, starPath } from "./shapes";
import { num, SvgDoc } from "./svgDoc";
import { textSvg } from "./text";

/**
 * The loops scale with these, but many coordinates below are plain numbers meant for 720 by 480,
 * such as the lantern at x 680, so changing the size means changing those too.
 */
const W = 720;
const H = 480;

/**
 * Darkens the edges with a gradient that is clear up to 0.55 of its radius, 242 units from the
 * centre, and close to full strength in the corners, about 433 units away. It covers the whole
 * picture, so it has to be added after everything it should darken.
 */
function vignette(doc: SvgDoc, strength: number): void {
  doc.add(
    rect(0, 0, W, H, 0, {
      fill: doc.radial([
        { offset: 0.55, color: ink, opacity: 0 },
        { offset: 1, color: ink, opacity: strength },
      ], W / 2, H / 2, 440),
    }),
  );
}

/** battle_bg: dark ground with subtle patches, pebbles, cracks and tufts. */
export function drawBattleBackground(): SvgDoc {
  const doc = new SvgDoc(W, H);
  // All the loops below draw from this one sequence, so adding, removing or reordering a call to
  // rnd changes everything scattered after it, even if the seed stays the same.
  const rnd = seededRandom(101);
  doc.add(
    rect(0, 0, W, H, 0, {
      fill: doc.radial([
        { offset: 0, color: "#2d3831" },
        { offset: 1, color: "#1e2622" },
      ], W / 2, H / 2, 420),
    }),
  );
  for (let i = 0; i < 36; i++) {
    const x = rnd() * W;
    const y = rnd() * H;
    const r = 30 + rnd() * 60;
    // Nine separate radii, each 0.7 to 1.2 times r, make the outline uneven; with r = 60 they lie
    // between 42 and 72.
    const radii = Array.from({ length: 9 }, () => r * (0.7 + rnd() * 0.5));
    doc.add(path(blobPath(x, y, radii, rnd() * 360), { fill: rnd() < 0.5 ? "#35423a" : "#1a211d", opacity: 0.22 }));
  }
  for (let i = 0; i < 18; i++) {
    let x = rnd() * W;
    let y = rnd() * H;
    let d = `M${num(x)} ${num(y)}`;
    for (let k = 0; k < 4; k++) {
      // A crack always runs to the right, by 8 to 22 units a step, and drifts up or down by at
      // most 8.
      x += 8 + rnd() * 14;
      y += (rnd() - 0.5) * 16;
      d += ` L${num(x)} ${num(y)}`;
    }
    doc.add(line(d, "#151b18", 1.6, { opacity: 0.7 }));
  }
  for (let i = 0; i < 150; i++) {
    const x = rnd() * W;
    const y = rnd() * H;
    const r = 1.2 + rnd() * 3.2;
    // The dark ellipse goes in first, shifted right and down, so that the pebble leaves only a rim
    // of it visible as a shadow.
    doc.add(ellipse(x + 0.8, y + 1, r, r * 0.75, { fill: "#141a17", opacity: 0.6 }));
    doc.add(ellipse(x, y, r, r * 0.75, { fill: rnd() < 0.5 ? "#4a554c" : "#3c463f" }));
  }
  for (let i = 0; i < 45; i++) {
    const x = rnd() * W;
    const y = rnd() * H;
    // Three blades start from the same root; each M returns there because the strokes after it are
    // relative.
    doc.add(line(`M${num(x)} ${num(y)} l-3 -7 M${num(x)} ${num(y)} l0 -9 M${num(x)} ${num(y)} l4 -6`, rnd() < 0.5 ? c.mossLo : "#2f5426", 1.6, { opacity: 0.8 }));
  }
  vignette(doc, 0.55);
  return doc;
}

/**
 * Fills the whole picture, so it must come before anything else. Star centres stay in the top 0.6
 * of the height, above y 288, which the hills added later do not reach.
 */
function nightSky(doc: SvgDoc, seed: number, tint: string): void {
  doc.add(
    rect(0, 0, W, H, 0, {
      fill: doc.linear([
        { offset: 0, color: c.night },
        { offset: 0.6, color: c.dusk },
        { offset: 1, color: tint },
      ]),
    }),
  );
  const rnd = seededRandom(seed);
  for (let i = 0; i < 70; i++) {
    doc.add(circle(rnd() * W, rnd() * H * 0.6, 0.6 + rnd() * 1.4, { fill: c.cream, opacity: 0.3 + rnd() * 0.6 }));
  }
}

/**
 * Adds the ridges from back to front, so each nearer one covers the foot of the one behind. Curve
 * ends vary by half of amp either way and the control points rise 0.4 to 1.4 times amp, which for
 * the first layer means y 288 to 318. The loop includes x = 720, so the last curve ends at 780,
 * outside the picture. The eyes come last, on top of the ridges.
 */
function hills(doc: SvgDoc, seed: number, eyes: boolean): void {
  const rnd = seededRandom(seed);
  const layers = [
    { y: 330, color: "#241c35", amp: 30 },
    { y: 380, color: "#1a1427", amp: 24 },
    { y: 430, color: c.ink, amp: 16 },
  ];
  for (const layer of layers) {
    let d = `M0 ${H} L0 ${layer.y}`;
    for (let x = 0; x <= W; x += 60) {
      d += ` Q${x + 30} ${num(layer.y - layer.amp * (0.4 + rnd()))} ${x + 60} ${num(layer.y + (rnd() - 0.5) * layer.amp)}`;
    }
    doc.add(path(d + ` L${W} ${H} Z`, { fill: layer.color }));
  }
  if (!eyes) return;
  const spots: [number, number, string][] = [
    [70, 400, c.gold],
    [180, 452, "#ff5e5e"],
    [560, 445, c.gold],
    [655, 392, c.ichor],
    [300, 462, c.ichor],
  ];
  for (const [x, y, color] of spots) {
    doc.add(ellipse(x, y, 3.2, 2.2, { fill: color }), ellipse(x + 11, y, 3.2, 2.2, { fill: color }));
  }
}

/**
 * Puts the glow under the text, centred half a text size above y. For size 80 and y 150 that is y
 * 110, with the ellipse reaching 288 units to each side and 88 up and down.
 */
function title(doc: SvgDoc, text: string, y: number, size: number, fill: string, glow: string): void {
  doc.add(ellipse(W / 2, y - size / 2, size * 3.6, size * 1.1, { fill: doc.radial([
    { offset: 0, color: glow, opacity: 0.45 },
    { offset: 1, color: glow, opacity: 0 },
  ], W / 2, y - size / 2, size * 3.6) }));
  doc.add(textSvg(text, W / 2, y, { size, fill, align: "center", weight: 0.2, outlineWeight: 0.1, shadow: size * 0.08 }));
}

/** main_bg: the title screen with the word GRIMLET. */
export function drawMainBackground(): SvgDoc {
  const doc = new SvgDoc(W, H);
  nightSky(doc, 202, c.plum);
  // The second disc, in a sky colour, covers the upper left of the first and leaves a crescent at
  // the lower right.
  doc.add(circle(640, 240, 26, { fill: c.goldHi, opacity: 0.85 }), circle(629, 233, 23, { fill: c.dusk }));
  hills(doc, 203, true);
  title(doc, "GRIMLET", 150, 80, c.gold, c.orange);
  return doc;
}

/** over_bg: the game-over screen with the words GAME OVER. */
export function drawOverBackground(): SvgDoc {
  const doc = new SvgDoc(W, H);
  nightSky(doc, 303, "#4a1a2e");
  hills(doc, 304, false);
  const rnd = seededRandom(305);
  for (let i = 0; i < 7; i++) {
    const x = 40 + rnd() * (W - 80);
    // Keeps the stars between y 400 and 460, low on the hills, which must therefore be drawn
    // before them.
    const y = 400 + rnd() * 60;
    doc.add(path(starPath(x, y, 7, 9 + rnd() * 6, 5, rnd() * 60), { fill: c.ichorLo, opacity: 0.7 }));
  }
  title(doc, "GAME OVER", 120, 64, c.red, c.redLo);
  return doc;
}

/** shop_bg: a dim workshop wall of planks lit by two lanterns. */
export function drawShopBackground(): SvgDoc {
  const doc = new SvgDoc(W, H);
  const rnd = seededRandom(404);
  doc.add(rect(0, 0, W, H, 0, { fill: "#241a2c" }));
  for (let x = 0; x < W; x += 48) {
    doc.add(rect(x, 0, 48, H, 0, { fill: rnd() < 0.5 ? "#2e2236" : "#2a1f31" }));
    doc.add(line(`M${x} 0 V${H}`, ink, 2.5));
    for (let k = 0; k < 2; k++) {
      // The grain starts 12 to 36 units into a plank 48 wide, so it keeps clear of the seams.
      const gx = x + 12 + rnd() * 24;
      // Each grain line is 120 units long, 80 and then 40, so starting above H - 120 keeps it
      // inside the picture.
      const y = rnd() * (H - 120);
      doc.add(line(`M${num(gx)} ${num(y)} q3 40 0 80 t0 40`, "#1c1424", 1.3, { opacity: 0.8 }));
    }
  }
  // Added after the planks so that the board hides the seams and grain behind it.
  doc.add(rect(0, 326, W, 12, 0, { fill: c.woodLo }), line("M0 326 H720 M0 338 H720", ink, 2.5));
  for (const x of [40, 680]) {
    doc.add(circle(x, 40, 110, { fill: doc.radial([
      { offset: 0, color: c.gold, opacity: 0.35 },
      { offset: 1, color: c.gold, opacity: 0 },
    ], x, 40, 110) }));
    // The cord ends at y 22, where the lantern's body begins; the two bars at 30 and 38 fall
    // within its height of 24.
    doc.add(line(`M${x} 0 V22`, ink, 2.5));
    doc.add(rect(x - 9, 22, 18, 24, 4, { fill: c.goldHi, stroke: ink, "stroke-width": 2.5 }));
    doc.add(line(`M${x - 9} 30 H${x + 9} M${x - 9} 38 H${x + 9}`, c.goldLo, 1.5));
  }
  vignette(doc, 0.5);
  return doc;
}
