// The shop's description pictures, 398 × 116: a dark panel with a gold
// title, the facts in cream and a line of flavour in dim paper colour.
import { armourDescription, gunDescription, itemDescription, type Description } from "./descriptionText";
import { ink, palette as c } from "./palette";
import { rect } from "./shapes";
import { SvgDoc } from "./svgDoc";
import { fitSize, measureText, textSvg, type TextStyle } from "./text";

const W = 398;
const H = 116;
const PAD = 16;

/**
 * Works on a copy, so the caller's style keeps its own size.
 */
function fitted(text: string, style: TextStyle, maxWidth: number): TextStyle {
  return { ...style, size: fitSize(text, style, maxWidth) };
}

/**
 * Paints from back to front: dark backing, gradient panel, then text. Stats push the lines below
 * them down, from a first baseline of 60 to 96.
 */
export function drawDescription(d: Description): SvgDoc {
  const doc = new SvgDoc(W, H);
  doc.add(rect(0.5, 0.5, W - 1, H - 1, 14, { fill: ink, opacity: 0.92 }));
  doc.add(
    rect(3, 3, W - 6, H - 6, 12, {
      fill: doc.linear([
        { offset: 0, color: c.plum },
        { offset: 1, color: c.night },
      ]),
      stroke: c.mauve,
      "stroke-width": 1.5,
    }),
  );
  const inner = W - 2 * PAD;
  const badgeStyle: TextStyle = { size: 16, fill: c.gold, align: "right" };
  // The badge is measured first and keeps its size; the title gets what is left, less a gap of 12.
  // Without a badge the title may use the full 366.
  const badgeWidth = d.badge ? measureText(d.badge, badgeStyle) + 12 : 0;
  doc.add(textSvg(d.title, PAD, 34, fitted(d.title, { size: 18, fill: c.goldHi }, inner - badgeWidth)));
  if (d.badge) doc.add(textSvg(d.badge, W - PAD, 34, badgeStyle));
  let top = 60;
  if (d.stats?.length) {
    // Two columns of 183, starting at x 16 and 199. A third stat would start at 382, the right
    // margin, so two is the limit.
    const column = inner / 2;
    d.stats.forEach((t, i) => {
      doc.add(textSvg(t, PAD + i * column, 66, fitted(t, { size: 15, fill: c.cream }, column - 8)));
    });
    top = 96;
  }
  const lines = [...d.facts.map((t) => ({ t, fill: c.cream })), ...(d.blurb ? [{ t: d.blurb, fill: c.paper }] : [])];
  // Three lines at the tighter pitch sit at 60, 79 and 98, inside the height of 116. Under stats
  // there is room for one line only: a second would fall at 120.
  const pitch = lines.length > 2 ? 19 : 24;
  const size = lines.length > 2 ? 10.5 : 12.5;
  lines.forEach((line, i) => {
    // Lines past the facts are the blurb, set a tenth smaller.
    const style: TextStyle = { size: i < d.facts.length ? size : size * 0.9, fill: line.fill, weight: 0.15 };
    doc.add(textSvg(line.t, PAD, top + i * pitch, fitted(line.t, style, inner)));
  });
  return doc;
}

/** equip_1_n: armour n − 1. */
export function drawArmourDescription(armour: number): SvgDoc {
  return drawDescription(armourDescription(armour));
}

/** equip_2_n: gun n − 1. */
export function drawGunDescription(gun: number): SvgDoc {
  return drawDescription(gunDescription(gun));
}

/** item_txt_n: item type n. */
export function drawItemDescription(itemType: number): SvgDoc {
  return drawDescription(itemDescription(itemType));
}
