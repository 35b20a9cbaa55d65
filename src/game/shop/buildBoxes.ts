// The boxes that initShop copies from each page's template `item_box`.
// Copies go in at drawing order 0 and keep the name, so when a template lies
// above order 0 the next copy is made from the previous copy; each box is
// therefore placed (and on page 1 given its picture and id) anew.
import type { UIElement } from "../../engine/model/api";
import { setItemId } from "./itemPng";
import { childOf, MissingElementError } from "../lookup";
import { ITEM_TYPES } from "./refreshItem";

const REQUIREMENT_SLOTS = 4;

function copyBox(group: UIElement): UIElement {
  const copy = group.duplicate("item_box", 0);
  if (!copy) throw new MissingElementError(`${group.name} has no child item_box`);
  return copy;
}

/** Page 1: one box per item type on a grid of three columns. */
export function buildItemBoxes(group: UIElement, boxes: UIElement[]): void {
  for (let i = 0; i < ITEM_TYPES; i++) {
    const box = copyBox(group);
    const picture = childOf(box, "item_png");
    picture.setValue(i);
    setItemId(picture, i);
    box.setPosition((i % 3) * 170 + 3, Math.floor(i / 3) * 75 + 30);
    boxes.push(box);
  }
}

/** Pages 2 and 3: one box per requirement slot in a row; filled by their redraw. */
export function buildRequirementBoxes(group: UIElement, boxes: UIElement[]): void {
  for (let i = 0; i < REQUIREMENT_SLOTS; i++) {
    const box = copyBox(group);
    box.setPosition(i * 75 - 30, 170);
    boxes.push(box);
  }
}
