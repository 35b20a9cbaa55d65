// Made, in use and affordable are read afresh from the saved progress at
// every redraw, so a page always matches what is stored.
import type { Progress } from "../progress";
import { itemKey, MONEY } from "../progressKeys";
import { requirements, type MakeKind } from "./makeKinds";

export interface MakeStatus {
  made: boolean;
  inUse: boolean;
  /** Every requirement held and the money covers the cost; equal amounts suffice. */
  affordable: boolean;
}

export function makeStatus(progress: Progress, kind: MakeKind, index: number): MakeStatus {
  const record = kind.records[index];
  // An empty slot reads item type 0, which nothing writes, so it never blocks.
  const itemsHeld = requirements(record).every(([type, count]) => progress.loadInt(itemKey(type)) >= count);
  return {
    made: progress.loadInt(kind.madeKey(index)) !== 0,
    inUse: index === kind.inUse(progress),
    affordable: itemsHeld && progress.loadInt(MONEY) >= record.cost,
  };
}
