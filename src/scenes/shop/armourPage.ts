// Page 2 of the shop, `group_2`: step through the six armours, make one, put
// it in use. Laid out like the gun page, with the character preview in place
// of the gun picture.
import type { NodeData } from "../../engine/model/sceneFormat";
import { imageUrl } from "../../pictures/manifest";
import { arrowNode } from "./arrowNode";
import { buttonNode } from "./buttonNode";
import { itemBoxTemplate } from "./itemBox";
import { seriesUrls } from "../pictures";
import { textNode } from "./textFont";

/** The armour page: the page the shop opens on. */
export function armourPage(): NodeData {
  return {
    kind: "ui-group",
    name: "group_2",
    x: 274,
    y: 52,
    w: 416,
    h: 251,
    zIndex: 23,
    visible: true,
    enable: true,
    children: [
      arrowNode({ name: "l_arrw", x: 0, y: 40, zIndex: 0, mirror: false, onClick: () => equipChange(false) }),
      arrowNode({ name: "r_arrw", x: 278, y: 40, zIndex: 1, mirror: true, onClick: () => equipChange(true) }),
      buttonNode({
        name: "use_btn",
        x: 116,
        y: 150,
        w: 154,
        h: 52,
        zIndex: 2,
        normal: "use_1",
        disabled: "use_2",
        onClick: () => useClick(1),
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
        onClick: () => buyClick(1),
      }),
      {
        // The preview is drawn smaller than its picture so that it stays
        // between the arrows and clear of the tabs and the cost line.
        kind: "ui-image",
        name: "role_box",
        x: 135,
        y: 4,
        w: 118,
        h: 118,
        zIndex: 5,
        visible: true,
        images: { default: imageUrl("player_1"), options: seriesUrls("player_", 6) },
      },
      textNode("cost_txt", 45, 130, 300, 30, 6, "$.0"),
      {
        kind: "ui-image",
        name: "explain_txt",
        x: -223,
        y: 303,
        w: 398,
        h: 116,
        zIndex: 8,
        visible: true,
        images: { default: imageUrl("equip_1_1"), options: seriesUrls("equip_1_", 6) },
      },
      itemBoxTemplate({ x: 142, y: 168, zIndex: 9, count: { x: -9, y: 72, w: 100, h: 30 } }),
    ],
  };
}
