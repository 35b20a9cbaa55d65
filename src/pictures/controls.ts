// The battle's on-screen controls and gauges: the stick, the fire and
// reload buttons, the sound toggle, the health and magazine bars.
import { drawFace, labelSvg, tones, type Tone } from "./buttonFace";
import { ink, palette as c } from "./palette";
import { circle, inked, line, path, rect } from "./shapes";
import { num, SvgDoc } from "./svgDoc";
import { textSvg } from "./text";

/**
 * The lip is moved down 2 and the face up 1, so the lip shows only as a crescent below. With r 32
 * the ink reaches 32 below the centre, the lip 31 and the face 26. The gradient is centred up and
 * to the left to match that light.
 */
function ring(doc: SvgDoc, cx: number, cy: number, r: number, tone: Tone): void {
  doc.add(circle(cx, cy, r, { fill: ink }));
  doc.add(circle(cx, cy + 2, r - 3, { fill: tone.lip }));
  doc.add(
    circle(cx, cy - 1, r - 5, {
      fill: doc.radial([
        { offset: 0, color: tone.hi },
        { offset: 0.6, color: tone.base },
        { offset: 1, color: tone.lo },
      ], cx - r * 0.3, cy - r * 0.4, r * 1.3),
    }),
  );
}

/** stick_base: the stick's ring, 180 × 180. */
export function drawStickBase(): SvgDoc {
  const doc = new SvgDoc(180, 180);
  doc.add(circle(90, 90, 86, { fill: ink, opacity: 0.35, stroke: c.cream, "stroke-opacity": 0.4, "stroke-width": 4 }));
  doc.add(circle(90, 90, 58, { fill: "none", stroke: c.cream, "stroke-opacity": 0.15, "stroke-width": 2 }));
  // One arrowhead is drawn at the right edge and turned about the centre, so its tip at (170, 90)
  // also lands at (90, 170), (10, 90) and (90, 10).
  for (const deg of [0, 90, 180, 270]) {
    doc.add(line("M160 80 L170 90 L160 100", c.cream, 4, { opacity: 0.55, transform: `rotate(${deg} 90 90)` }));
  }
  return doc;
}

/** stick_1 (idle) or stick_2 (held): the thumb knob, 64 across, centred in 160 × 156. */
export function drawStickKnob(held: boolean): SvgDoc {
  const doc = new SvgDoc(160, 156);
  const cx = 80;
  const cy = 78;
  // The glow goes under the knob. Its fade starts 27.6 from the centre, hidden by the 32 radius of
  // the ring, so what shows begins at about 0.46 opacity and reaches zero at 46.
  if (held) {
    doc.add(
      circle(cx, cy, 46, {
        fill: doc.radial([
          { offset: 0.6, color: c.teal, opacity: 0.6 },
          { offset: 1, color: c.teal, opacity: 0 },
        ], cx, cy, 46),
      }),
    );
  }
  // The idle knob borrows only the violet lip; its three face colours are replaced.
  const tone = held ? tones.teal : { ...tones.violet, hi: c.mauve, base: c.plum, lo: c.dusk };
  ring(doc, cx, cy, 32, tone);
  doc.add(circle(cx, cy - 1, 14, { fill: "none", stroke: held ? c.tealHi : c.mauve, "stroke-width": 3 }));
  doc.add(path(`M${cx - 18} ${cy - 14} Q${cx - 8} ${cy - 26} ${cx + 6} ${cy - 24}`, { fill: "none", stroke: "#ffffff", "stroke-width": 3, "stroke-linecap": "round", opacity: 0.45 }));
  return doc;
}

/**
 * Each tick crosses the circle, from 8 inside to 6 outside. All the ink is laid at width 8 before
 * any colour at width 4, which leaves a rim of 2 on both sides and no dark seams where ticks meet
 * the circle.
 */
