// What the game relies on in the scene: element names at the levels where it
// looks, templates of the right kind and drawing order, the game-over scene,
// the geometry its constants imply, and scripts that call only the game's entries.
import { afterEach, describe, expect, test } from "vitest";
import type { Engine, Point, Rect, UIElement, UIWindow } from "../engine/model/api";
import { createEngine } from "../engine/model/engine";
import type { ElementKind, EventName, NodeData } from "../engine/model/sceneFormat";
import { testHost } from "../engine/model/engine.fixture";
import type { SceneEntries } from "../game/entries";
import { MemoryStorage } from "../game/platform";
import { glyphSheet, imageUrl, pictures } from "../pictures/manifest";
import { COPY_ORDER } from "./battleTemplates";
import { STEP_DRIVER } from "./battleWindow";
import { glyphFont } from "./glyphFont";
import { createScene } from "./scene";

/**
 * Builds a new scene and a new engine on each call, so copies made or state changed in one test
 * cannot reach another that calls it again.
 */
function engineOnScene(): Engine {
  return createEngine({ scene: createScene(), host: testHost() });
}

function battleWindow(engine: Engine): UIWindow {
  return engine.windowManager.getWindowByName("battle")!;
}

/**
 * Looks up one level and throws with both names when the element is missing, so a failure says
 * which parent lacks which child. Deeper elements are reached by nesting calls, which also pins
 * the level each one sits at.
 */
function child(parent: UIElement, name: string): UIElement {
  const found = parent.findChild(name);
  if (!found) throw new Error(`${parent.name} has no direct child ${name}`);
  return found;
}

const rectOf = (el: UIElement): Rect => ({ x: el.x, y: el.y, w: el.w, h: el.h });
/**
 * Shared edges count as inside, so a rectangle lies within itself.
 */
const within = (inner: Rect, outer: Rect) =>
  inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.w <= outer.x + outer.w && inner.y + inner.h <= outer.y + outer.h;
/**
 * The comparisons are strict, so rectangles that merely touch do not overlap: one spanning x 0 to
 * 10 and one spanning 10 to 20 are clear of each other.
 */
const overlaps = (a: Rect, b: Rect) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
const FIELD: Rect = { x: 0, y: 0, w: 720, h: 480 };

describe("battle window elements where the game looks for them", () => {
  // One engine serves this whole group, which works because these tests only read. A test that
  // duplicates or changes elements needs an engine of its own, as the template tests have.
  const engine = engineOnScene();
  const battle = battleWindow(engine);

  test("is a scene window, so it gets pointer scripts", () => {
    expect(battle.kind).toBe("ui-scene");
  });

  test.each<[string, ElementKind, number]>([
    ["role_box", "ui-image", 6],
    ["gun_fc", "ui-image", 6],
    ["shoot_btn", "ui-image", 2],
    ["reload_btn", "ui-image", 2],
    ["touch_png", "ui-image", 2],
    ["hp_png", "ui-image", 0],
    ["bullet_png", "ui-image", 0],
  ])("%s is a direct child of kind %s with %i looks", (name, kind, looks) => {
    const el = child(battle, name);
    expect(el.kind).toBe(kind);
    // A missing `options` list counts as zero looks, which is what the table's rows with 0 expect.
    expect(el.data.images?.options ?? []).toHaveLength(looks);
    // Without looks to choose from, the element has only its default picture to show, so that one
    // must be there.
    if (looks === 0) expect(el.data.images?.default).toBeTruthy();
  });

  // The window's gun and the one in the character's hands must list the same pictures in the same
  // order, so that one gun number means the same gun in both.
  test("the character holds its own gun with the six gun looks", () => {
    const hands = child(child(battle, "role_box"), "gun_fc");
    expect(hands.data.images?.options).toEqual(child(battle, "gun_fc").data.images?.options);
  });

  // The name is spelled out here and not taken from `OVER_WINDOW`, so changing that constant alone
  // makes this test fail.
  test("the scene holds a window named scene-over", () => {
    expect(engine.windowManager.getWindowByName("scene-over")).not.toBeNull();
  });
});

