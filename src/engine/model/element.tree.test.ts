/*
 * Exercises the element tree through the public API: lookup and drawing order, copying,
 * reordering, removal, window lookup and redraw requests. Each test describes its nodes, opens
 * them in a window named battle and acts on the elements it finds there. Child order is read back
 * as name and order together, and deferred removal is driven by explicit ticks of the engine.
 */
import { describe, expect, test } from "vitest";
import type { NodeData, UIElement } from "./api";
import { openWindowForTest, windowNode } from "./engine.fixture";

/**
 * The extra fields are spread last, so a test can replace the kind or the box as well as add to
 * them. Order, visibility and opacity stay unset unless given, which lets the engine's defaults
 * show.
 */
function node(name: string, extra: Partial<NodeData> = {}): NodeData {
  return { kind: "ui-image", name, x: 0, y: 0, w: 10, h: 10, ...extra };
}

/**
 * The window's kind is ui-scene, and the getWindow test below relies on that kind counting as a
 * window.
 */
async function battle(children: NodeData[]) {
  return openWindowForTest([windowNode("battle", children, { kind: "ui-scene" })], "battle");
}

/**
 * The order is part of each string because a copy keeps its template's name: "tpl@2" and "tpl@9"
 * are told apart only by it.
 */
const names = (el: UIElement) => el.children.map((c) => `${c.name}@${c.zIndex}`);

describe("element tree from the scene description", () => {
  test("fills in the format's defaults", async () => {
    const { window } = await battle([node("a")]);
    const a = window.findChild("a")!;
    expect([a.zIndex, a.visible, a.enabled, a.pivotX, a.pivotY, a.opacity, a.value, a.rotation]).toEqual([
      0, true, true, 0.5, 0.5, 1, 0, 0,
    ]);
    expect(a.parent).toBe(window);
    expect(window.parent?.kind).toBe("ui-window-manager");
  });

  test("children are in rising drawing order, equal orders in list order", async () => {
    // The list mixes the orders on purpose: d has none and falls to 0, so it comes first although
    // listed last, while c stays before b because a tie keeps the list order.
    const { window } = await battle([node("c", { zIndex: 2 }), node("a", { zIndex: 1 }), node("b", { zIndex: 2 }), node("d")]);
    expect(names(window)).toEqual(["d@0", "a@1", "c@2", "b@2"]);
  });
});

describe("findChild", () => {
  test("finds the first of a name in drawing order, not in list order", async () => {
    // The values tell the two namesakes apart: the first listed has order 5, so the one with order
    // 1 must be found.
    const { window } = await battle([node("x", { zIndex: 5, value: 1 }), node("x", { zIndex: 1, value: 2 })]);
    expect(window.findChild("x")!.value).toBe(2);
  });

  test("looks at direct children only", async () => {
    const { window } = await battle([node("box", { kind: "ui-group", children: [node("deep")] })]);
    expect(window.findChild("deep")).toBeNull();
    expect(window.findChild("box")!.findChild("deep")!.name).toBe("deep");
  });

  test("findChildByKind takes the first of that kind in drawing order", async () => {
    const { window } = await battle([node("p2", { kind: "ui-progressbar", zIndex: 3 }), node("p1", { kind: "ui-progressbar", zIndex: 1 })]);
    expect(window.findChildByKind("ui-progressbar")!.name).toBe("p1");
    expect(window.findChildByKind("ui-timer")).toBeNull();
  });
});

describe("duplicate", () => {
  test("copies state, children, added fields and scripts, shown, at the order asked, after existing ones", async () => {
    let clickedBy: UIElement | null = null;
    const { window } = await battle([
      node("before", { zIndex: 2 }),
      node("tpl", {
        zIndex: 9,
        visible: false,
        images: { options: ["a.png", "b.png"] },
        events: {
          // This has to be a method: an arrow function would ignore the element passed as `this`.
          onClick() {
            // The point: which element the engine gave the script as `this`.
            // eslint-disable-next-line @typescript-eslint/no-this-alias
            clickedBy = this;
          },
        },
        children: [node("inner", { value: 3 })],
      }),
    ]);
    // The cast stands for fields that the game adds at run time. One is a number and one an
    // object, so that a deep copy can be told from a shared reference.
    const tpl = window.findChild("tpl") as UIElement & { _type?: number; hp?: { now: number } };
    tpl._type = 4;
    tpl.hp = { now: 7 };
    // State is changed after building, so the copy has to take the live values, 1 and 0.25, and
    // not the defaults of 0 and 0.5.
    tpl.setValue(1);
    tpl.setPivot(0.25, 0.5);
    const copy = window.duplicate("tpl", 2) as UIElement & { _type?: number; hp?: { now: number } };

    expect(copy).not.toBe(tpl);
    expect([copy.visible, copy.zIndex, copy.value, copy.pivotX, copy._type, copy.hp]).toEqual([true, 2, 1, 0.25, 4, { now: 7 }]);
    // Equal contents in separate objects: a change to the copy's hp must leave the template's as
    // it was.
    expect(copy.hp).not.toBe(tpl.hp);
    expect(copy.data.images?.options).toEqual(["a.png", "b.png"]);
    expect(copy.findChild("inner")!.value).toBe(3);
    expect(copy.findChild("inner")).not.toBe(tpl.findChild("inner"));
    expect(names(window)).toEqual(["before@2", "tpl@2", "tpl@9"]);
    expect(tpl.visible).toBe(false);

    // The test passes `this` itself, so what is proved is that the script came along in the copy's
    // data and is not bound to the template.
    copy.data.events!.onClick!.call(copy, { x: 0, y: 0 });
    expect(clickedBy).toBe(copy);
  });

  test("a copy made below its template's order is found before the template, so later copies come from it", async () => {
    const { window } = await battle([node("item_box", { zIndex: 9 })]);
    // The reference is kept because, after the first copy, looking up the name no longer gives the
    // template.
    const template = window.findChild("item_box")!;
    const first = window.duplicate("item_box", 0)! as UIElement & { _id?: number };
    first._id = 1;
    expect(window.findChild("item_box")).toBe(first);
    const second = window.duplicate("item_box", 0)! as UIElement & { _id?: number };
    // The `_id` was set on the first copy alone, so finding it here shows which element was
    // copied. A caller that marks a copy must expect the mark on later copies too, unless it sets
    // the field again.
    expect(second._id).toBe(1);
    expect(window.children).toEqual([first, second, template]);
  });

  test("null when there is no such direct child", async () => {
    const { window } = await battle([node("box", { children: [node("deep")] })]);
    expect(window.duplicate("deep", 0)).toBeNull();
    expect(window.duplicate("none", 0)).toBeNull();
  });
});

