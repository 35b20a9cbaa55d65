// Lays out a line of our stroke font as SVG: a dark outline pass under a
// light pen pass, so text reads on any of the game's dark backgrounds.
import { fontMetrics, glyphOf } from "./glyphs";
import { ink } from "./palette";
import { g, el, num } from "./svgDoc";

export interface TextStyle {
  /** Capital height in design units. */
  size: number;
  /** Pen colour. Default cream. */
  fill?: string;
  /** Outline colour; "none" for no outline. Default ink. */
  outline?: string;
  /** Pen width as a fraction of the capital height. Default 0.17. */
  weight?: number;
  /** Outline width beyond the pen on each side, as a fraction of the capital height. Default 0.12. */
  outlineWeight?: number;
  /** Horizontal anchor of x. Default "left". */
  align?: "left" | "center" | "right";
  /** Drop shadow offset downwards in design units. Default 0 (none). */
  shadow?: number;
}

const DEFAULT_FILL = "#f6eed8";

function pens(style: TextStyle): { pen: number; outline: number } {
  const pen = (style.weight ?? 0.17) * fontMetrics.capHeight;
  const outline = style.outline === "none" ? 0 : (style.outlineWeight ?? 0.12) * fontMetrics.capHeight;
  return { pen, outline };
}

/** Glyph origins along the line in font units, and the line's inked width in font units. */
function layout(text: string, pen: number): { placed: { d: string; x: number }[]; width: number } {
  const placed: { d: string; x: number }[] = [];
  let x = 0;
  let first = true;
  for (const ch of text) {
    if (ch === " ") {
      x += fontMetrics.space;
      continue;
    }
    const glyph = glyphOf(ch);
    if (!glyph) continue;
    if (!first) x += fontMetrics.spacing + pen;
    placed.push({ d: glyph.d, x });
    x += glyph.w;
    first = false;
  }
  return { placed, width: x };
}

/** Width of the inked line in design units, outline included. */
export function measureText(text: string, style: TextStyle): number {
  const { pen, outline } = pens(style);
  const { width } = layout(text, pen);
  return ((width + pen + 2 * outline) * style.size) / fontMetrics.capHeight;
}

/**
 * SVG for one line of text whose baseline is at y. x is the left edge, centre
 * or right edge of the inked line, as `align` says.
 */
export function textSvg(text: string, x: number, y: number, style: TextStyle): string {
  const { pen, outline } = pens(style);
  const { placed, width } = layout(text, pen);
  if (placed.length === 0) return "";
  const s = style.size / fontMetrics.capHeight;
  const inked = (width + pen + 2 * outline) * s;
  const align = style.align ?? "left";
  const left = align === "left" ? x : align === "center" ? x - inked / 2 : x - inked;
  const ox = left + (pen / 2 + outline) * s;
  const oy = y - fontMetrics.capHeight * s;
  const glyphs = placed.map((p) => el("path", { d: p.d, transform: `translate(${num(p.x)} 0)` })).join("");
  const pass = (color: string, width: number, dy = 0): string =>
    g(glyphs, {
      transform: `translate(${num(ox)} ${num(oy + dy)}) scale(${num(s)})`,
      fill: "none",
      stroke: color,
      "stroke-width": width,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    });
  const outlineColor = style.outline ?? ink;
  const parts: string[] = [];
  if (style.shadow) parts.push(pass(ink, pen + 2 * outline, style.shadow / s));
  if (outline > 0) parts.push(pass(outlineColor, pen + 2 * outline));
  parts.push(pass(style.fill ?? DEFAULT_FILL, pen));
  return parts.join("");
}

/** Largest capital height at which text fits maxWidth, capped at size. */
export function fitSize(text: string, style: TextStyle, maxWidth: number): number {
  const w = measureText(text, style);
  return w <= maxWidth ? style.size : (style.size * maxWidth) / w;
}

/** Baseline that centres capitals and digits vertically on centreY. */
export function capsBaseline(centreY: number, size: number): number {
  return centreY + size / 2;
}