function crosshair(cx: number, cy: number, r: number, color: string): string {
  const d =
    `M${cx} ${cy - r - 6} V${cy - r + 8} M${cx} ${cy + r - 8} V${cy + r + 6} ` +
    `M${cx - r - 6} ${cy} H${cx - r + 8} M${cx + r - 8} ${cy} H${cx + r + 6}`;
  return (
    circle(cx, cy, r, { fill: "none", stroke: ink, "stroke-width": 8 }) +
    line(d, ink, 8) +
    circle(cx, cy, r, { fill: "none", stroke: color, "stroke-width": 4 }) +
    line(d, color, 4) +
    circle(cx, cy, 4, inked(color, 2))
  );
}

/** fire_1 (ready) or fire_2 (not ready), 128 × 128. */
export function drawFireButton(ready: boolean): SvgDoc {
  const doc = new SvgDoc(128, 128);
  const tone = ready ? tones.red : tones.disabled;
  ring(doc, 64, 64, 62, tone);
  if (ready) doc.add(path("M24 44 Q36 16 66 14", { fill: "none", stroke: "#ffffff", "stroke-width": 6, "stroke-linecap": "round", opacity: 0.35 }));
  // Centred 10 above the button's middle. The lower tick ends at y 82, which leaves room for the
  // word beneath.
  doc.add(crosshair(64, 54, 22, ready ? c.cream : c.greyText));
  doc.add(textSvg("FIRE", 64, 104, { size: 15, align: "center", fill: ready ? c.cream : c.greyText }));
  return doc;
}

function reloadIcon(cx: number, cy: number, r: number, color: string): string {
  // Angles run clockwise from the right, because y points down. The path asks for the shorter arc,
  // so a span must stay below 180 degrees.
  const arc = (from: number, to: number): string => {
    const a0 = (from * Math.PI) / 180;
    const a1 = (to * Math.PI) / 180;
    return `M${num(cx + r * Math.cos(a0))} ${num(cy + r * Math.sin(a0))} A${r} ${r} 0 0 1 ${num(cx + r * Math.cos(a1))} ${num(cy + r * Math.sin(a1))}`;
  };
  // A triangle centred on the arc's end: its base reaches 5.5 to either side along the radius, and
  // its tip points 6 ahead along the clockwise tangent. At 330 degrees with r 12 the end is (10.4,
  // -6) from the centre and the tip about (13.4, -0.8).
  const head = (deg: number): string => {
    const a = (deg * Math.PI) / 180;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    const t = a + Math.PI / 2;
    const p = (dx: number, dy: number): string => `${num(x + dx)} ${num(y + dy)}`;
    return `M${p(Math.cos(t) * 6, Math.sin(t) * 6)} L${p(Math.cos(a) * 5.5, Math.sin(a) * 5.5)} L${p(-Math.cos(a) * 5.5, -Math.sin(a) * 5.5)} Z`;
  };
  // Two arcs of 130 degrees leave gaps of 50. Each arrowhead takes up about 27 of those, so it
  // does not touch the next arc.
  const arcs = arc(200, 330) + " " + arc(20, 150);
  return (
    line(arcs, ink, 8) +
    path(head(330) + head(150), { fill: ink, stroke: ink, "stroke-width": 4, "stroke-linejoin": "round" }) +
    line(arcs, color, 4) +
    path(head(330) + head(150), { fill: color })
  );
}

/** reload_1 (a reload can start) or reload_2 (reloading or full), 112 × 72. */
export function drawReloadButton(canReload: boolean): SvgDoc {
  const doc = new SvgDoc(112, 72);
  const tone = canReload ? tones.teal : tones.disabled;
  const face = drawFace(doc, tone, { flat: !canReload });
  const color = canReload ? c.cream : c.greyText;
  // Icon and label are placed from the returned face, because its height depends on the state: 61
  // when raised and 64 when flat, which moves the centre from y 33.5 to 35.
  doc.add(reloadIcon(face.x + 24, face.y + face.h / 2, 12, color));
  // The label's box starts 40 in to clear the icon. That leaves 66 of width, of which labelSvg
  // lets the text use 54.
  doc.add(labelSvg("RELOAD", { x: face.x + 40, y: face.y, w: face.w - 40, h: face.h }, 12, color, !canReload));
  return doc;
}

function speaker(color: string): string {
  const d = "M14 23 H21 L30 15 V41 L21 33 H14 Z";
  return path(d, { fill: color, stroke: ink, "stroke-width": 2.5, "stroke-linejoin": "round" });
}

