// Input during a battle: the whole-screen touch listeners (any number of
// fingers: fire and reload zones, the stick), the one-finger pointer path that
// steers until the first screen touch-start, and the arrow keys.
import type { Point } from "../../engine/model/api";
import { childOf } from "../lookup";
import type { ScreenTouch, ScreenTouchEvent } from "../platform";
import { gunReload, gunShoot } from "./combat";
import type { BattleContext } from "./context";

/** Zones in design units; every bound is inclusive. */
export function inFireZone(p: Point): boolean {
  return p.x >= 522 && p.y >= 307 && p.y <= 435;
}

export function inReloadZone(p: Point): boolean {
  return p.x >= 405 && p.x <= 536 && p.y >= 395 && p.y <= 474;
}

export function inStickZone(p: Point): boolean {
  return p.x <= 210 && p.y >= 250;
}

/** The stick heading points from here to the finger. */
const HEADING_CENTRE = { x: 105, y: 335 };
/** The thumb's pivot point lies half way between here and the finger. */
const THUMB_CENTRE = { x: 107, y: 366 };
/** The thumb's top-left corner at rest. */
const THUMB_REST = { x: 27, y: 288 };

/**
 * Registers the screen touch listeners; registering again changes nothing. A
 * cancelled touch ends like a lifted finger, or the character would walk on
 * with no finger on the screen.
 */
export function registerTouchListeners(ctx: BattleContext): void {
  const { platform, touchListeners } = ctx;
  platform.addScreenTouchListener("touchstart", touchListeners.touchstart);
  platform.addScreenTouchListener("touchmove", touchListeners.touchmove);
  platform.addScreenTouchListener("touchend", touchListeners.touchend);
  platform.addScreenTouchListener("touchcancel", touchListeners.touchcancel);
}

function touchList(event: ScreenTouchEvent): ScreenTouch[] {
  return event.touches ? Array.from(event.touches) : [];
}

/** Converts screen touches with the window's place on the page and the surface scale, read anew per event. */
function toDesignUnits(ctx: BattleContext): (t: ScreenTouch) => Point {
  const win = ctx.services.window();
  const origin = win.getScreenPosition();
  const scale = win.getSurfaceScale();
  return (t) => ({ x: (t.pageX - origin.x) * scale.x, y: (t.pageY - origin.y) * scale.y });
}

/** Every finger on the screen is tested again: fire wins over reload where the zones meet. */
export function onTouchStart(ctx: BattleContext, event: ScreenTouchEvent): void {
  const convert = toDesignUnits(ctx);
  if (event.touches) {
    for (const touch of touchList(event)) {
      const p = convert(touch);
      if (inFireZone(p)) gunShoot(ctx);
      else if (inReloadZone(p)) gunReload(ctx);
    }
  }
  ctx.state.canMouseDown = false;
}

/** The last finger in the stick zone sets the heading; any move at all makes the character walk. */
export function onTouchMove(ctx: BattleContext, event: ScreenTouchEvent): void {
  const convert = toDesignUnits(ctx);
  const touches = touchList(event);
  for (const touch of touches) {
    const p = convert(touch);
    if (inStickZone(p)) roleMove(ctx, p);
  }
  ctx.state.isTouch = touches.length > 0;
}

/** Walking goes on while any finger stays; the stick rests only when the last one lifts. */
export function onTouchEnd(ctx: BattleContext, event: ScreenTouchEvent): void {
  const s = ctx.state;
  s.isTouch = touchList(event).length > 0;
  if (!s.isTouch) restStick(ctx);
}

/** Points the stick at `point` (clamped into the stick's corner) and moves the thumb half way. */
export function roleMove(ctx: BattleContext, point: Point): void {
  const thumb = childOf(ctx.services.window(), "touch_png");
  thumb.setValue(1);
  const x = point.x > 210 ? 210 : point.x;
  const y = point.y < 250 ? 250 : point.y;
  ctx.state.touch_rot = Math.atan2(y - HEADING_CENTRE.y, x - HEADING_CENTRE.x);
  ctx.services.setPivotPosition(
    thumb,
    THUMB_CENTRE.x + (x - THUMB_CENTRE.x) * 0.5,
    THUMB_CENTRE.y + (y - THUMB_CENTRE.y) * 0.5,
  );
}

function restStick(ctx: BattleContext): void {
  const thumb = childOf(ctx.services.window(), "touch_png");
  thumb.setPosition(THUMB_REST.x, THUMB_REST.y);
  thumb.setValue(0);
  ctx.state.touch_rot = 0;
}

export function touchDown(ctx: BattleContext, point: Point): void {
  const s = ctx.state;
  if (!s.canMouseDown) return;
  ctx.platform.console.log("main  touchDown()");
  if (s.isTouch) return;
  if (inStickZone(point)) {
    s.isTouch = true;
    touchMove(ctx, point);
  }
}

export function touchMove(ctx: BattleContext, point: Point): void {
  const s = ctx.state;
  if (!s.canMouseDown || !s.isTouch) return;
  ctx.platform.console.log("main  touchMove()");
  roleMove(ctx, point);
}

export function touchUp(ctx: BattleContext): void {
  const s = ctx.state;
  if (!s.canMouseDown || !s.isTouch) return;
  ctx.platform.console.log("main  touchUp()");
  restStick(ctx);
  s.isTouch = false;
}

const ARROW_LEFT = 37;
const ARROW_DOWN = 40;

function setKey(ctx: BattleContext, code: number, held: number): void {
  if (Number.isInteger(code) && code >= ARROW_LEFT && code <= ARROW_DOWN) ctx.state.key_arr[code - ARROW_LEFT] = held;
}

export function keyDown(ctx: BattleContext, code: number): void {
  setKey(ctx, code, 1);
}

export function keyUp(ctx: BattleContext, code: number): void {
  setKey(ctx, code, 0);
}
