// Bullets fly one step along their heading; every grimlet within reach of a
// bullet is hit, and a bullet that hit, or has left the field, is removed.
import type { UIWindow } from "../../../engine/model/api";
import { removeAndDestroy } from "../../lookup";
import { closerThan } from "../closerThan";
import { addBlood, grimletHit } from "../combat";
import type { BattleContext } from "../context";

const BULLET_SPEED = 5;
const BULLET_HIT = 15;
/** Bullet top-left corners beyond these bounds have left the field. */
const MARGIN = { left: -50, right: 770, top: -50, bottom: 530 };

/** Flies every bullet of `bullet_arr` and applies its hits; spent bullets leave `win` and the list. */
export function flyBullets(ctx: BattleContext, win: UIWindow): void {
  const s = ctx.state;
  const { services } = ctx;
  const bullets = s.bullet_arr;
  const grimlets = s.grimlet_arr;
  // No grimlet moves in this stage, so each pivot point is read once, not once a bullet.
  const gx: number[] = [];
  const gy: number[] = [];
  for (let i = 0; i < bullets.length; ) {
    const bullet = bullets[i];
    const from = services.getPivotPosition(bullet);
    const q = {
      x: from.x + BULLET_SPEED * Math.cos(bullet.rotation),
      y: from.y + BULLET_SPEED * Math.sin(bullet.rotation),
    };
    services.setPivotPosition(bullet, q.x, q.y);
    let hit = false;
    // Grimlets that kills append while this bullet is tested wait for later bullets.
    let tested = grimlets.length;
    for (let k = gx.length; k < tested; k++) {
      const at = services.getPivotPosition(grimlets[k]);
      gx.push(at.x);
      gy.push(at.y);
    }
    for (let j = 0; j < tested; ) {
      if (closerThan(gx[j] - q.x, gy[j] - q.y, BULLET_HIT)) {
        s.score += 1;
        hit = true;
        if (grimletHit(ctx, grimlets[j])) {
          grimlets.splice(j, 1);
          gx.splice(j, 1);
          gy.splice(j, 1);
          tested -= 1;
          continue;
        }
      }
      j += 1;
    }
    if (hit) {
      removeAndDestroy(win, bullet);
      // Out of the list before the splash, so a failed splash leaves no dead entry behind.
      bullets.splice(i, 1);
      addBlood(ctx, q.x, q.y);
      continue;
    }
    if (bullet.x < MARGIN.left || bullet.x > MARGIN.right || bullet.y < MARGIN.top || bullet.y > MARGIN.bottom) {
      removeAndDestroy(win, bullet);
      bullets.splice(i, 1);
      continue;
    }
    i += 1;
  }
}
