// The template `item_box` that the game copies into each page: a frame with
// an item picture and a count.
import type { NodeData } from "../../engine/model/sceneFormat";
import type { Rect, UIElement } from "../../engine/model/api";
import { imageUrl } from "../../pictures/manifest";
import { itemLookUrls } from "../pictures";
import { textNode } from "./textFont";

export interface ItemBoxOptions {
  /** Where the hidden template sits; copies are placed by the game. */
  x: number;
  y: number;
  zIndex: number;
  /** The count's rectangle in the box's coordinates. */
  count: Rect;
  /** Click script of the item picture, carried by every copy. */
  onItemClick?(this: UIElement): void;
}

/** A 68 × 68 frame (value 0 plain, 1 selected), hidden while its window runs; its children are shown so copies show them. */
export function itemBoxTemplate(options: ItemBoxOptions): NodeData {
  const itemPng: NodeData = {
    kind: "ui-image",
    name: "item_png",
    x: -1,
    y: -1,
    w: 70,
    h: 70,
    zIndex: 0,
    visible: true,
    images: { default: imageUrl("item_1"), options: itemLookUrls() },
  };
  if (options.onItemClick) itemPng.events = { onClick: options.onItemClick };
  const { x, y, w, h } = options.count;
  return {
    kind: "ui-image",
    name: "item_box",
    x: options.x,
    y: options.y,
    w: 68,
    h: 68,
    zIndex: options.zIndex,
    visible: false,
    images: { default: imageUrl("itembox_2"), options: [imageUrl("itembox_2"), imageUrl("itembox_1")] },
    children: [itemPng, textNode("num_txt", x, y, w, h, 1, "25")],
  };
}
