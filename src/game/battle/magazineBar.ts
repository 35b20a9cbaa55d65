// The magazine bar shows its lower bulletNum/bulletMaxNum part; spent shots
// are cut away from the top.
import { childOf } from "../lookup";
import type { BattleContext } from "./context";

const BAR_W = 17;
const BAR_H = 62;

/** Clips `bullet_png` to the shots left. */
export function refreshBullet(ctx: BattleContext): void {
  const { bulletNum: n, bulletMaxNum: m } = ctx.state;
  childOf(ctx.services.window(), "bullet_png").setClipRect({
    x: 0,
    y: (BAR_H * (m - n)) / m,
    w: BAR_W,
    h: (BAR_H * n) / m,
  });
}
