// Redraw of a make page (armour or guns) for the index it shows.
import { childOf } from "../lookup";
import { wholeText } from "../progress";
import { boxAt, pageGroup } from "./lookup";
import { makeStatus } from "./makeStatus";
import { requirements, type MakeKind } from "./makeKinds";
import { moneyText } from "./moneyText";
import type { ShopDeps, ShopState } from "./types";

/**
 * Needs the box lists that initShop fills: with an empty list boxAt throws at slot 0, before the
 * page's buttons or texts change.
 */
export function refreshMake(deps: ShopDeps, state: ShopState, kind: MakeKind): void {
  const index = kind.shown(state);
  const record = kind.records[index];
  const { made, inUse, affordable } = makeStatus(deps.progress, kind, index);

  const boxes = kind.boxes(state);
  requirements(record).forEach(([type, count], k) => {
    const box = boxAt(boxes, k, kind.listName);
    const picture = childOf(box, "item_png");
    // Type 0 marks an empty slot. Types count from 1 but picture values from 0, so type 3 shows
    // value 2.
    if (type > 0) {
      picture.setValue(type - 1);
      picture.setVisible(true);
    } else {
      picture.setVisible(false);
    }
    childOf(box, "num_txt").setText(wholeText(count));
    box.setVisible(!made);
  });

  const group = pageGroup(deps, kind.page);
  const buy = childOf(group, "buy_btn");
  buy.setVisible(!made);
  // Affordability ignores the made flag, so a made record can have this button enabled while it is
  // hidden.
  buy.setEnable(affordable);
  const cost = childOf(group, "cost_txt");
  cost.setText(moneyText(record.cost));
  cost.setVisible(!made);
  const use = childOf(group, "use_btn");
  use.setVisible(made);
  use.setEnable(!inUse);
  // Preview and description take the index unshifted, unlike the item pictures: index 0 is value
  // 0.
  childOf(group, kind.preview).setValue(index);
  childOf(group, "explain_txt").setValue(index);
}
