// DOM input turned into engine events: real touches and mouse clicks in
// Chromium, several fingers through the DevTools protocol, keys and the
// phone's buttons.
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { afterFrames, recorded, startEnginePages, type EnginePages } from "./enginePages";
import { RED, solid } from "./testPictures";
import { node, testScene } from "./testScene";

/**
 * `more` is spread last and replaces whole entries: passing `events` would drop the click
 * recording, not add to it.
 */
const button = (name: string, rect: [number, number, number, number], more = {}) =>
  node("ui-button", name, rect, {
    images: { normal: solid(20, 20, RED) },
    events: { onClick: `record("click", this.name);` },
    ...more,
  });

/**
 * The buttons overlap in steps: a covers 100–300 by 100–200, b 150–350 by 120–220, c 200–400 by
 * 140–240. All three share 200–300 by 140–200. The window's own scripts record pointer and key
 * events wherever they happen, so tests can compare the full order of calls.
 */
const scene = testScene(
  node("ui-scene", "input", [0, 0, 720, 480], {
    style: { fillColor: "#203040" },
    events: {
      onPointerDown: `record("down", arg.x, arg.y);`,
      onPointerMove: `record("move", arg.x, arg.y);`,
      onPointerUp: `record("up", arg.x, arg.y);`,
      onKeyDown: `record("keydown", arg);`,
      onKeyUp: `record("keyup", arg);`,
    },
    children: [
      button("a_btn", [100, 100, 200, 100], { zIndex: 0 }),
      button("b_btn", [150, 120, 200, 100], { zIndex: 1 }),
      button("c_btn", [200, 140, 200, 100], { zIndex: 2, enable: false }),
    ],
  }),
);

let pages: EnginePages;
/**
 * Kept outside the tests so that `afterEach` closes it even when a test fails halfway. It is also
 * where the finger tests get their DevTools session from.
 */
let context: BrowserContext | null = null;
beforeAll(async () => {
  pages = await startEnginePages();
});
afterEach(async () => {
  await context?.close();
  context = null;
});
afterAll(() => pages?.close());

/**
 * In this phone page a design unit is a page pixel, so tests tap with design coordinates directly.
 */
async function openPhone(): Promise<Page> {
  const opened = await pages.openScene(scene, { hasTouch: true });
  context = opened.context;
  return opened.page;
}

/**
 * Without touch the screen is shown inside a device frame, so design points must go through
 * `pagePoint` before the mouse uses them.
 */
async function openDesktop(): Promise<Page> {
  const opened = await pages.openScene(scene);
  context = opened.context;
  return opened.page;
}

/** The page point of a design point, from the engine's own view of the page. */
async function pagePoint(page: Page, x: number, y: number): Promise<[number, number]> {
  const view = await page.evaluate(() => {
    const app = (window as unknown as { app: { engine: { host: { view(): { origin: { x: number; y: number }; scale: { x: number; y: number } } } } } }).app;
    return app.engine.host.view();
  });
  // The scale is design units per page pixel, hence the division. With an origin of 100, 50 and a
  // scale of 2, design point 120, 110 lies at 160, 105 on the page.
  return [view.origin.x + x / view.scale.x, view.origin.y + y / view.scale.y];
}

/** What the scripts recorded after the window opened, without the opening itself. */
async function events(page: Page, kinds?: string[]): Promise<unknown[][]> {
  // Gives the engine two frames to deliver what is still under way; reading at once could miss the
  // last events.
  await afterFrames(page, 2);
  const all = (await recorded(page)).filter((r) => r[0] !== "open");
  return kinds ? all.filter((r) => kinds.includes(r[0] as string)) : all;
}

