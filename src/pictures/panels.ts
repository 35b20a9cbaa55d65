// Shop and menu pieces that are not plain buttons: item frames, the page
// arrow, the close button and the score plates.
import { tones } from "./buttonFace";
import { ink, palette as c } from "./palette";
import { circle, line, path, rect } from "./shapes";
import { SvgDoc } from "./svgDoc";
import { capsBaseline, fitSize, textSvg } from "./text";

/** itembox_1 (selected) or itembox_2 (plain), 68 × 68. */
export function drawItemBox(selected: boolean): SvgDoc {
  const doc = new SvgDoc(68, 68);
  doc.add(rect(0.5, 0.5, 67, 67, 12, { fill: ink }));
  const fill = doc.linear(
    selected
      ? [
          { offset: 0, color: c.mauve },
          { offset: 1, color: c.plum },
        ]
      : [
          { offset: 0, color: c.plum },
          { offset: 1, color: c.night },
        ],
  );
  doc.add(rect(3, 3, 62, 62, 10, { fill }));
  doc.add(rect(3, 3, 62, 62, 10, { fill: "none", stroke: selected ? c.gold : c.mauve, "stroke-width": selected ? 3.5 : 1.5 }));
  if (selected) {
    const corner = "M8 20 V12 Q8 8 12 8 H20";
    for (const deg of [0, 90, 180, 270]) {
      doc.add(line(corner, c.goldHi, 3, { transform: `rotate(${deg} 34 34)` }));
    }
  }
  return doc;
}

/** arrow: a chunky arrow pointing left, 109 × 68 (the right arrow is it mirrored). */
export function drawArrow(): SvgDoc {
  const doc = new SvgDoc(109, 68);
  const d = "M8 34 L48 8 V22 H96 Q102 22 102 28 V40 Q102 46 96 46 H48 V60 Z";
  const fill = doc.linear([
    { offset: 0, color: c.goldHi },
    { offset: 0.5, color: c.gold },
    { offset: 1, color: c.goldLo },
  ]);
  doc.add(path(d, { fill: ink, stroke: ink, "stroke-width": 7, "stroke-linejoin": "round", transform: "translate(1 3)" , opacity: 0.5 }));
  doc.add(path(d, { fill, stroke: ink, "stroke-width": 4, "stroke-linejoin": "round" }));
  doc.add(line("M16 32 L44 14 M52 27 H94", "#ffffff", 3, { opacity: 0.5 }));
  return doc;
}

/** close_btn: a red round button with an X, 56 × 56. */
export function drawCloseButton(): SvgDoc {
  const doc = new SvgDoc(56, 56);
  const t = tones.red;
  doc.add(circle(28, 28, 27, { fill: ink }));
  doc.add(circle(28, 30, 24, { fill: t.lip }));
  doc.add(
    circle(28, 27, 22, {
      fill: doc.radial([
        { offset: 0, color: t.hi },
        { offset: 0.6, color: t.base },
        { offset: 1, color: t.lo },
      ], 20, 18, 32),
    }),
  );
  const x = "M19 18 L37 36 M37 18 L19 36";
  doc.add(line(x, ink, 10), line(x, c.cream, 5));
  return doc;
}

/** score_label or best_label: a small plate with its word, 120 × 32. */
export function drawScorePlate(text: string): SvgDoc {
  const doc = new SvgDoc(120, 32);
  doc.add(rect(0.5, 0.5, 119, 31, 15.5, { fill: ink }));
  doc.add(rect(3, 3, 114, 26, 13, { fill: c.dusk, stroke: c.goldLo, "stroke-width": 2 }));
  const style = { size: 15, fill: c.gold, align: "center" as const };
  const size = fitSize(text, style, 100);
  doc.add(textSvg(text, 60, capsBaseline(16, size), { ...style, size }));
  return doc;
}
