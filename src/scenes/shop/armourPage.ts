// Page 2 of the shop, `group_2`: step through the six armours, make one, put
// it in use. Laid out like the gun page, with the character preview in place
// of the gun picture.
import type { NodeData } from "../../engine/model/sceneFormat";
import { equipmentPage } from "./equipmentPage";

/** The armour page: the page the shop opens on. */
export function armourPage(): NodeData {
  return equipmentPage({
    name: "group_2",
    zIndex: 23,
    kind: 1,
    step: (next) => equipChange(next),
    // Drawn smaller than its picture so that it stays between the arrows and
    // clear of the tabs and the cost line.
    preview: { name: "role_box", x: 135, y: 4, w: 118, h: 118, series: "player_" },
    descriptionSeries: "equip_1_",
    costText: "$.0",
  });
}
