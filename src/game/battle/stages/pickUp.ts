// The character picks up the dropped items within reach, those dropped in
// this step included: each adds one to its stored count.
import type { Point } from "../../../engine/model/api";
import { itemKey } from "../../progressKeys";
import type { BattleContext } from "../context";
import { distance } from "../distance";

const PICK_UP = 35;

/** Picks up every item of `award_arr` nearer than the reach to `at`; each leaves the window next tick. */
export function pickUpItems(ctx: BattleContext, at: Point): void {
  const { services, progress } = ctx;
  const items = ctx.state.award_arr;
  for (let i = 0; i < items.length; ) {
    const item = items[i];
    if (distance(services.getPivotPosition(item), at) < PICK_UP) {
      items.splice(i, 1);
      const key = itemKey(item._type);
      progress.saveInt(key, progress.loadInt(key) + 1);
      item.removeSelfNextTick();
      continue;
    }
    i += 1;
  }
}
