// One battle step, 20 ms of game time: reload, invincibility blink, movement,
// chase and contact, auto-aim, bullets and hits, pick-up, button looks.
import type { Point } from "../../engine/model/api";
import { childOf, removeAndDestroy } from "../lookup";
import { closerThan } from "./closerThan";
import { addBlood, grimletHit, roleHit } from "./combat";
import type { BattleContext } from "./context";
import { refreshBullet } from "./magazineBar";
import { rotationMove } from "./rotationMove";

const STEP_MS = 20;
const RELOAD_MS = 3000;
const ROLE_SPEED = 2;
const FIELD_W = 720;
const FIELD_H = 480;
const GRIMLET_TURN_DEG = 1;
const ROLE_TURN_DEG = 5;
const CONTACT = 40;
const TARGET_RANGE = 1000;
const BULLET_SPEED = 5;
const BULLET_HIT = 15;
const PICK_UP = 35;
/** Bullet top-left corners beyond these bounds have left the field. */
const MARGIN = { left: -50, right: 770, top: -50, bottom: 530 };

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

export function enterFrame(ctx: BattleContext): void {
  const s = ctx.state;
  const { services, progress } = ctx;

  // 1. Reload.
  if (s.isReload) {
    s.reloadTime += STEP_MS;
    if (s.reloadTime >= RELOAD_MS) {
      s.isReload = false;
      s.bulletNum = s.bulletMaxNum;
      refreshBullet(ctx);
      services.playEffectSound("swing");
    }
  }

  // 2. Invincibility and blink: faded at remainders 9, opaque again at 3.
  const win = services.window();
  const role = childOf(win, "role_box");
  if (s.invincibleStateTime > 0) {
    s.invincibleStateTime -= 1;
    const phase = s.invincibleStateTime % 12;
    if (phase === 9) role.setOpacity(0.1);
    else if (phase === 3) role.setOpacity(1);
  }

  // 3. Character movement, held inside the field.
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
  services.setPivotPosition(role, p.x, p.y);

  // 4. Chase and contact. Every grimlet in contact calls roleHit; the first
  // one's hit makes the character invincible, so the rest are no-ops.
  let best = TARGET_RANGE;
  let target: Point | null = null;
  for (const g of s.grimlet_arr) {
    const q = services.getPivotPosition(g);
    const rotation = rotationMove(g.rotation, Math.atan2(p.y - q.y, p.x - q.x), GRIMLET_TURN_DEG);
    g.setRotation(rotation);
    const speed = g.sp * 0.1;
    services.setPivotPosition(g, q.x + speed * Math.cos(rotation), q.y + speed * Math.sin(rotation));
    const moved = services.getPivotPosition(g);
    const d = distance(moved, p);
    if (d < best) {
      best = d;
      target = moved;
    }
    if (d < CONTACT) roleHit(ctx, g.ap);
  }

  // 5. Auto-aim at the nearest grimlet.
  if (target) {
    role.setRotation(rotationMove(role.rotation, Math.atan2(target.y - p.y, target.x - p.x), ROLE_TURN_DEG));
  }

  // 6. Bullets: flight, then every grimlet within reach is hit. No grimlet
  // moves in this stage, so each pivot point is read once, not once a bullet.
  const bullets = s.bullet_arr;
  const grimlets = s.grimlet_arr;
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

  // 7. Pick-up, items dropped in this step included.
  const items = s.award_arr;
  for (let i = 0; i < items.length; ) {
    const item = items[i];
    if (distance(services.getPivotPosition(item), p) < PICK_UP) {
      items.splice(i, 1);
      const key = "item_" + item._type;
      progress.saveInt(key, progress.loadInt(key) + 1);
      item.removeSelfNextTick();
      continue;
    }
    i += 1;
  }

  // 8. Button looks.
  refreshBtn(ctx);
}

/** `shoot_btn` 0 when a shot can be fired, else 1; `reload_btn` 1 while reloading or full, else 0. */
export function refreshBtn(ctx: BattleContext): void {
  const s = ctx.state;
  const win = ctx.services.window();
  childOf(win, "shoot_btn").setValue(s.bulletNum > 0 && !s.isReload ? 0 : 1);
  childOf(win, "reload_btn").setValue(s.isReload || s.bulletNum === s.bulletMaxNum ? 1 : 0);
}