/** sound_on or sound_off, 56 × 56. */
export function drawSoundToggle(on: boolean): SvgDoc {
  const doc = new SvgDoc(56, 56);
  ring(doc, 28, 28, 27, on ? tones.teal : tones.disabled);
  const color = on ? c.cream : c.greyText;
  doc.add(speaker(color));
  if (on) {
    const waves = "M35 22 Q39 28 35 34 M39.5 17.5 Q46 28 39.5 38.5";
    // The ink stroke goes first and is wider, so it remains as an outline around the waves; the
    // cross below works the same way.
    doc.add(line(waves, ink, 6), line(waves, color, 2.6));
  } else {
    // The cross stays red while the speaker turns grey, so the muted state does not rest on the
    // dim colour alone.
    const x = "M35 22 L45 34 M45 22 L35 34";
    doc.add(line(x, ink, 7), line(x, c.red, 3.2));
  }
  return doc;
}

/** hp_bar: the health fill, 98 × 18, drawn from its top-left corner. */
export function drawHealthBar(): SvgDoc {
  const doc = new SvgDoc(98, 18);
  const fill = doc.linear([
    { offset: 0, color: "#ff9aa6" },
    { offset: 0.45, color: c.red },
    { offset: 1, color: c.redLo },
  ]);
  doc.add(rect(0, 0, 98, 18, 4, { fill }));
  doc.add(rect(3, 2.5, 92, 4, 2, { fill: "#ffffff", opacity: 0.35 }));
  // Stopping short of 98 avoids a tick on the right edge: six ticks, from 14 to 84, make seven
  // equal parts.
  for (let x = 14; x < 98; x += 14) doc.add(line(`M${x} 3 V15`, c.redLo, 1.2, { opacity: 0.7 }));
  return doc;
}

/** hp_frame: the frame behind the health bar, 106 × 26 (the bar sits 4 in). */
export function drawHealthFrame(): SvgDoc {
  // The dark well has the bar's own size, 98 × 18, so the two must change together or the bar will
  // not cover it.
  const doc = new SvgDoc(106, 26);
  doc.add(rect(0.5, 0.5, 105, 25, 7, { fill: ink }));
  doc.add(rect(2, 2, 102, 22, 6, { fill: "none", stroke: c.mauve, "stroke-width": 1.5 }));
  doc.add(rect(4, 4, 98, 18, 4, { fill: c.night }));
  return doc;
}

/** mag_bar: the magazine fill, 17 × 62, shots stacked from the bottom. */
export function drawMagazineBar(): SvgDoc {
  const doc = new SvgDoc(17, 62);
  const rounds = 8;
  const pitch = 62 / rounds;
  for (let i = 0; i < rounds; i++) {
    // Each round takes 7.75 of height and gives up 0.6 at both ends, which leaves 1.2 between
    // neighbours. The last one starts at 54.85 and ends at 61.4, inside the picture.
    const y = i * pitch + 0.6;
    doc.add(rect(0.6, y, 15.8, pitch - 1.2, 1.6, { fill: c.gold, stroke: ink, "stroke-width": 0.9 }));
    // The tip ends at x 16.4, the same right edge as the case beneath it, so it must be drawn
    // after the case.
    doc.add(rect(10.5, y, 5.9, pitch - 1.2, 1.6, { fill: c.orangeLo }));
    doc.add(line(`M2.4 ${num(y + 1.8)} H9`, c.goldHi, 1.1));
  }
  return doc;
}

/** mag_frame: the frame behind the magazine bar, 25 × 70 (the bar sits 4 in). */
export function drawMagazineFrame(): SvgDoc {
  const doc = new SvgDoc(25, 70);
  doc.add(rect(0.5, 0.5, 24, 69, 6, { fill: ink }));
  doc.add(rect(2, 2, 21, 66, 5, { fill: "none", stroke: c.mauve, "stroke-width": 1.5 }));
  // The well matches the magazine bar's 17 × 62, with 4 left on each side.
  doc.add(rect(4, 4, 17, 62, 3, { fill: c.night }));
  return doc;
}
