// Parts shared by the four grimlet kinds: eyes that close as the grimlet
// weakens, claws, and the wound marks of each damage look.
import { ink, palette as c } from "./palette";
import { circle, ellipse, inked, line, path, starPath } from "./shapes";
import { g, num } from "./svgDoc";

/** Damage look 1..5: 1 unhurt, 2 and 3 two first wounds, 4 badly hurt, 5 near death. */
export type DamageLook = 1 | 2 | 3 | 4 | 5;

export interface BodyShape {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

/** The same drawing mirrored across the horizontal line y = cy (the other side of a symmetric body). */
export function mirrored(svg: string, cy: number): string {
  return svg + g(svg, { transform: `matrix(1 0 0 -1 0 ${num(2 * cy)})` });
}

/** An eye looking right; closed as an X when shut. */
export function eye(x: number, y: number, r: number, iris: string, shut: boolean): string {
  if (shut) {
    const k = r * 0.8;
    return line(`M${num(x - k)} ${num(y - k)} L${num(x + k)} ${num(y + k)} M${num(x - k)} ${num(y + k)} L${num(x + k)} ${num(y - k)}`, ink, 1.4);
  }
  return circle(x, y, r, inked(iris, 1.2)) + circle(x + r * 0.35, y, r * 0.45, { fill: ink }) + circle(x - r * 0.2, y - r * 0.35, r * 0.22, { fill: "#ffffff" });
}

/** Which eyes are shut at a damage look: [first, second]. */
export function eyesShut(look: DamageLook): [boolean, boolean] {
  return [look >= 4, look >= 5];
}

/** Three bone claws fanning out from (x, y) towards the right. */
export function claws(x: number, y: number, len: number, spread: number): string {
  return [-spread, 0, spread]
    .map((dy) =>
      path(`M${num(x)} ${num(y + dy * 0.3 - 0.9)} L${num(x + len)} ${num(y + dy)} L${num(x)} ${num(y + dy * 0.3 + 0.9)} Z`, inked(c.cream, 1)),
    )
    .join("");
}

/** A darkening laid over the body for the weak looks. */
export function bodyTint(body: BodyShape, look: DamageLook): string {
  const opacity = look === 5 ? 0.34 : look === 4 ? 0.18 : 0;
  return opacity ? ellipse(body.cx, body.cy, body.rx - 1, body.ry - 1, { fill: ink, opacity }) : "";
}

function scratches(b: BodyShape): string {
  const x = b.cx - b.rx * 0.15;
  const y = b.cy - b.ry * 0.45;
  const len = b.rx * 0.55;
  return [-1, 0, 1]
    .map((i) => {
      const ox = x + i * b.rx * 0.25;
      const oy = y + i * b.ry * 0.08;
      const d = `M${num(ox - len * 0.5)} ${num(oy + len * 0.45)} L${num(ox + len * 0.5)} ${num(oy - len * 0.45)}`;
      return line(d, ink, 1.9) + line(d, c.ichor, 0.7);
    })
    .join("");
}

function gash(b: BodyShape): string {
  const x = b.cx + b.rx * 0.05;
  const y = b.cy + b.ry * 0.5;
  const w = b.rx * 0.55;
  const d = `M${num(x - w)} ${num(y - 1)} L${num(x - w * 0.35)} ${num(y + 1.4)} L${num(x + w * 0.2)} ${num(y - 1.2)} L${num(x + w * 0.8)} ${num(y + 1)}`;
  return line(d, ink, 2.4) + line(d, c.ichor, 0.9) + circle(x - w * 0.2, y + 3.2, 1.1, inked(c.ichor, 0.8));
}

function splat(x: number, y: number, r: number): string {
  return (
    path(starPath(x, y, 6, r, r * 0.55, 10), inked(c.ichor, 1)) +
    circle(x + r * 1.5, y - r * 0.7, r * 0.35, { fill: c.ichor, stroke: ink, "stroke-width": 0.8 })
  );
}

/** Wound marks on the body for a damage look, drawn over the body and under the head. */
export function bodyWounds(b: BodyShape, look: DamageLook): string {
  switch (look) {
    case 1:
      return "";
    case 2:
      return scratches(b);
    case 3:
      return gash(b);
    case 4:
      return scratches(b) + gash(b) + splat(b.cx - b.rx * 0.55, b.cy + b.ry * 0.05, b.ry * 0.16);
    case 5:
      return (
        scratches(b) +
        gash(b) +
        splat(b.cx - b.rx * 0.55, b.cy + b.ry * 0.05, b.ry * 0.18) +
        splat(b.cx + b.rx * 0.4, b.cy - b.ry * 0.15, b.ry * 0.12)
      );
  }
}

/** A bruise on the head for the third look and beyond. */
export function headBruise(hx: number, hy: number, hr: number, look: DamageLook): string {
  if (look < 3) return "";
  return ellipse(hx - hr * 0.35, hy - hr * 0.35, hr * 0.4, hr * 0.3, { fill: c.violetLo, opacity: 0.75 });
}

/** Dizzy stars around the head of a grimlet near death. */
export function dizzy(hx: number, hy: number, hr: number, look: DamageLook): string {
  if (look < 5) return "";
  const s = Math.max(2, hr * 0.32);
  return (
    path(starPath(hx - hr * 0.2, hy - hr - s * 0.3, 5, s, s * 0.45), inked(c.gold, 0.9)) +
    path(starPath(hx + hr * 0.9, hy + hr * 0.9, 5, s * 0.8, s * 0.36), inked(c.gold, 0.9))
  );
}
