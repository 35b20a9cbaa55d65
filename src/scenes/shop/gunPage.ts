// Page 3 of the shop, `group_3`: step through the six guns, make one, put it in use.
import type { NodeData } from "../../engine/model/sceneFormat";
import { imageUrl } from "../../pictures/manifest";
import { arrowNode } from "./arrowNode";
import { buttonNode } from "./buttonNode";
import { itemBoxTemplate } from "./itemBox";
import { seriesUrls } from "../pictures";
import { textNode } from "./textFont";

/** The gun page: shown by its tab, filled by the game's gun redraw. */
export function gunPage(): NodeData {
  return {
    kind: "ui-group",
    name: "group_3",
    x: 274,
    y: 52,
    w: 416,
    h: 251,
    zIndex: 24,
    visible: true,
    enable: true,
    children: [
      arrowNode({ name: "l_arrw", x: 0, y: 40, zIndex: 0, mirror: false, onClick: () => gunChange(false) }),
      arrowNode({ name: "r_arrw", x: 278, y: 40, zIndex: 1, mirror: true, onClick: () => gunChange(true) }),
      buttonNode({
        name: "use_btn",
        x: 116,
        y: 150,
        w: 154,
        h: 52,
        zIndex: 2,
        normal: "use_1",
        disabled: "use_2",
        onClick() {
          playEffectSound("cancel");
          useClick(2);
        },
      }),
      buttonNode({
        name: "buy_btn",
        x: 275,
        y: 180,
        w: 165,
        h: 54,
        zIndex: 4,
        normal: "buy_1",
        disabled: "buy_2",
        onClick() {
          playEffectSound("cancel");
          buyClick(2);
        },
      }),
      {
        kind: "ui-image",
        name: "gun_fc",
        x: 138,
        y: 40,
        w: 113,
        h: 68,
        zIndex: 5,
        visible: true,
        images: { default: imageUrl("gun_1"), options: seriesUrls("gun_", 6) },
      },
      textNode("cost_txt", 45, 130, 300, 30, 6, "$.10000"),
      {
        kind: "ui-image",
        name: "explain_txt",
        x: -223,
        y: 303,
        w: 398,
        h: 116,
        zIndex: 8,
        visible: true,
        images: { default: imageUrl("equip_2_1"), options: seriesUrls("equip_2_", 6) },
      },
      itemBoxTemplate({ x: 142, y: 168, zIndex: 9, count: { x: -9, y: 72, w: 100, h: 30 } }),
    ],
  };
}