describe("templates", () => {
  test.each<[string, ElementKind, number, number]>([
    ["item_png", "ui-image", COPY_ORDER.item_png, 11],
    ["grimlet_1", "ui-image", COPY_ORDER.grimlet, 5],
    ["grimlet_2", "ui-image", COPY_ORDER.grimlet, 5],
    ["grimlet_3", "ui-image", COPY_ORDER.grimlet, 5],
    ["grimlet_4", "ui-image", COPY_ORDER.grimlet, 5],
    ["bullet_fc", "ui-image", COPY_ORDER.bullet_fc, 6],
    ["blood_mc", "ui-frame-animation", COPY_ORDER.blood_mc, 6],
  ])("%s: kind %s, still found by name after copies at order %i", (name, kind, order, looks) => {
    const battle = battleWindow(engineOnScene());
    const template = child(battle, name);
    expect(template.kind).toBe(kind);
    expect(template.data.images?.options).toHaveLength(looks);
    expect(template.visible).toBe(false);
    // Off the field, so it would not show even if it were visible.
    expect(overlaps(rectOf(template), { x: -100, y: -100, w: 920, h: 680 })).toBe(false);
    // Two copies are made, so the lookup is tried with several elements that could answer to the
    // name. It has to return the very template object; otherwise later copies would be taken from
    // a copy already in play.
    battle.duplicate(name, order);
    battle.duplicate(name, order);
    expect(battle.findChild(name)).toBe(template);
  });

  test.each([1, 2, 3, 4])("grimlet_%i turns about its body centre", (kind) => {
    const grimlet = child(battleWindow(engineOnScene()), `grimlet_${kind}`);
    // Pivots are fractions of the element's size, so this point lies a quarter of the way across
    // and halfway down.
    expect([grimlet.pivotX, grimlet.pivotY]).toEqual([0.25, 0.5]);
  });

  test("grimlet looks: kind k look n shows grimlet{k}_{n+1}, and kind 3 reuses its last at look 4", () => {
    const battle = battleWindow(engineOnScene());
    const looks = (kind: number) => child(battle, `grimlet_${kind}`).data.images!.options!;
    expect(looks(1)).toEqual([1, 2, 3, 4, 5].map((n) => imageUrl(`grimlet1_${n}`)));
    expect(looks(4)[4]).toBe(imageUrl("grimlet4_5"));
    // Look 4 asks for picture min(4 + 1, 4) = 4, so the last address appears twice and the list
    // still has five entries like the other kinds.
    expect(looks(3)).toEqual([1, 2, 3, 4, 4].map((n) => imageUrl(`grimlet3_${n}`)));
  });

  test("item looks follow the shuffled file order", () => {
    const options = child(battleWindow(engineOnScene()), "item_png").data.images!.options!;
    // File number of item types 1 to 11.
    expect(options).toEqual([1, 5, 9, 2, 6, 10, 3, 7, 11, 4, 8].map((n) => imageUrl(`item_${n}`)));
  });

  test("the splash's frame group blood runs over all its frames", () => {
    const blood = child(battleWindow(engineOnScene()), "blood_mc");
    // Both ends are included: 0 to 5 is six frames, the number of looks the template table expects
    // for this element.
    expect(blood.data.frames?.groups.blood).toEqual({ from: 0, to: 5 });
  });

  test("copies draw above the field and below the battle display", () => {
    const battle = battleWindow(engineOnScene());
    // The limits are taken over all of `COPY_ORDER`, so a template order added there later is
    // checked too. Both comparisons are strict, since an equal order would leave open which
    // element draws on top.
    const lowestCopy = Math.min(...Object.values(COPY_ORDER));
    const highestCopy = Math.max(...Object.values(COPY_ORDER));
    expect(child(battle, "battle_bg").zIndex).toBeLessThan(lowestCopy);
    for (const name of ["touch_png", "shoot_btn", "reload_btn", "hp_png", "bullet_png", "gun_fc"]) {
      expect(child(battle, name).zIndex, name).toBeGreaterThan(highestCopy);
    }
  });
});

