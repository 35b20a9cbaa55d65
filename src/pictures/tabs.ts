// Shop tabs. The normal picture is a tab that can be pressed (its page is
// hidden); the disabled picture is the tab of the page being shown, so it is
// drawn as the raised, gold-trimmed active tab rather than greyed out.
import { ink, palette as c } from "./palette";
import { path, rect } from "./shapes";
import { SvgDoc } from "./svgDoc";
import { labelSvg } from "./buttonFace";

function tabPath(x: number, y: number, w: number, h: number, r: number): string {
  return `M${x} ${y + h} V${y + r} Q${x} ${y} ${x + r} ${y} H${x + w - r} Q${x + w} ${y} ${x + w} ${y + r} V${y + h} Z`;
}

/** A tab picture, 130 × 48: active = the page shown. */
export function drawTab(text: string, active: boolean): SvgDoc {
  const doc = new SvgDoc(130, 48);
  const top = active ? 1 : 7;
  const h = 48 - top;
  doc.add(path(tabPath(1, top, 128, h, 14), { fill: ink }));
  const fill = active
    ? doc.linear([
        { offset: 0, color: c.mauve },
        { offset: 1, color: c.plum },
      ])
    : doc.linear([
        { offset: 0, color: c.plum },
        { offset: 1, color: c.dusk },
      ]);
  doc.add(path(tabPath(4, top + 3, 122, h - 3, 11), { fill }));
  if (active) {
    doc.add(path(tabPath(4, top + 3, 122, h - 3, 11), { fill: "none", stroke: c.gold, "stroke-width": 2.5 }));
    doc.add(rect(4, 41, 122, 6, 2, { fill: c.gold }));
    doc.add(rect(14, top + 6, 102, 8, 4, { fill: "#ffffff", opacity: 0.18 }));
  }
  const box = { x: 4, y: top + 3, w: 122, h: (active ? 38 : h - 3) };
  doc.add(labelSvg(text, box, active ? 17 : 15, active ? c.goldHi : c.paper));
  return doc;
}
