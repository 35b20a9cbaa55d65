/*
 * Checks how element coordinates, the host's view, progress values and visibility show through the
 * public element and engine calls. Each test opens its own small window from plain node data, so
 * no state passes between them. The expected numbers follow from positions, sizes and pivots in
 * that data, with pivots given as fractions of the element's size.
 */
import { describe, expect, test } from "vitest";
import type { NodeData } from "./api";
import { openWindowForTest, windowNode } from "./engine.fixture";
import { scalePulse } from "./scalePulse";

describe("element geometry and the view", () => {
  test("toWindowPoint goes through the parents' positions and rotations", async () => {
    const gun: NodeData = { kind: "ui-image", name: "gun_fc", x: 30, y: 10, w: 20, h: 10, pivotX: 0, pivotY: 0 };
    const role: NodeData = { kind: "ui-image", name: "role_box", x: 100, y: 100, w: 40, h: 20, pivotX: 0.25, pivotY: 0.5, children: [gun] };
    const { window } = await openWindowForTest([windowNode("battle", [role])], "battle");
    const roleEl = window.findChild("role_box")!;
    const gunEl = roleEl.findChild("gun_fc")!;
    // Unturned, the offsets simply add up: 100 + 30 and 100 + 10.
    expect(gunEl.toWindowPoint({ x: 0, y: 0 })).toEqual({ x: 130, y: 110 });
    roleEl.setRotation(Math.PI / 2); // about its pivot (110, 110)
    const p = gunEl.toWindowPoint({ x: 0, y: 0 });
    // Before the turn the point lay at (130, 110), 20 to the right of the pivot; a quarter turn
    // puts it 20 below, at (110, 130). Rounding hides the tiny error left because
    // `Math.cos(Math.PI / 2)` is not exactly 0.
    expect([p.x, p.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([110, 130]);
    // (10, 10) is the pivot itself, 0.25 × 40 and 0.5 × 20, so the turn leaves it in place.
    expect(roleEl.toWindowPoint({ x: 10, y: 10 })).toEqual({ x: 110, y: 110 });
  });

  test("hitTest takes a point in the parent's coordinates, edges included", async () => {
    const { window } = await openWindowForTest(
      [windowNode("w", [{ kind: "ui-image", name: "a", x: 10, y: 10, w: 20, h: 10 }])],
      "w",
    );
    const a = window.findChild("a")!;
    // The rectangle spans x 10 to 30 and y 10 to 20: two opposite corners hit, and x = 31 is just
    // past the right edge.
    expect([a.hitTest({ x: 10, y: 10 }), a.hitTest({ x: 30, y: 20 }), a.hitTest({ x: 31, y: 15 })]).toEqual([true, true, false]);
  });

  test("getScreenPosition and getSurfaceScale follow the host's view", async () => {
    const { window, host } = await openWindowForTest([windowNode("w", [{ kind: "ui-button", name: "b", x: 5, y: 5, w: 5, h: 5 }])], "w");
    host.setView({ x: 40, y: 12 }, { x: 2, y: 2 });
    const b = window.findChild("b")!;
    // The button's own (5, 5) does not enter the result: the position is the view's origin alone.
    expect([b.getScreenPosition(), b.getSurfaceScale()]).toEqual([
      { x: 40, y: 12 },
      { x: 2, y: 2 },
    ]);
  });

  test("setPercent clamps to 0..100 and keeps the value as a fraction", async () => {
    const { window } = await openWindowForTest(
      [windowNode("w", [{ kind: "ui-progressbar", name: "bar", x: 0, y: 0, w: 100, h: 10, value: 0.1 }])],
      "w",
    );
    const bar = window.findChild("bar")!;
    const values = [57, 150, -3].map((p) => {
      bar.setPercent(p);
      return bar.value;
    });
    expect(values).toEqual([0.57, 1, 0]);
  });

  test("isAnimating: a shown pulse in the current window counts, a hidden one does not", async () => {
    const pulse: NodeData = {
      kind: "ui-transform-animation",
      name: "arrow",
      x: 0,
      y: 0,
      w: 10,
      h: 10,
      pulse: scalePulse({ from: 1, to: 1.2, frequency: 1 }),
    };
    const { engine, window } = await openWindowForTest([windowNode("shop", [{ kind: "ui-group", name: "g", x: 0, y: 0, w: 10, h: 10, children: [pulse] }])], "shop");
    expect(engine.isAnimating()).toBe(true);
    // Hides the parent, not the pulse, so visibility has to be judged through the ancestors.
    window.findChild("g")!.setVisible(false);
    expect(engine.isAnimating()).toBe(false);
  });
});