describe("geometry the game's constants imply", () => {
  const battle = battleWindow(engineOnScene());
  // Turns the fractional pivot into a point in the parent's coordinates. For the thumb that is 27
  // + 0.5 × 160 = 107 and 288 + 0.5 × 156 = 366.
  const pivotPoint = (el: UIElement): Point => ({ x: el.x + el.pivotX * el.w, y: el.y + el.pivotY * el.h });

  test("the resting thumb's pivot point is the thumb centre, over the stick ring", () => {
    const thumb = child(battle, "touch_png");
    expect(rectOf(thumb)).toEqual({ x: 27, y: 288, w: 160, h: 156 });
    expect(pivotPoint(thumb)).toEqual({ x: 107, y: 366 });
    const ring = child(battle, "stick_ring");
    // Thumb and ring must share this centre, or the resting thumb would sit off the middle of its
    // ring. The lower drawing order of the ring keeps it from covering the thumb.
    expect(pivotPoint(ring)).toEqual({ x: 107, y: 366 });
    expect(ring.zIndex).toBeLessThan(thumb.zIndex);
  });

  test("the fire look lies in the fire zone, the reload look in the reload zone clear of it", () => {
    // The zones are written as right edge minus left edge and bottom minus top, so the edges can
    // be read directly: x 522 to 720 and y 307 to 435.
    const fireZone: Rect = { x: 522, y: 307, w: 720 - 522, h: 435 - 307 };
    const reloadZone: Rect = { x: 405, y: 395, w: 536 - 405, h: 474 - 395 };
    expect(within(rectOf(child(battle, "shoot_btn")), fireZone)).toBe(true);
    const reload = rectOf(child(battle, "reload_btn"));
    expect(within(reload, reloadZone)).toBe(true);
    // The two zones themselves overlap, in x 522 to 536 and y 395 to 435. Lying inside the reload
    // zone is therefore not enough: the reload look must also stay out of that shared corner.
    expect(overlaps(reload, fireZone)).toBe(false);
  });

  test.each([
    ["hp_png", "hp_frame", 98, 18],
    ["bullet_png", "mag_frame", 17, 62],
  ])("%s is %ix%i with its frame behind it", (bar, frame, w, h) => {
    const barEl = child(battle, bar);
    const frameEl = child(battle, frame);
    expect([barEl.w, barEl.h]).toEqual([w, h]);
    expect(within(rectOf(barEl), rectOf(frameEl))).toBe(true);
    // A frame drawn at the same order or higher could cover the bar it surrounds.
    expect(frameEl.zIndex).toBeLessThan(barEl.zIndex);
  });

  test("the character starts inside the field and turns about its body centre", () => {
    const role = child(battle, "role_box");
    expect([role.pivotX, role.pivotY]).toEqual([0.25, 0.5]);
    // The pivot point is passed as a rectangle of no size, so only the body centre has to be in
    // the field; the picture around it may reach past the edge.
    expect(within({ ...pivotPoint(role), w: 0, h: 0 }, FIELD)).toBe(true);
  });

  test("the step driver is an endless 20 ms timer that waits for the opening script", () => {
    const timer = child(battle, STEP_DRIVER);
    expect(timer.kind).toBe("ui-timer");
    // A count of -1 stands for endless. With `autoStart` off no step can run before the opening
    // script has set the battle up.
    expect(timer.data.timer).toEqual({ periodMs: 20, count: -1, autoStart: false });
  });
});