describe("pointer", () => {
  // The point 120, 110 lies on a alone. The order is part of what is checked: the button's click
  // falls between the two runs of the window's release script. The whole list is compared, so
  // events from an emulated mouse would show as extra entries.
  test("one tap: the window's pointer scripts run twice each and the click once, with no doubling by emulated mouse events", async () => {
    const page = await openPhone();
    await page.touchscreen.tap(120, 110);
    expect(await events(page)).toEqual([
      ["down", 120, 110],
      ["down", 120, 110],
      ["up", 120, 110],
      ["click", "a_btn"],
      ["up", 120, 110],
    ]);
  });

  // At 250, 170 the disabled c lies on top, and the click passes through to b beneath it. At 380,
  // 230 nothing lies under c, as b ends at x 350 and y 220.
  test.each([
    { where: "where three buttons overlap, the topmost enabled one", x: 250, y: 170, clicks: [["click", "b_btn"]] },
    { where: "on the disabled button alone, none", x: 380, y: 230, clicks: [] },
    { where: "on the lowest button alone, that one", x: 120, y: 110, clicks: [["click", "a_btn"]] },
  ])("a click reaches $where", async ({ x, y, clicks }) => {
    const page = await openDesktop();
    await page.mouse.click(...(await pagePoint(page, x, y)));
    expect(await events(page, ["click"])).toEqual(clicks);
  });

  test("the engine's pointer handling runs before the page's whole-screen touch listeners", async () => {
    const page = await openPhone();
    await page.evaluate(() => {
      const record = (window as unknown as { record(...a: unknown[]): void }).record;
      // These listeners are added after the engine has started. The tap at 500, 300 misses the
      // buttons, so no click mixes into the order below.
      for (const type of ["touchstart", "touchend"]) document.addEventListener(type, () => record(type));
    });
    await page.touchscreen.tap(500, 300);
    expect((await events(page)).map((r) => r[0])).toEqual(["down", "down", "touchstart", "up", "up", "touchend"]);
  });

  test("the mouse presses with its main button only", async () => {
    const page = await openDesktop();
    const [x, y] = await pagePoint(page, 120, 110);
    await page.mouse.click(x, y, { button: "right" });
    await page.mouse.click(x, y, { button: "middle" });
    // The whole list is empty, so the other buttons do not even reach the window's press script.
    // The main-button click that follows proves the page was listening.
    expect(await events(page)).toEqual([]);
    await page.mouse.click(x, y);
    expect(await events(page, ["click"])).toEqual([["click", "a_btn"]]);
  });

  test("a mouse drag follows the pointer off the screen until the release", async () => {
    const page = await openDesktop();
    // This move comes before the press and is not recorded: the expected list starts with "down".
    // The 760 used next is beyond the design's width of 720.
    await page.mouse.move(...(await pagePoint(page, 100, 100)));
    await page.mouse.down();
    // Off the right of the screen and over the device frame.
    await page.mouse.move(...(await pagePoint(page, 760, 200)));
    await page.mouse.up();
    const moves = await events(page, ["down", "move", "up"]);
    expect(moves.map((r) => r[0])).toEqual(["down", "down", "move", "move", "up", "up"]);
    // Entry 2 is the first "move". The position went to page pixels and back, so it is compared to
    // three decimals, not exactly.
    expect(moves[2][1]).toBeCloseTo(760, 3);
    expect(moves[2][2]).toBeCloseTo(200, 3);
  });
});