describe("setZIndex", () => {
  test("moves the element after the existing ones of its new order", async () => {
    const { window } = await battle([node("a", { zIndex: 1 }), node("b", { zIndex: 2 }), node("c", { zIndex: 1 })]);
    // Moving works like a fresh insertion: a was listed before b, yet it lands behind b, which
    // already held order 2.
    window.findChild("a")!.setZIndex(2);
    expect(names(window)).toEqual(["c@1", "b@2", "a@2"]);
  });
});

describe("removal and destruction", () => {
  test("removeChild takes the child out at once; with destroy it is destroyed with its subtree", async () => {
    const { window } = await battle([node("a", { children: [node("inner")] }), node("b")]);
    const a = window.findChild("a")!;
    // The inner element is fetched before the removal, since a destroyed parent has no children
    // left to search.
    const inner = a.findChild("inner")!;
    const b = window.findChild("b")!;
    window.removeChild(b, false);
    expect([b.parent, b.destroyed, window.findChild("b")]).toEqual([null, false, null]);
    window.removeChild(a, true);
    expect([a.parent, a.destroyed, inner.destroyed, inner.parent, a.children.length]).toEqual([null, true, true, null, 0]);
  });

  test("removeChild of an element that is not a child changes nothing", async () => {
    const { window } = await battle([node("g", { children: [node("inner")] })]);
    const inner = window.findChild("g")!.findChild("inner")!;
    // Destruction is asked for here, so the test also shows that a grandchild still held by g is
    // not destroyed by a call on the wrong parent.
    window.removeChild(inner, true);
    expect([inner.destroyed, inner.parent?.name]).toEqual([false, "g"]);
  });

  test("destroy is safe twice and detaches the element", async () => {
    const { window } = await battle([node("a")]);
    const a = window.findChild("a")!;
    a.destroy();
    a.destroy();
    expect([a.destroyed, a.parent, window.children.length]).toEqual([true, null, 0]);
  });

  test("removeSelfNextTick keeps the element until the next tick, does not destroy it, and is a no-op once it has left", async () => {
    const { engine, window } = await battle([node("splash"), node("other")]);
    const splash = window.findChild("splash")!;
    splash.removeSelfNextTick();
    expect(splash.parent).toBe(window);
    // The step is added to the engine's own clock, so time moves forward whatever the clock read
    // after opening.
    engine.tick(engine.scheduler.nowMs + 20);
    expect([splash.parent, splash.destroyed]).toEqual([null, false]);

    const other = window.findChild("other")!;
    // The removal is queued first and the element taken out before the tick, so the queued work
    // meets an element without a parent and must leave it alone.
    other.removeSelfNextTick();
    window.removeChild(other, false);
    expect(() => engine.tick(engine.scheduler.nowMs + 20)).not.toThrow();
    expect(other.parent).toBeNull();
  });
});

describe("windows and the redraw flag", () => {
  test("getWindow finds the nearest window, itself for a window", async () => {
    const { engine, window } = await battle([node("g", { kind: "ui-group", children: [node("btn", { kind: "ui-button" })] })]);
    const btn = window.findChild("g")!.findChild("btn")!;
    expect(btn.getWindow()).toBe(window);
    expect(window.getWindow()).toBe(window);
    // The manager lies above all windows, so the search upwards finds none.
    expect(engine.windowManager.getWindow()).toBeNull();
    expect(btn.getWindowManager()).toBe(engine.windowManager);
  });

  test("every setter and structural change asks for a redraw", async () => {
    const { engine, window } = await battle([node("a")]);
    const a = window.findChild("a")!;
    // The changes are wrapped in functions so that each runs after the flag has been cleared.
    // Their order matters: duplicate needs a to be in the window still, so destroy comes last.
    const changes: Array<() => void> = [
      () => a.setPosition(1, 2),
      () => a.setOpacity(0.5),
      () => a.setValue(2),
      () => a.setClipRect({ x: 0, y: 0, w: 5, h: 5 }),
      () => window.duplicate("a", 3),
      () => a.destroy(),
    ];
    for (const change of changes) {
      // Drops the request left by opening the window or by the previous change; without this, a
      // setter that asked for nothing could still pass.
      engine.takeRedraw();
      change();
      expect(engine.takeRedraw()).toBe(true);
      expect(engine.redrawRequested).toBe(false);
    }
  });
});
