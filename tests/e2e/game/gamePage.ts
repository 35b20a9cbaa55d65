// The built game in a phone-like page: waiting for windows, reading the
// game's globals, converting design units to page pixels, and real input
// (CDP touches with several fingers, taps, keys).
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import type { Session } from "../harness";
import { afterFrames as framesOf } from "../pageFrames";

export interface Point {
  x: number;
  y: number;
}

export interface GamePage {
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
  /** Fingers on the screen, by id, in design units; each change sends one CDP touch event. */
  fingers: Fingers;
  close(): Promise<void>;
}

export interface Fingers {
  down(id: number, at: Point): Promise<void>;
  move(id: number, to: Point): Promise<void>;
  up(id: number): Promise<void>;
  /** Lifts every finger. */
  release(): Promise<void>;
  /** The system takes every finger away (a gesture, a call): the page gets a touch cancel. */
  cancel(): Promise<void>;
}

/** Opens the start page as a phone would show it (touch, mobile, landscape), or as a desktop with a mouse. */
export async function openGame(
  session: Session,
  setUp?: (context: BrowserContext) => Promise<unknown>,
  device: "phone" | "desktop" = "phone",
): Promise<GamePage> {
  const phone = device === "phone";
  const context = await session.browser.newContext({
    viewport: phone ? { width: 720, height: 480 } : { width: 1000, height: 700 },
    hasTouch: phone,
    isMobile: phone,
    deviceScaleFactor: 1,
  });
  await installPageHelpers(context);
  await setUp?.(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on("console", (m) => void consoleLines.push(m.text()));
  // The sound service answers with alert boxes; a phone user would close them.
  page.on("dialog", (d) => void d.dismiss().catch(() => {}));
  await page.goto(new URL("index.html", session.server.url).href);
  const cdp = await context.newCDPSession(page);
  return { context, page, consoleLines, fingers: fingersOn(page, cdp), close: () => context.close() };
}

/** Waits until the window manager shows the window `name`. */
export async function waitForWindow(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => currentWindowName() === n, name);
}

/** Waits for `n` frames of the page; a frame the engine asked for before comes in them too. */
export function afterFrames(page: Page, n = 2): Promise<void> {
  return framesOf(page, n);
}

/** Battle steps run so far, counted from the first call on this page. */
export function battleSteps(page: Page): Promise<number> {
  return page.evaluate(() => {
    const g = window as unknown as { enterFrame(): void; battleSteps?: number };
    if (g.battleSteps === undefined) {
      g.battleSteps = 0;
      const enterFrame = g.enterFrame;
      // The step driver calls the global by name, so this wrapper counts every step.
      g.enterFrame = () => {
        g.battleSteps! += 1;
        enterFrame();
      };
    }
    return g.battleSteps;
  });
}

/**
 * Waits until the battle has run `n` more steps (20 ms each on the engine's
 * clock), or has given way to another window; gives the steps run by then.
 */
export async function afterSteps(page: Page, n: number): Promise<number> {
  const until = (await battleSteps(page)) + n;
  const reached = await page.waitForFunction((k) => {
    const g = window as unknown as { battleSteps: number; tarnelApp: { engine: { windowManager: { currentWindow: { name: string } | null } } } };
    const over = g.tarnelApp.engine.windowManager.currentWindow?.name !== "battle";
    return (g.battleSteps >= k || over) && { steps: g.battleSteps };
  }, until);
  return ((await reached.jsonValue()) as { steps: number }).steps;
}

/** The name of the window shown now, in the page. */
declare function currentWindowName(): string | undefined;

/** Helpers installed in every page of the game tests before its scripts run. */
async function installPageHelpers(context: BrowserContext): Promise<void> {
  // Run under tsx, functions handed to the page carry esbuild's name helper calls.
  await context.addInitScript({ content: "window.__name = window.__name || function (f) { return f; };" });
  await context.addInitScript(() => {
    const w = window as unknown as Record<string, unknown> & {
      tarnelApp?: { engine: { windowManager: { currentWindow: { name: string } | null } } };
    };
    w.currentWindowName = () => w.tarnelApp?.engine.windowManager.currentWindow?.name;
  });
}

/** Page pixels of a point in the current window's design units. */
export async function toPage(page: Page, at: Point): Promise<Point> {
  return page.evaluate((p) => {
    const app = (window as unknown as { tarnelApp: { engine: { windowManager: { currentWindow: { getScreenPosition(): Point; getSurfaceScale(): Point } } } } }).tarnelApp;
    const win = app.engine.windowManager.currentWindow;
    const origin = win.getScreenPosition();
    const scale = win.getSurfaceScale();
    return { x: origin.x + p.x / scale.x, y: origin.y + p.y / scale.y };
  }, at);
}

/** A one-finger tap at a point in design units. */
export async function tap(page: Page, at: Point): Promise<void> {
  const p = await toPage(page, at);
  await page.touchscreen.tap(p.x, p.y);
}

