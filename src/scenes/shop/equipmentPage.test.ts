// The make pages' buttons tell the game which kind of thing they make: the
// builder's option is that kind (1 armour, 2 gun), not the page's number.
import { describe, expect, test } from "vitest";
import { openWindowForTest, windowNode } from "../../engine/model/engine.fixture";
import { equipmentPage, type EquipmentPageOptions } from "./equipmentPage";
import { at } from "./shopTestbed.fixture";

function pageOptions(kind: EquipmentPageOptions["kind"]): EquipmentPageOptions {
  return {
    name: "group_x",
    zIndex: 0,
    kind,
    step: () => {},
    preview: { name: "gun_fc", x: 138, y: 40, w: 113, h: 68, series: "gun_" },
    descriptionSeries: "equip_2_",
    costText: "$.0",
  };
}

describe("a make page built for a kind", () => {
  test.each([1, 2] as const)("kind %i: make and use pass that kind to the game", async (kind) => {
    const calls: unknown[][] = [];
    const target = globalThis as unknown as Record<string, unknown>;
    for (const name of ["buyClick", "useClick"]) {
      Object.defineProperty(target, name, { configurable: true, writable: true, value: (...args: unknown[]) => void calls.push([name, ...args]) });
    }
    const { engine, window } = await openWindowForTest([windowNode("w", [equipmentPage(pageOptions(kind))])], "w");
    for (const path of ["group_x/buy_btn", "group_x/use_btn"]) {
      const button = at(window, path);
      const point = button.toWindowPoint({ x: button.w / 2, y: button.h / 2 });
      engine.pointerDown(point);
      engine.pointerUp(point);
    }
    expect(calls).toEqual([["buyClick", kind], ["useClick", kind]]);
  });

});

// Checked by the type check: a page's number is no kind.
// @ts-expect-error 3 is the gun page's number, not a kind
void (3 satisfies EquipmentPageOptions["kind"]);
