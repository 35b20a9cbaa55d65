// The gun page as the engine builds it, before the game fills it: places,
// sizes, drawing orders, pictures, texts and the arrows' pulse.
import { describe, expect, test } from "vitest";
import type { UIElement } from "../../engine/model/api";
import { at, recordingTestbed } from "./shopTestbed.fixture";

/**
 * Written out here and not taken from `imageUrl`, so the addresses are checked against a fixed
 * folder.
 */
const IMAGES = "assets/grimlet/res/images/";

/**
 * Each call sets up its own testbed and opens the shop on it, so no test sees a page another one
 * has touched.
 */
async function gunPageAtOpening(): Promise<UIElement> {
  const bed = await recordingTestbed();
  bed.openShop();
  return at(bed.shop, "group_3");
}

/**
 * Place and size in the parent's coordinates: the page's for its elements, the box's for the
 * template's children.
 */
function rect(el: UIElement) {
  return { x: el.x, y: el.y, w: el.w, h: el.h };
}

describe("the page group", () => {
  test("sits at (274, 52), 416 × 251, at drawing order 24, shown and enabled, drawing nothing of its own", async () => {
    const page = await gunPageAtOpening();
    expect(page.parent?.name).toBe("shop");
    // Comparing everything as one array makes a failure show all the differing values at once.
    expect([page.kind, rect(page), page.zIndex, page.visible, page.enabled]).toEqual([
      "ui-group",
      { x: 274, y: 52, w: 416, h: 251 },
      24,
      true,
      true,
    ]);
    expect(page.data.images).toBeUndefined();
    expect(page.data.events).toBeUndefined();
    // A missing style, a missing fill colour and an empty one all count as no fill.
    expect(page.data.style?.fillColor ?? "").toBe("");
  });

  test("holds its elements in this drawing order", async () => {
    const page = await gunPageAtOpening();
    // This is the order of the child list. The drawing orders checked below rise along it but
    // leave out 3 and 7, so an index here is not a drawing order.
    expect(page.children.map((c) => c.name)).toEqual([
      "l_arrw",
      "r_arrw",
      "use_btn",
      "buy_btn",
      "gun_fc",
      "cost_txt",
      "explain_txt",
      "item_box",
    ]);
  });
});

describe("elements", () => {
  // order, name, kind, page place and size, window rectangle (x range, y range), shown at opening
  test.each([
    [0, "l_arrw", "ui-transform-animation", 0, 40, 109, 68, [274, 383, 92, 160], true],
    [1, "r_arrw", "ui-transform-animation", 278, 40, 109, 68, [552, 661, 92, 160], true],
    [2, "use_btn", "ui-button", 116, 150, 154, 52, [390, 544, 202, 254], true],
    [4, "buy_btn", "ui-button", 275, 180, 165, 54, [549, 714, 232, 286], true],
    [5, "gun_fc", "ui-image", 138, 40, 113, 68, [412, 525, 92, 160], true],
    [6, "cost_txt", "ui-bitmap-font-text", 45, 130, 300, 30, [319, 619, 182, 212], true],
    [8, "explain_txt", "ui-image", -223, 303, 398, 116, [51, 449, 355, 471], true],
    [9, "item_box", "ui-image", 142, 168, 68, 68, [416, 484, 220, 288], false],
  ] as const)("order %i: %s", async (order, name, kind, x, y, w, h, inWindow, shown) => {
    const el = at(await gunPageAtOpening(), name);
    // Visibility and enabling are separate: `item_box`, the template, is hidden at opening but
    // still enabled.
    expect([el.zIndex, el.kind, rect(el), el.visible, el.enabled]).toEqual([order, kind, { x, y, w, h }, shown, true]);
    // Converting both corners checks the page's offset as well as the element's own place. For
    // `explain_txt` the left edge is 274 - 223 = 51, the top 52 + 303 = 355, and the size of 398 ×
    // 116 puts the far corner at (449, 471), well outside the page group.
    const topLeft = el.toWindowPoint({ x: 0, y: 0 });
    const bottomRight = el.toWindowPoint({ x: el.w, y: el.h });
    // The order is left, right, top, bottom, as in the table's window column.
    expect([topLeft.x, bottomRight.x, topLeft.y, bottomRight.y]).toEqual(inWindow);
  });

  // The item picture is 70 × 70 at (-1, -1) in a box of 68 × 68, so it reaches one pixel past each
  // side. The count starts at y 72, just below the box.
  test.each([
    [0, "item_png", "ui-image", -1, -1, 70, 70],
    [1, "num_txt", "ui-bitmap-font-text", -9, 72, 100, 30],
  ] as const)("template child %i: %s, shown", async (order, name, kind, x, y, w, h) => {
    const box = at(await gunPageAtOpening(), "item_box");
    const el = at(box, name);
    expect(box.children.indexOf(el)).toBe(order);
    // Both children are visible in their own right; at opening it is only the hidden box around
    // them that keeps them from showing.
    expect([el.zIndex, el.kind, rect(el), el.visible, el.enabled]).toEqual([order, kind, { x, y, w, h }, true, true]);
  });

  // A slash in the path steps down one level, here from the box to its count.
  test.each([
    ["cost_txt", "$.10000"],
    ["item_box/num_txt", "25"],
  ])("%s holds %j until the game sets it", async (path, text) => {
    expect(at(await gunPageAtOpening(), path).text).toBe(text);
  });
});