/** Taps the centre of the current window's direct child `name`. */
export async function tapChild(page: Page, name: string): Promise<void> {
  await tap(page, await childCentre(page, name));
}

/** Clicks the centre of the current window's direct child `name` with the mouse. */
export async function clickChild(page: Page, name: string): Promise<void> {
  const p = await toPage(page, await childCentre(page, name));
  await page.mouse.click(p.x, p.y);
}

async function childCentre(page: Page, name: string): Promise<Point> {
  return page.evaluate((n) => {
    const app = (window as unknown as { tarnelApp: { engine: { windowManager: { currentWindow: { findChild(n: string): { x: number; y: number; w: number; h: number } | null } } } } }).tarnelApp;
    const el = app.engine.windowManager.currentWindow.findChild(n);
    if (!el) throw new Error(`no ${n} in the current window`);
    return { x: el.x + el.w / 2, y: el.y + el.h / 2 };
  }, name);
}

function fingersOn(page: Page, cdp: CDPSession): Fingers {
  const down = new Map<number, { at: Point; touchId: number }>();
  // Each press gets its own touch id, as on a real screen.
  let nextTouchId = 1;
  async function point(finger: { at: Point; touchId: number }) {
    const p = await toPage(page, finger.at);
    return { x: p.x, y: p.y, id: finger.touchId };
  }
  async function send(type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel", touchPoints: Array<{ x: number; y: number; id: number }>) {
    await cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  }
  const all = () => Promise.all([...down.values()].map(point));
  return {
    async down(id, at) {
      down.set(id, { at, touchId: nextTouchId++ });
      await send("touchStart", await all());
    },
    async move(id, to) {
      const finger = down.get(id);
      if (!finger) throw new Error(`finger ${id} is not down`);
      finger.at = to;
      await send("touchMove", await all());
    },
    async up(id) {
      const finger = down.get(id);
      if (!finger) throw new Error(`finger ${id} is not down`);
      down.delete(id);
      // An end event lifts the points it lists and leaves the others down.
      await send("touchEnd", [await point(finger)]);
    },
    async release() {
      down.clear();
      // An end event without points lifts every finger.
      await send("touchEnd", []);
    },
    async cancel() {
      down.clear();
      // The protocol cancels every finger at once; it takes no points.
      await send("touchCancel", []);
    },
  };
}

/** What the tests read of the game's globals. */
export interface GameView {
  window: string | undefined;
  score: number;
  roleHp: number;
  bulletNum: number;
  bulletMaxNum: number;
  isReload: boolean;
  isTouch: boolean;
  touch_rot: number;
  killNum: number;
  role: Point & { rotation: number };
  grimlets: Array<Point & { type: number; inBattle: boolean }>;
  bullets: number;
  awards: Array<Point & { type: number }>;
}

/** Reads the battle state and the character's pivot point from the page. */
export function readGame(page: Page): Promise<GameView> {
  return page.evaluate(() => {
    type El = { x: number; y: number; w: number; h: number; pivotX: number; pivotY: number; rotation: number; parent: unknown; _type: number };
    const g = window as unknown as Record<string, unknown> & {
      tarnelApp: { engine: { windowManager: { currentWindow: { name: string } | null; getWindowByName(n: string): { findChild(n: string): El | null } } } };
    };
    const pivot = (el: El) => ({ x: el.x + el.pivotX * el.w, y: el.y + el.pivotY * el.h });
    const manager = g.tarnelApp.engine.windowManager;
    const battle = manager.getWindowByName("battle");
    const role = battle.findChild("role_box")!;
    return {
      window: manager.currentWindow?.name,
      score: g.score as number,
      roleHp: g.roleHp as number,
      bulletNum: g.bulletNum as number,
      bulletMaxNum: g.bulletMaxNum as number,
      isReload: g.isReload as boolean,
      isTouch: g.isTouch as boolean,
      touch_rot: g.touch_rot as number,
      killNum: g.killNum as number,
      role: { ...pivot(role), rotation: role.rotation },
      grimlets: (g.grimlet_arr as El[]).map((el) => ({ ...pivot(el), type: el._type, inBattle: el.parent === battle })),
      bullets: (g.bullet_arr as El[]).length,
      awards: (g.award_arr as El[]).map((el) => ({ ...pivot(el), type: el._type })),
    };
  });
}

/** Opens the game, with `stored` saved progress already on the device, and goes on to a battle. */
export async function openBattle(
  session: Session,
  stored: Record<string, string> = {},
  device: "phone" | "desktop" = "phone",
): Promise<GamePage> {
  const game = await openGame(
    session,
    (context) =>
      context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, stored),
    device,
  );
  await waitForWindow(game.page, "main");
  if (device === "phone") await tapChild(game.page, "play_btn");
  else await clickChild(game.page, "play_btn");
  await waitForWindow(game.page, "battle");
  return game;
}