describe("pictures", () => {
  // Collects the picture addresses of a node and everything below it. An image entry is either one
  // address or a list of looks, hence the `flat()`; a bitmap font adds its glyph sheet. Repeated
  // addresses are kept.
  function addresses(node: NodeData): string[] {
    const pictureSets = Object.values(node.images ?? {}) as (string | string[])[];
    const own = [...pictureSets.flat(), ...(node.font ? [node.font.sheet] : [])];
    return [...own, ...(node.children ?? []).flatMap(addresses)];
  }

  test("every picture the scene names is one the build makes, or inline", () => {
    const made = new Set(pictures.map((p) => `${p.folder}/${p.name}.png`));
    // Inline `data:` pictures need no file and are skipped. Comparing the list of unknown
    // addresses with an empty one makes a failure print the offending addresses.
    const unknown = addresses(createScene()).filter((url) => !url.startsWith("data:") && !made.has(url));
    expect(unknown).toEqual([]);
  });

  test("the text settings match the glyph sheet", () => {
    // The characters and the grid must agree with the sheet, since a glyph is found by its place
    // in this list; a shifted list or another column count would draw wrong characters.
    expect(glyphFont().chars).toBe(glyphSheet.chars);
    expect([glyphFont().rows, glyphFont().cols]).toEqual([glyphSheet.rows, glyphSheet.cols]);
  });
});

// Every entry a scene script may call, and nothing else.
const ENTRY_NAMES = Object.keys({
  setCurrentWindow: true,
  initShop: true,
  shopTip: true,
  itemClick: true,
  sellClick: true,
  equipChange: true,
  gunChange: true,
  buyClick: true,
  useClick: true,
  playEffectSound: true,
  initMain: true,
  enterFrame: true,
  touchDown: true,
  touchMove: true,
  touchUp: true,
  keyDown: true,
  keyUp: true,
  soundClick: true,
  gunShoot: true,
  gunReload: true,
} satisfies Record<keyof SceneEntries, true>) as (keyof SceneEntries)[];

/**
 * One recorded call. Recorders append to a shared list, so its order is the order in which the
 * script made the calls.
 */
interface Call {
  name: string;
  args: unknown[];
}

/** Installs recorders under the entry names (and the state scripts may read) on the global object. */
function installRecorders(calls: Call[]): () => void {
  const g = globalThis as Record<string, unknown>;
  const storage = new MemoryStorage();
  storage.setItem("grimletscore", "42");
  const values: Record<string, unknown> = { score: 7, storage, game_name: "grimlet", canMouseDown: true };
  for (const name of ENTRY_NAMES) values[name] = (...args: unknown[]) => void calls.push({ name, args });
  // `configurable` lets the cleanup delete the names again, and `writable` lets a test overwrite
  // one, as the click test does with `canMouseDown`.
  for (const [name, value] of Object.entries(values)) Object.defineProperty(g, name, { value, configurable: true, writable: true });
  // The cleanup removes the names without restoring earlier values. Running it twice does no harm,
  // which matters because `run` calls it and `afterEach` calls it again.
  return () => {
    for (const name of Object.keys(values)) delete g[name];
  };
}

/**
 * The argument handed to a script for each event. Events not listed, such as `onOpen` or
 * `onTimeout`, get undefined.
 */
const ARGUMENT: Partial<Record<EventName, unknown>> = {
  onClick: { x: 1, y: 2 },
  onPointerDown: { x: 100, y: 400 },
  onPointerMove: { x: 110, y: 390 },
  onPointerUp: { x: 110, y: 390 },
  onKeyDown: 37,
  onKeyUp: 115,
  onChanged: 1,
};

/**
 * Lists the root first, then each child followed by its own descendants.
 */
function everyElement(root: UIElement): UIElement[] {
  return [root, ...root.children.flatMap(everyElement)];
}