describe("several fingers", () => {
  type TouchPoint = { x: number; y: number; id: number };
  // The protocol's touch start lists every finger down, a move the fingers
  // down with their new places, and a touch end the fingers that lift.
  async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel", points: TouchPoint[]) {
    await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  }

  test("nothing is sent while two fingers are down; the first finger goes on once alone", async () => {
    const page = await openPhone();
    const cdp = await context!.newCDPSession(page);
    // Finger 1 moves along y 300. Its move to 510 happens while finger 2 is down and is left out;
    // the move to 520, after finger 2 has lifted, is the first one sent.
    const a = (x: number) => ({ x, y: 300, id: 1 });
    const b = { x: 600, y: 100, id: 2 };
    await touch(cdp, "touchStart", [a(500)]);
    await touch(cdp, "touchStart", [a(500), b]);
    await touch(cdp, "touchMove", [a(510), b]);
    await touch(cdp, "touchEnd", [b]);
    await touch(cdp, "touchMove", [a(520)]);
    await touch(cdp, "touchEnd", [a(520)]);
    expect(await events(page)).toEqual([
      ["down", 500, 300],
      ["down", 500, 300],
      ["move", 520, 300],
      ["move", 520, 300],
      ["up", 520, 300],
      ["up", 520, 300],
    ]);
  });

  test("a second finger that stays after the first lifts starts no press of its own", async () => {
    const page = await openPhone();
    const cdp = await context!.newCDPSession(page);
    const a = { x: 500, y: 300, id: 1 };
    // Finger 2, the one that stays. Its move to 610 and its lift must leave no trace, and neither
    // does the first finger's lift, which happens while both are down: the list ends with the two
    // presses.
    const b = (x: number) => ({ x, y: 100, id: 2 });
    await touch(cdp, "touchStart", [a]);
    await touch(cdp, "touchStart", [a, b(600)]);
    await touch(cdp, "touchEnd", [a]);
    await touch(cdp, "touchMove", [b(610)]);
    await touch(cdp, "touchEnd", [b(610)]);
    expect(await events(page)).toEqual([
      ["down", 500, 300],
      ["down", 500, 300],
    ]);
  });

  test("a cancelled touch ends like a release where it was last seen", async () => {
    const page = await openPhone();
    const cdp = await context!.newCDPSession(page);
    await touch(cdp, "touchStart", [{ x: 120, y: 110, id: 1 }]);
    await touch(cdp, "touchMove", [{ x: 130, y: 115, id: 1 }]);
    // A cancel carries no points, so the release has to use the remembered place: 130, 115 from
    // the move, not 120, 110 from the start.
    await touch(cdp, "touchCancel", []);
    expect(await events(page, ["up"])).toEqual([
      ["up", 130, 115],
      ["up", 130, 115],
    ]);
  });
});

describe("keys", () => {
  // A key press gives one "keydown" and one "keyup", unlike the pointer scripts, which run twice.
  // Escape on a desktop gives 115, the same code as the phone's back button further down.
  test.each([
    { what: "an arrow key on a phone", open: openPhone, key: "ArrowLeft", code: 37 },
    { what: "Escape on a phone stays Escape", open: openPhone, key: "Escape", code: 27 },
    { what: "Escape on a desktop is the back button", open: openDesktop, key: "Escape", code: 115 },
  ])("$what", async ({ open, key, code }) => {
    const page = await open();
    await page.keyboard.press(key);
    expect(await events(page)).toEqual([
      ["keydown", code],
      ["keyup", code],
    ]);
  });

  test("a held key's auto-repeat is one press", async () => {
    const page = await openDesktop();
    await page.keyboard.down("ArrowUp");
    // A second `down` without an `up` between is how Playwright produces a key's auto-repeat.
    await page.keyboard.down("ArrowUp");
    await page.keyboard.up("ArrowUp");
    expect(await events(page)).toEqual([
      ["keydown", 38],
      ["keyup", 38],
    ]);
  });

  test("keys still held when the page loses focus are released", async () => {
    const page = await openDesktop();
    await page.keyboard.down("ArrowUp");
    await page.keyboard.down("ArrowRight");
    // The event is dispatched by hand, so the real keys stay down in the browser. Both are
    // released at this point, in the order they were pressed: 38, then 39.
    await page.evaluate(() => window.dispatchEvent(new Event("blur")));
    // The keys' own releases come later and send nothing more.
    await page.keyboard.up("ArrowUp");
    await page.keyboard.up("ArrowRight");
    expect(await events(page)).toEqual([
      ["keydown", 38],
      ["keydown", 39],
      ["keyup", 38],
      ["keyup", 39],
    ]);
  });

  // Cordova reports these buttons as single events on `document`, with no separate release, so one
  // event must yield both the press and the release.
  test.each([
    { type: "backbutton", code: 115 },
    { type: "menubutton", code: 118 },
    { type: "searchbutton", code: 120 },
  ])("the phone's $type arrives as key $code", async ({ type, code }) => {
    const page = await openPhone();
    await page.evaluate((t) => document.dispatchEvent(new Event(t)), type);
    expect(await events(page)).toEqual([
      ["keydown", code],
      ["keyup", code],
    ]);
  });
});
