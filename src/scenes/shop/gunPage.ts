// Page 3 of the shop, `group_3`: step through the six guns, make one, put it in use.
import type { NodeData } from "../../engine/model/sceneFormat";
import { equipmentPage } from "./equipmentPage";

/** The gun page: shown by its tab, filled by the game's gun redraw. */
export function gunPage(): NodeData {
  return equipmentPage({
    name: "group_3",
    zIndex: 24,
    kind: 2,
    step: (next) => gunChange(next),
    buttonSound: "cancel",
    preview: { name: "gun_fc", x: 138, y: 40, w: 113, h: 68, series: "gun_" },
    descriptionSeries: "equip_2_",
    costText: "$.10000",
  });
}