describe("scene scripts call only the game's entries", () => {
  // Starts as a function that does nothing, so `afterEach` can call it even after a test that
  // installed no recorders.
  let uninstall = () => {};
  afterEach(() => uninstall());

  /** Runs one script of an element with the recorders in place and returns the calls it made. */
  function run(el: UIElement, event: EventName): Call[] {
    const calls: Call[] = [];
    // Stored before the script runs: if the script throws, the cleanup line below is skipped and
    // `afterEach` removes the globals instead.
    uninstall = installRecorders(calls);
    const script = el.data.events![event] as (this: UIElement, arg?: unknown) => void;
    // Scripts reach their element through `this`, so it has to be passed explicitly here.
    script.call(el, ARGUMENT[event]);
    uninstall();
    return calls;
  }

  test("no script of the scene throws or reaches past the entries", () => {
    const engine = engineOnScene();
    // Pairs each element, from the device down, with each of its events. All the scripts then run
    // on this one engine, so later ones meet whatever state earlier ones left.
    const scripts = everyElement(engine.device).flatMap((el) =>
      Object.keys(el.data.events ?? {}).map((event) => [el, event as EventName] as const),
    );
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const [el, event] of scripts) {
      // A script that calls a global name not installed by the recorders throws inside `run`, and
      // that fails the test.
      const called = run(el, event).map((c) => c.name);
      expect(called.filter((name) => !(ENTRY_NAMES as string[]).includes(name)), `${el.name}.${event}`).toEqual([]);
    }
  });

  // An empty element name means the window itself, and an empty call list means the script must
  // call no entry. The window is created only inside the test, so "<window>" takes its place in
  // the table.
  test.each<[string, string, EventName, Call[]]>([
    ["battle", "", "onOpen", [{ name: "setCurrentWindow", args: ["<window>"] }, { name: "initMain", args: [] }]],
    ["battle", STEP_DRIVER, "onTimeout", [{ name: "enterFrame", args: [] }]],
    ["battle", "", "onPointerDown", [{ name: "touchDown", args: [{ x: 100, y: 400 }] }]],
    ["battle", "", "onPointerMove", [{ name: "touchMove", args: [{ x: 110, y: 390 }] }]],
    ["battle", "", "onPointerUp", [{ name: "touchUp", args: [{ x: 110, y: 390 }] }]],
    ["battle", "", "onKeyDown", [{ name: "keyDown", args: [37] }]],
    ["battle", "", "onKeyUp", [{ name: "keyUp", args: [115] }]],
    ["battle", "", "onClose", []],
    ["main", "sound_btn", "onChanged", [{ name: "soundClick", args: [true] }]],
    ["battle", "shoot_btn", "onClick", [{ name: "gunShoot", args: [] }]],
    ["battle", "reload_btn", "onClick", [{ name: "gunReload", args: [] }]],
  ])("%s %s %s calls %j", (windowName, elementName, event, expected) => {
    const window = createEngine({ scene: createScene(), host: testHost() }).windowManager.getWindowByName(windowName)!;
    const el = elementName ? child(window, elementName) : window;
    // Swaps the real window for its placeholder by identity, so passing any other element would
    // still show up as a difference.
    const calls = run(el, event).map((c) => ({ name: c.name, args: c.args.map((a) => (a === window ? "<window>" : a)) }));
    expect(calls).toEqual(expected);
  });

  test.each(["shoot_btn", "reload_btn"])("%s ignores clicks once a screen touch has been seen (the touch listener acted)", (name) => {
    const look = child(engineOnScene().windowManager.getWindowByName("battle")!, name);
    const calls: Call[] = [];
    uninstall = installRecorders(calls);
    // Has to come after the recorders are installed, as they set this flag to true. For the same
    // reason the script is called directly and not through `run`, which would install them afresh.
    (globalThis as Record<string, unknown>).canMouseDown = false;
    look.data.events!.onClick!.call(look, { x: 600, y: 400 });
    expect(calls).toEqual([]);
  });

  test("the sound toggle turned off asks for the switch off", () => {
    const toggle = child(engineOnScene().windowManager.getWindowByName("main")!, "sound_btn");
    const calls: Call[] = [];
    uninstall = installRecorders(calls);
    // Called directly because `run` passes 1 for `onChanged`. The value 0 must reach the entry as
    // the boolean false, just as 1 becomes true in the table above.
    toggle.data.events!.onChanged!.call(toggle, 0);
    expect(calls).toEqual([{ name: "soundClick", args: [false] }]);
  });

  test.each(["main", "scene-over", "shop"])("%s has no key-up script, so the back key closes it or leaves", (name) => {
    expect(engineOnScene().windowManager.getWindowByName(name)!.data.events?.onKeyUp).toBeUndefined();
  });
});
