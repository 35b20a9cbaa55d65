// The one button look of the game: an ink rim, a darker lip below a lit
// face, a soft highlight band, and a cream label. Disabled faces are flat
// grey with a dim label and no highlight, so they read as not pressable.
import { ink, palette as c } from "./palette";
import { rect } from "./shapes";
import { SvgDoc } from "./svgDoc";
import { capsBaseline, fitSize, textSvg } from "./text";

export interface Tone {
  hi: string;
  base: string;
  lo: string;
  lip: string;
  label: string;
}

export const tones = {
  green: { hi: c.mossHi, base: c.moss, lo: c.mossLo, lip: "#24461c", label: c.cream },
  gold: { hi: c.goldHi, base: c.gold, lo: c.goldLo, lip: "#7a4a10", label: c.cream },
  orange: { hi: "#ffb877", base: c.orange, lo: c.orangeLo, lip: "#6e2c0e", label: c.cream },
  blue: { hi: "#93b8ff", base: c.blue, lo: c.blueLo, lip: "#1b2f66", label: c.cream },
  teal: { hi: c.tealHi, base: c.teal, lo: c.tealLo, lip: "#0f4b47", label: c.cream },
  red: { hi: "#ff8a8f", base: c.red, lo: c.redLo, lip: "#55101c", label: c.cream },
  violet: { hi: c.violetHi, base: c.violet, lo: c.violetLo, lip: "#2e1b5c", label: c.cream },
  disabled: { hi: "#5f587a", base: c.grey, lo: c.greyLo, lip: "#211d2e", label: c.greyText },
} satisfies Record<string, Tone>;

export interface FaceBox {
  /** Face rectangle above the lip, where a label or icon is centred. */
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Draw the rim, lip, face and highlight filling the doc; returns the face box. */
export function drawFace(doc: SvgDoc, tone: Tone, opts: { radius?: number; flat?: boolean } = {}): FaceBox {
  const { w, h } = doc;
  const r = opts.radius ?? Math.min(16, h * 0.3);
  const rim = 3;
  const lip = opts.flat ? 2 : 5;
  doc.add(rect(0.5, 0.5, w - 1, h - 1, r + 1, { fill: ink }));
  doc.add(rect(rim, rim, w - 2 * rim, h - 2 * rim, r - 1, { fill: tone.lip }));
  const face = { x: rim, y: rim, w: w - 2 * rim, h: h - 2 * rim - lip };
  const fill = doc.linear([
    { offset: 0, color: tone.hi },
    { offset: 0.55, color: tone.base },
    { offset: 1, color: tone.lo },
  ]);
  doc.add(rect(face.x, face.y, face.w, face.h, r - 1, { fill }));
  if (!opts.flat) {
    doc.add(rect(face.x + 5, face.y + 3, face.w - 10, face.h * 0.3, Math.min(r - 3, face.h * 0.15), { fill: "#ffffff", opacity: 0.28 }));
  }
  return face;
}

/** A label centred in a box, shrunk to fit its width. */
export function labelSvg(text: string, box: FaceBox, size: number, color: string, dim = false): string {
  const style = { size, fill: color, align: "center" as const, shadow: dim ? 0 : size * 0.09 };
  const fitted = fitSize(text, style, box.w - 12);
  return textSvg(text, box.x + box.w / 2, capsBaseline(box.y + box.h / 2, fitted), { ...style, size: fitted });
}

/** A whole labelled button picture. */
export function drawButton(w: number, h: number, text: string, tone: Tone, size = h * 0.36): SvgDoc {
  const doc = new SvgDoc(w, h);
  const disabled = tone === tones.disabled;
  const face = drawFace(doc, tone, { flat: disabled });
  doc.add(labelSvg(text, face, size, tone.label, disabled));
  return doc;
}
