// The shop window "shop": three tabs over three pages (items, armour, guns),
// the money line and a close control. The game fills the pages; the window
// has no key-up script, so the back button closes it like the close control.
import type { NodeData } from "../../engine/model/sceneFormat";
import type { UIElement } from "../../engine/model/api";
import { imageUrl } from "../../pictures/manifest";
import { armourPage } from "./armourPage";
import { buttonNode } from "./buttonNode";
import { gunPage } from "./gunPage";
import { itemPage } from "./itemPage";
import { textNode } from "./textFont";

/** Tab n's pictures: normal, and disabled, which marks the page shown. */
const TAB_PICTURES: ReadonlyArray<readonly [string, string]> = [
  ["item_btn_1", "item_btn_2"],
  ["equip_1", "equip_2"],
  ["guns_1", "guns_2"],
];

function tab(page: number): NodeData {
  const [normal, disabled] = TAB_PICTURES[page - 1];
  return buttonNode({
    name: `tip_${page}`,
    x: 222 + (page - 1) * 140,
    y: 6,
    w: 130,
    h: 48,
    zIndex: 10 + page,
    normal,
    disabled,
    onClick: () => shopTip(page),
  });
}

export function shopWindow(): NodeData {
  return {
    kind: "ui-window",
    name: "shop",
    x: 0,
    y: 0,
    w: 720,
    h: 480,
    windowType: "normal",
    events: {
      onOpen(this: UIElement) {
        setCurrentWindow(this);
        initShop();
      },
    },
    children: [
      {
        kind: "ui-image",
        name: "shop_bg",
        x: 0,
        y: 0,
        w: 720,
        h: 480,
        zIndex: 0,
        images: { default: imageUrl("shop_bg") },
      },
      // Right of the background's hanging lamp, left of the tabs.
      textNode("money_txt", 56, 12, 160, 36, 10, "$.0"),
      tab(1),
      tab(2),
      tab(3),
      buttonNode({
        name: "close_btn",
        x: 656,
        y: 4,
        w: 56,
        h: 56,
        zIndex: 14,
        normal: "close_btn",
        disabled: "close_btn",
        onClick(this: UIElement) {
          this.closeWindow();
        },
      }),
      itemPage(),
      armourPage(),
      gunPage(),
    ],
  };
}
