// Small shape helpers shared by the drawings: every sprite part gets the same
// ink outline, and limbs are drawn as a thick pen over a thicker ink pen.
import { ink, OUTLINE } from "./palette";
import { el, type Attrs } from "./svgDoc";

/** Attributes of a filled shape with the standard ink outline. */
export function inked(fill: string, width: number = OUTLINE, extra: Attrs = {}): Attrs {
  return { fill, stroke: ink, "stroke-width": width, "stroke-linejoin": "round", ...extra };
}

export function circle(cx: number, cy: number, r: number, attrs: Attrs): string {
  return el("circle", { cx, cy, r, ...attrs });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: Attrs): string {
  return el("ellipse", { cx, cy, rx, ry, ...attrs });
}

export function rect(x: number, y: number, w: number, h: number, r: number, attrs: Attrs): string {
  return el("rect", { x, y, width: w, height: h, rx: r || undefined, ...attrs });
}

export function path(d: string, attrs: Attrs): string {
  return el("path", { d, ...attrs });
}

/** A stroke-only line. */
export function line(d: string, color: string, width: number, extra: Attrs = {}): string {
  return el("path", {
    d,
    fill: "none",
    stroke: color,
    "stroke-width": width,
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
    ...extra,
  });
}

/** A thick pen stroke with an ink rim, for limbs, barrels and tails. */
export function limb(d: string, color: string, width: number, rim: number = OUTLINE): string {
  return line(d, ink, width + 2 * rim) + line(d, color, width);
}

/** A regular star or spiky polygon path centred at (cx, cy). */
export function starPath(cx: number, cy: number, points: number, outer: number, inner: number, turnDeg = -90): string {
  const parts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turnDeg + (i * 180) / points) * Math.PI) / 180;
    parts.push(`${i === 0 ? "M" : "L"}${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return parts.join(" ") + " Z";
}

/** A closed blob through points around (cx, cy) at the given radii, smoothed with quadratic curves. */
export function blobPath(cx: number, cy: number, radii: readonly number[], turnDeg = 0): string {
  const n = radii.length;
  const pts = radii.map((r, i) => {
    const a = ((turnDeg + (i * 360) / n) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
  const mid = (i: number): readonly [number, number] => {
    const a = pts[i % n];
    const b = pts[(i + 1) % n];
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  const f = (v: number): string => v.toFixed(2);
  const start = mid(n - 1);
  let d = `M${f(start[0])} ${f(start[1])}`;
  for (let i = 0; i < n; i++) {
    const p = pts[i];
    const m = mid(i);
    d += ` Q${f(p[0])} ${f(p[1])} ${f(m[0])} ${f(m[1])}`;
  }
  return d + " Z";
}
