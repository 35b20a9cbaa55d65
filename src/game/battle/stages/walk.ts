// The character walks: along the stick while it steers, else by the arrow
// keys, and is held inside the field.
import type { Point, UIElement } from "../../../engine/model/api";
import type { BattleContext } from "../context";

/** Design units a step, in every direction, diagonals included. */
const ROLE_SPEED = 2;
const FIELD_W = 720;
const FIELD_H = 480;

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** Moves `role` one step and returns its pivot point, the character's position for the rest of the step. */
export function walkCharacter(ctx: BattleContext, role: UIElement): Point {
  const s = ctx.state;
  const { services } = ctx;
  const p = services.getPivotPosition(role);
  if (s.isTouch) {
    p.x += ROLE_SPEED * Math.cos(s.touch_rot);
    p.y += ROLE_SPEED * Math.sin(s.touch_rot);
  } else {
    const dx = s.key_arr[2] - s.key_arr[0];
    const dy = s.key_arr[3] - s.key_arr[1];
    if (dx !== 0 || dy !== 0) {
      const len = Math.sqrt(dx * dx + dy * dy);
      p.x += (ROLE_SPEED * dx) / len;
      p.y += (ROLE_SPEED * dy) / len;
    }
  }
  p.x = clamp(p.x, 0, FIELD_W);
  p.y = clamp(p.y, 0, FIELD_H);
  // Set also when it did not move.
  services.setPivotPosition(role, p.x, p.y);
  return p;
}