describe("pictures", () => {
  test.each([
    ["l_arrw", { default: "arrow.png" }, false],
    ["r_arrw", { default: "arrow.png" }, true],
    ["use_btn", { normal: "use_1.png", pressed: "use_1.png", disabled: "use_2.png" }, false],
    ["buy_btn", { normal: "buy_1.png", pressed: "buy_1.png", disabled: "buy_2.png" }, false],
    ["item_box", { default: "itembox_2.png", options: ["itembox_2.png", "itembox_1.png"] }, false],
  ])("%s", async (path, images, mirrored) => {
    const el = at(await gunPageAtOpening(), path);
    // Puts the folder in front of each file name, going through lists entry by entry, so the table
    // can hold bare names in the same shape as the element's picture set.
    const expected = Object.fromEntries(
      Object.entries(images).map(([k, v]) => [k, Array.isArray(v) ? v.map((f) => IMAGES + f) : IMAGES + v]),
    );
    // The whole set is compared, so an additional state or look fails as well as a wrong address.
    expect(el.data.images).toEqual(expected);
    expect(el.mirror).toBe(mirrored);
  });

  test.each([0, 1, 2, 3, 4, 5])("gun %i: gun_fc and explain_txt show its picture and its description", async (gun) => {
    const page = await gunPageAtOpening();
    // Guns count from 0 but their files from 1: gun 5 shows `gun_6.png` and is described by
    // `equip_2_6.png`.
    expect(at(page, "gun_fc").data.images?.options?.[gun]).toBe(`${IMAGES}gun_${gun + 1}.png`);
    expect(at(page, "explain_txt").data.images?.options?.[gun]).toBe(`${IMAGES}equip_2_${gun + 1}.png`);
  });

  test("gun_fc and explain_txt show gun 0 until a value is set, and have exactly six looks", async () => {
    const page = await gunPageAtOpening();
    for (const [name, first] of [["gun_fc", "gun_1"], ["explain_txt", "equip_2_1"]]) {
      const el = at(page, name);
      expect(el.value).toBe(0);
      // The default picture has to equal look 0, so the page shows the same gun whether it draws
      // the default or the look for value 0.
      expect(el.data.images?.default).toBe(`${IMAGES}${first}.png`);
      expect(el.data.images?.options).toHaveLength(6);
    }
  });

  // The item picture files are shuffled against the item types.
  test.each([
    [0, "item_1"],
    [1, "item_5"],
    [2, "item_9"],
    [3, "item_2"],
    [4, "item_6"],
    [5, "item_10"],
    [6, "item_3"],
    [7, "item_7"],
    [8, "item_11"],
    [9, "item_4"],
    [10, "item_8"],
  ])("item picture value %i is %s", async (value, file) => {
    const png = at(await gunPageAtOpening(), "item_box/item_png");
    expect(png.data.images?.options?.[value]).toBe(`${IMAGES}${file}.png`);
    // Eleven looks cover values 0 to 10, so the table above tests every one of them.
    expect(png.data.images?.options).toHaveLength(11);
    expect(png.data.images?.default).toBe(`${IMAGES}item_1.png`);
  });
});

describe("texts and pulse", () => {
  test.each(["cost_txt", "item_box/num_txt"])("%s reads the glyph sheet, centred", async (path) => {
    // The grid has 12 × 8 = 96 cells and the list has 96 characters. The three spaces at its end
    // are part of that count, so trimming them would break the match.
    expect(at(await gunPageAtOpening(), path).data.font).toEqual({
      sheet: `${IMAGES}text.png`,
      rows: 12,
      cols: 8,
      chars: "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789.,;:?!-_~#\"'&()[]|`\\/@^+=*${}<>   ",
      align: "center",
    });
  });

  test.each(["l_arrw", "r_arrw"])("%s pulses only in scale, 1 to 1.1 at 0.4 cycles per second", async (name) => {
    // A range whose two ends are equal never changes its value, so opacity, rotation and both
    // offsets stand still while the two scales swing together.
    expect(at(await gunPageAtOpening(), name).data.pulse).toEqual({
      scaleX: [1, 1.1],
      scaleY: [1, 1.1],
      opacity: [1, 1],
      rotation: [0, 0],
      offsetX: [0, 0],
      offsetY: [0, 0],
      frequency: 0.4,
      phaseOffsetMs: 0,
    });
  });
});
