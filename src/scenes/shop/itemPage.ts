// Page 1 of the shop, `group_1`: the eleven item types in a grid of three
// columns, the description and price of the selected one, and the sell button.
import type { NodeData } from "../../engine/model/sceneFormat";
import type { UIElement } from "../../engine/model/api";
import { imageUrl, ITEM_TYPES } from "../../pictures/manifest";
import { buttonNode } from "./buttonNode";
import { itemBoxTemplate } from "./itemBox";
import { seriesUrls } from "../pictures";
import { textNode } from "./textFont";

/** The item page; its boxes stand 75 apart, so each count sits to the right of its box rather than under it. */
export function itemPage(): NodeData {
  return {
    kind: "ui-group",
    name: "group_1",
    x: 10,
    y: 34,
    w: 700,
    h: 442,
    zIndex: 22,
    visible: true,
    enable: true,
    children: [
      itemBoxTemplate({
        x: 3,
        y: 30,
        zIndex: 0,
        count: { x: 72, y: 19, w: 90, h: 30 },
        onItemClick(this: UIElement) {
          itemClick(this);
        },
      }),
      {
        kind: "ui-image",
        name: "explain_txt",
        x: 41,
        y: 325,
        w: 398,
        h: 116,
        zIndex: 1,
        visible: true,
        images: { default: imageUrl("item_txt_1"), options: seriesUrls("item_txt_", ITEM_TYPES) },
      },
      textNode("price_txt", 520, 136, 180, 36, 2, "$.1"),
      buttonNode({
        name: "sell_btn",
        x: 533,
        y: 180,
        w: 154,
        h: 52,
        zIndex: 3,
        normal: "sell",
        disabled: "sell_2",
        onClick: () => sellClick(),
      }),
    ],
  };
}
