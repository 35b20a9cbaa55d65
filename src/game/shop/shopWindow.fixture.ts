// A small shop window in the scene format, with every name the shop looks up
// at the level it looks for it. Page 3 follows the real gun page's drawing
// orders (its template at order 9); page 1's template order can be raised to
// exercise copies made from earlier copies.
import type { UIElement } from "../../engine/model/api";
import type { NodeData } from "../../engine/model/sceneFormat";
import { scalePulse } from "../../engine/model/scalePulse";

export interface ShopFixtureOptions {
  /** Drawing order of page 1's template `item_box`. Default 0. */
  itemTemplateZ?: number;
  /** Click script of page 1's template picture, copied into every box. */
  onItemClick?: (itemPng: UIElement) => void;
  /** Paths of elements left out, such as "money_txt" or "group_3/gun_fc". */
  without?: string[];
  /** The window's opening script, run at every opening after the engine has restored it. */
  onOpen?: (window: UIElement) => void;
}

const IMG = "assets/grimlet/res/images/";

const PULSE = scalePulse({ from: 1, to: 1.1, frequency: 0.4 });

function node(kind: NodeData["kind"], name: string, rest: Partial<NodeData> = {}): NodeData {
  return { kind, name, x: 0, y: 0, w: 60, h: 30, ...rest };
}

function button(name: string, x: number, y: number, onClick?: () => void): NodeData {
  return node("ui-button", name, { x, y, w: 100, h: 40, ...(onClick ? { events: { onClick } } : {}) });
}

function text(name: string, x: number, y: number, value: string): NodeData {
  return node("ui-bitmap-font-text", name, {
    x,
    y,
    w: 100,
    h: 30,
    text: value,
    font: { sheet: IMG + "text.png", rows: 12, cols: 8, chars: "0123456789$.", align: "center" },
  });
}

function picture(name: string, x: number, y: number, count: number, rest: Partial<NodeData> = {}): NodeData {
  const options = Array.from({ length: count }, (_, i) => `${IMG}${name}_${i + 1}.png`);
  return node("ui-image", name, { x, y, w: 68, h: 68, images: { default: options[0], options }, ...rest });
}

function itemBox(zIndex: number, pictureRest: Partial<NodeData> = {}): NodeData {
  return picture("item_box", 142, 168, 2, {
    zIndex,
    visible: false,
    children: [
      picture("item_png", -1, -1, 11, { w: 70, h: 70, zIndex: 0, ...pictureRest }),
      text("num_txt", -9, 72, "25"),
    ],
  });
}

function leaveOut(parent: NodeData, without: readonly string[], path = ""): NodeData {
  const children = (parent.children ?? [])
    .filter((child) => !without.includes(path + child.name))
    .map((child) => leaveOut(child, without, path + child.name + "/"));
  return { ...parent, children };
}

export function shopWindowNode(options: ShopFixtureOptions = {}): NodeData {
  return leaveOut(fullShopWindow(options), options.without ?? []);
}

function fullShopWindow(options: ShopFixtureOptions): NodeData {
  const onItemClick = options.onItemClick;
  const itemPngEvents: Partial<NodeData> = onItemClick
    ? {
        events: {
          onClick() {
            onItemClick(this);
          },
        },
      }
    : {};
  const onOpen = options.onOpen;
  return node("ui-window", "shop", {
    w: 720,
    h: 480,
    ...(onOpen
      ? {
          events: {
            onOpen() {
              onOpen(this);
            },
          },
        }
      : {}),
    children: [
      button("tip_1", 10, 10),
      button("tip_2", 120, 10),
      button("tip_3", 230, 10),
      text("money_txt", 500, 10, "$.0"),
      node("ui-group", "group_1", {
        x: 20,
        y: 52,
        w: 520,
        h: 340,
        children: [
          itemBox(options.itemTemplateZ ?? 0, itemPngEvents),
          picture("explain_txt", 0, 340, 11),
          text("price_txt", 530, 100, "$.0"),
          button("sell_btn", 530, 200),
        ],
      }),
      node("ui-group", "group_2", {
        x: 274,
        y: 52,
        w: 416,
        h: 251,
        children: [
          itemBox(0),
          button("l_arrow", 0, 40),
          button("r_arrow", 278, 40),
          picture("role_box", 138, 40, 6),
          picture("explain_txt", -223, 303, 6),
          text("cost_txt", 45, 130, "$.10000"),
          button("buy_btn", 275, 180),
          button("use_btn", 116, 150),
        ],
      }),
      node("ui-group", "group_3", {
        x: 274,
        y: 52,
        w: 416,
        h: 251,
        zIndex: 24,
        children: [
          node("ui-transform-animation", "l_arrw", { x: 0, y: 40, w: 109, h: 68, zIndex: 0, pulse: PULSE }),
          node("ui-transform-animation", "r_arrw", { x: 278, y: 40, w: 109, h: 68, zIndex: 1, mirror: true, pulse: PULSE }),
          { ...button("use_btn", 116, 150), zIndex: 2 },
          { ...button("buy_btn", 275, 180), zIndex: 4 },
          picture("gun_fc", 138, 40, 6, { w: 113, zIndex: 5 }),
          { ...text("cost_txt", 45, 130, "$.10000"), zIndex: 6 },
          picture("explain_txt", -223, 303, 6, { w: 398, h: 116, zIndex: 8 }),
          itemBox(9),
        ],
      }),
    ],
  });
}
