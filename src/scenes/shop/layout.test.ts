// Nothing that the player reads or taps overlaps another such thing, on any
// page in any of its states, and all of it stays inside the 720 × 480 window.
// Rectangles are what is drawn: fitted pictures, the text actually set, and
// the arrows at the top of their pulse.
import { describe, expect, test } from "vitest";
import type { Rect, UIElement } from "../../engine/model/api";
import { glyphSheet, pictureEntry } from "../../pictures/manifest";
import { at, gameTestbed } from "./shopTestbed.fixture";

interface Drawn {
  what: string;
  rect: Rect;
}

function windowRect(el: UIElement, inner: Rect = { x: 0, y: 0, w: el.w, h: el.h }): Rect {
  const p = el.toWindowPoint({ x: inner.x, y: inner.y });
  return { x: p.x, y: p.y, w: inner.w, h: inner.h };
}

function pictureName(url: string): string {
  return url.slice(url.lastIndexOf("/") + 1, -".png".length);
}

/** The part of the element that a picture fitted with its proportions kept covers. */
function fitted(el: UIElement, url: string): Rect {
  const pic = pictureEntry(pictureName(url));
  const scale = Math.min(el.w / pic.w, el.h / pic.h);
  const w = pic.w * scale;
  const h = pic.h * scale;
  return { x: (el.w - w) / 2, y: (el.h - h) / 2, w, h };
}

/** The line of glyph cells, scaled by the smaller of the two ratios and centred. */
function textExtent(el: UIElement): Rect {
  const count = [...el.text].filter((c) => c !== " " && glyphSheet.chars.includes(c)).length;
  const lineW = count * glyphSheet.cellW;
  const scale = Math.min(el.h / Math.max(glyphSheet.cellH, 15), lineW > 0 ? el.w / lineW : Infinity);
  const w = lineW * scale;
  const h = glyphSheet.cellH * scale;
  return { x: (el.w - w) / 2, y: (el.h - h) / 2, w, h };
}

function union(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, w: Math.max(a.x + a.w, b.x + b.w) - x, h: Math.max(a.y + a.h, b.y + b.h) - y };
}

/** What the shop window draws now, leaving out its background. */
function drawnParts(shop: UIElement): Drawn[] {
  const parts: Drawn[] = [];
  const visit = (el: UIElement, path: string) => {
    for (const child of el.children) {
      if (!child.visible) continue;
      const what = `${path}${child.name}`;
      if (child.name === "shop_bg") continue;
      if (child.kind === "ui-group") {
        visit(child, `${what}/`);
      } else if (child.name === "item_box") {
        // A box and its item picture read as one; its count is a text of its own.
        const png = child.findChild("item_png");
        let rect = windowRect(child);
        if (png?.visible) rect = union(rect, windowRect(png));
        parts.push({ what: `${what}@${child.x},${child.y}`, rect });
        const count = child.findChild("num_txt");
        if (count?.visible) parts.push({ what: `${what}@${child.x},${child.y}/num_txt`, rect: windowRect(count, textExtent(count)) });
      } else if (child.kind === "ui-bitmap-font-text") {
        parts.push({ what, rect: windowRect(child, textExtent(child)) });
      } else if (child.kind === "ui-button") {
        parts.push({ what, rect: windowRect(child) });
      } else {
        const images = child.data.images;
        const url = images?.options?.[child.value] ?? images?.default;
        let rect = windowRect(child, url ? fitted(child, url) : undefined);
        if (child.kind === "ui-transform-animation") {
          const grow = (rect.w * 0.1) / 2;
          const growY = (rect.h * 0.1) / 2;
          rect = { x: rect.x - grow, y: rect.y - growY, w: rect.w + 2 * grow, h: rect.h + 2 * growY };
        }
        parts.push({ what, rect });
      }
    }
  };
  visit(shop, "");
  return parts;
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

type Bed = Awaited<ReturnType<typeof gameTestbed>>;

// Long texts are the hard case, so the stores are filled with large numbers.
const RICH = {
  money: 99999,
  ...Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`item_${i + 1}`, 9999])),
};

const ITEM_PAGE = ["group_1/explain_txt", "group_1/price_txt", "group_1/sell_btn", "group_1/item_box@173,255/num_txt"];
const ARMOUR_TO_MAKE = ["group_2/buy_btn", "group_2/cost_txt", "group_2/item_box@195,170/num_txt", "group_2/role_box"];
const GUN_TO_MAKE = ["group_3/buy_btn", "group_3/cost_txt", "group_3/item_box@195,170/num_txt", "group_3/gun_fc"];

// name, stored values, the taps that reach the state, parts that must be drawn in it
const states: Array<[string, Record<string, number>, (bed: Bed) => void, string[]]> = [
  ["items on a new device", {}, (bed) => bed.tap(at(bed.shop, "tip_1")), ITEM_PAGE],
  ["items with large stocks", RICH, (bed) => bed.tap(at(bed.shop, "tip_1")), ITEM_PAGE],
  ["armour 0 in use", {}, () => {}, ["group_2/use_btn", "group_2/role_box", "group_2/l_arrw"]],
  ["armour 4 to make", RICH, (bed) => [0, 1, 2, 3].forEach(() => bed.tap(at(bed.shop, "group_2/r_arrw"))), ARMOUR_TO_MAKE],
  ["gun 0 in use", {}, (bed) => bed.tap(at(bed.shop, "tip_3")), ["group_3/use_btn", "group_3/gun_fc", "group_3/r_arrw"]],
  ["gun 2 to make", RICH, (bed) => {
    bed.tap(at(bed.shop, "tip_3"));
    bed.tap(at(bed.shop, "group_3/r_arrw"));
    bed.tap(at(bed.shop, "group_3/r_arrw"));
  }, GUN_TO_MAKE],
  ["gun 2 made, not in use", { ...RICH, gun_2: 1 }, (bed) => {
    bed.tap(at(bed.shop, "tip_3"));
    bed.tap(at(bed.shop, "group_3/l_arrw"));
    bed.tap(at(bed.shop, "group_3/l_arrw"));
    bed.tap(at(bed.shop, "group_3/l_arrw"));
    bed.tap(at(bed.shop, "group_3/l_arrw"));
  }, ["group_3/use_btn", "group_3/explain_txt"]],
];

describe.each(states)("%s", (_name, seed, reach, shown) => {
  test("everything drawn stays inside the window and apart from everything else", async () => {
    const bed = await gameTestbed(seed);
    bed.openShop();
    reach(bed);
    const parts = drawnParts(bed.shop);
    for (const name of shown) expect(parts.map((p) => p.what)).toContain(name);
    const outside = parts.filter(({ rect }) => rect.x < 0 || rect.y < 0 || rect.x + rect.w > 720 || rect.y + rect.h > 480);
    expect(outside.map((p) => p.what)).toEqual([]);
    const clashes: string[] = [];
    parts.forEach((a, i) =>
      parts.slice(i + 1).forEach((b) => {
        if (overlaps(a.rect, b.rect)) clashes.push(`${a.what} × ${b.what}`);
      }),
    );
    expect(clashes).toEqual([]);
  });
});
