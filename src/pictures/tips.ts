// The window manager's orientation tips, 360 × 240, shown on black while the
// phone is held the wrong way: a dim phone, a turning arrow, a lit phone.
import { ink, palette as c } from "./palette";
import { circle, line, path, rect } from "./shapes";
import { g, SvgDoc } from "./svgDoc";
import { textSvg } from "./text";

function phone(cx: number, cy: number, landscape: boolean, lit: boolean): string {
  const w = landscape ? 96 : 56;
  const h = landscape ? 56 : 96;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const screen = landscape ? { x: x + 12, y: y + 6, w: w - 24, h: h - 12 } : { x: x + 6, y: y + 12, w: w - 12, h: h - 24 };
  const button = landscape ? circle(x + w - 6, cy, 2.6, { fill: ink }) : circle(cx, y + h - 6, 2.6, { fill: ink });
  return g(
    rect(x, y, w, h, 9, { fill: lit ? c.steelHi : c.grey, stroke: ink, "stroke-width": 3 }) +
      rect(screen.x, screen.y, screen.w, screen.h, 3, { fill: lit ? c.teal : c.greyLo, stroke: ink, "stroke-width": 2 }) +
      button,
    { opacity: lit ? 1 : 0.7 },
  );
}

function turnArrow(): string {
  const d = "M150 70 Q180 44 210 70";
  const head = "M203 56 L214 74 L195 76 Z";
  return line(d, ink, 9) + path(head, { fill: ink, stroke: ink, "stroke-width": 4, "stroke-linejoin": "round" }) + line(d, c.gold, 4.5) + path(head, { fill: c.gold });
}

/** force_landscape or force_portrait: turn the phone to the given way. */
export function drawOrientationTip(to: "landscape" | "portrait"): SvgDoc {
  const doc = new SvgDoc(360, 240);
  doc.add(phone(92, 112, to === "portrait", false));
  doc.add(turnArrow());
  doc.add(phone(262, 112, to === "landscape", true));
  doc.add(textSvg("TURN YOUR PHONE", 180, 212, { size: 16, fill: c.cream, align: "center" }));
  return doc;
}
