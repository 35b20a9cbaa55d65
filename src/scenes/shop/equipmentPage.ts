// Pages 2 and 3 of the shop share one layout: two arrows step through six
// things (armours, guns), a picture of the one shown between them, then
// either its use button or its cost, requirement boxes and buy button, and
// its description picture below the page at the bottom left of the window.
import type { NodeData } from "../../engine/model/sceneFormat";
import { arrowNode } from "./arrowNode";
import { buttonNode } from "./buttonNode";
import { itemBoxTemplate } from "./itemBox";
import { seriesUrls } from "../pictures";
import { textNode } from "./textFont";

/** Six armours, six guns: one look each for the preview and the description. */
const CHOICES = 6;

/** The element that shows the thing chosen, between the arrows. */
export interface PreviewOptions {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Its looks are `series1` .. `series6`, the first until a value is set. */
  series: string;
}

export interface EquipmentPageOptions {
  /** The group's name, which the game looks up in the shop window. */
  name: string;
  /** Drawing order among the shop window's children. */
  zIndex: number;
  /** What the page makes, passed to `buyClick` and `useClick`: 1 armour, 2 gun (not the page's number). */
  kind: 1 | 2;
  /**
   * The arrows' script: the next thing with true, the previous with false. It
   * should name the game's entry at each call, as `(next) => gunChange(next)`:
   * the game installs its entries only after the scene is built.
   */
  step(next: boolean): void;
  /** The sound `buy_btn` and `use_btn` request before their action; none when left out. The arrows request none. */
  buttonSound?: string;
  preview: PreviewOptions;
  /** Looks of `explain_txt`: `descriptionSeries1` .. `descriptionSeries6`. */
  descriptionSeries: string;
  /** What `cost_txt` shows until the game sets it. */
  costText: string;
}

/** A page group of the shop, shown and enabled, drawing nothing of its own. */
export function equipmentPage(options: EquipmentPageOptions): NodeData {
  const { kind, buttonSound } = options;
  const requestSound = () => {
    if (buttonSound !== undefined) playEffectSound(buttonSound);
  };
  return {
    kind: "ui-group",
    name: options.name,
    x: 274,
    y: 52,
    w: 416,
    h: 251,
    zIndex: options.zIndex,
    visible: true,
    enable: true,
    children: [
      arrowNode({ name: "l_arrw", x: 0, y: 40, zIndex: 0, mirror: false, onClick: () => options.step(false) }),
      arrowNode({ name: "r_arrw", x: 278, y: 40, zIndex: 1, mirror: true, onClick: () => options.step(true) }),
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
          requestSound();
          useClick(kind);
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
          requestSound();
          buyClick(kind);
        },
      }),
      lookSeries({ ...options.preview, zIndex: 5 }),
      textNode("cost_txt", 45, 130, 300, 30, 6, options.costText),
      lookSeries({ name: "explain_txt", x: -223, y: 303, w: 398, h: 116, zIndex: 8, series: options.descriptionSeries }),
      itemBoxTemplate({ x: 142, y: 168, zIndex: 9, count: { x: -9, y: 72, w: 100, h: 30 } }),
    ],
  };
}

/** A shown picture with one look per choice, the first until the game gives it a value. */
function lookSeries(options: PreviewOptions & { zIndex: number }): NodeData {
  const looks = seriesUrls(options.series, CHOICES);
  const { name, x, y, w, h, zIndex } = options;
  return { kind: "ui-image", name, x, y, w, h, zIndex, visible: true, images: { default: looks[0], options: looks } };
}
