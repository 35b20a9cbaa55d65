// The six frames of a grimlet ichor splash, 48 × 48: a burst that spreads,
// then settles and fades. The droplets keep their directions from frame to
// frame, so the animation reads as one splash.
import { ink, palette as c } from "./palette";
import { blobPath, circle, path } from "./shapes";
import { seededRandom } from "../util/seededRandom";
import { g, SvgDoc } from "./svgDoc";

export const BLOOD_FRAMES = 6;

const coreRadius = [6, 11, 14, 15, 15, 15];
const dropDistance = [0, 11, 15.5, 18, 19, 19.5];
const dropScale = [0, 1, 1, 0.85, 0.75, 0.7];
const opacity = [1, 1, 1, 0.8, 0.5, 0.22];

/** blood_n: splash frame 1..6. */
export function drawBlood(frame: number): SvgDoc {
  const i = frame - 1;
  if (!Number.isInteger(frame) || i < 0 || i >= BLOOD_FRAMES) throw new RangeError(`blood frame out of range: ${frame}`);
  const doc = new SvgDoc(48, 48);
  const rnd = seededRandom(0x5eed);
  const radii = Array.from({ length: 14 }, (_, k) => (k % 2 === 0 ? 0.85 : 0.55) + rnd() * 0.35);
  const drops = Array.from({ length: 7 }, (_, k) => ({ angle: (k / 7) * 360 + rnd() * 30, r: 1.6 + rnd() * 1.8, far: 0.8 + rnd() * 0.3 }));
  const core = blobPath(24, 24, radii.map((r) => r * coreRadius[i]), 8);
  const parts: string[] = [];
  const outline = { fill: "none", stroke: ink, "stroke-width": 2.4, "stroke-linejoin": "round" };
  const dropPos = drops.map((d) => {
    const a = (d.angle * Math.PI) / 180;
    const dist = dropDistance[i] * d.far;
    return { x: 24 + Math.cos(a) * dist, y: 24 + Math.sin(a) * dist, r: d.r * dropScale[i] };
  });
  // Ink rims of every part first, then the fills, so touching parts merge.
  parts.push(path(core, outline));
  for (const d of dropPos) if (d.r > 0) parts.push(circle(d.x, d.y, d.r + 1.2, { fill: ink }));
  parts.push(path(core, { fill: c.ichorLo }));
  parts.push(path(blobPath(22.5, 22.5, radii.map((r) => r * coreRadius[i] * 0.72), 30), { fill: c.ichor }));
  for (const d of dropPos) if (d.r > 0) parts.push(circle(d.x, d.y, d.r, { fill: c.ichor }));
  parts.push(circle(24 - coreRadius[i] * 0.3, 24 - coreRadius[i] * 0.35, coreRadius[i] * 0.16, { fill: "#eaffb0" }));
  return doc.add(g(parts.join(""), { opacity: opacity[i] }));
}
