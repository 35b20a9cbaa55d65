// Drives the built game in Chromium up to its shop and taps the shop's
// elements where they are drawn: design positions from the running engine,
// converted to page pixels with the engine's own view of the page.
import type { BrowserContext, Page } from "playwright-core";
import type { Session } from "../harness";

export interface ShopPageOptions {
  /** Saved progress stored before the game first loads: key name (without the prefix) → value. */
  progress?: Record<string, number>;
  /** A phone-like page with a touch screen (taps are touches), else a desktop page (taps are mouse clicks). */
  touch?: boolean;
  /** Page size in CSS pixels (default 720 × 480) and device pixels per CSS pixel (default 1). */
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
  /** Runs on the new context before the game first loads (a route, a page clock). */
  setUp?(context: BrowserContext): Promise<unknown>;
}

/**
 * An element of the current window: names one level at a time
 * ("group_3/buy_btn"), or an entry of a game list and a path below it
 * ("item1_arr/5", "item3_arr/0/num_txt").
 */
export type ElementPath = string;

export type ElementField = "visible" | "enabled" | "value" | "text" | "x" | "y";

export interface ShopPage {
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
  /** Taps the middle of an element. */
  tap(path: ElementPath): Promise<void>;
  /** Taps a design point of the current window. */
  tapAt(x: number, y: number): Promise<void>;
  /** Waits until the window of that name is the one shown. */
  shown(windowName: string): Promise<void>;
  /** Opens the shop from the main window. */
  openShop(): Promise<void>;
  /** A field of an element. */
  read(path: ElementPath, field: ElementField): Promise<unknown>;
  /** Names of an element's children in drawing order ("" for the current window). */
  childNames(path: ElementPath): Promise<string[]>;
  /** A game global. */
  global(name: string): Promise<unknown>;
  /** The saved progress under a key name, as stored text (null when missing). */
  stored(name: string): Promise<string | null>;
  close(): Promise<void>;
}

interface PageElement {
  w: number;
  h: number;
  findChild(name: string): PageElement | null;
  toWindowPoint(p: { x: number; y: number }): { x: number; y: number };
  getScreenPosition(): { x: number; y: number };
  getSurfaceScale(): { x: number; y: number };
}

type Probe =
  | { op: "middle"; path: string }
  | { op: "point"; x: number; y: number }
  | { op: "read"; path: string; field: string }
  | { op: "children"; path: string };

/** Runs on the page: finds an element and gives its middle in page pixels, or one of its fields. */
function probe(request: Probe): unknown {
  const g = globalThis as unknown as Record<string, unknown> & {
    tarnelApp: { engine: { windowManager: { currentWindow: PageElement } } };
  };
  const win = g.tarnelApp.engine.windowManager.currentWindow;
  const toPage = (x: number, y: number) => {
    const origin = win.getScreenPosition();
    const scale = win.getSurfaceScale();
    return { x: origin.x + x / scale.x, y: origin.y + y / scale.y };
  };
  if (request.op === "point") return toPage(request.x, request.y);
  const names = request.path.split("/");
  let el: PageElement = win;
  if (names[0] === "") names.shift();
  if (names[0]?.endsWith("_arr")) {
    const list = g[names.shift()!] as PageElement[];
    el = list[Number(names.shift())]!;
    if (!el) throw new Error(`no entry in ${request.path}`);
  }
  for (const name of names) {
    const next = el.findChild(name);
    if (!next) throw new Error(`no ${name} in ${request.path}`);
    el = next;
  }
  if (request.op === "read") return (el as unknown as Record<string, unknown>)[request.field];
  if (request.op === "children") return (el as unknown as { children: { name: string }[] }).children.map((c) => c.name);
  const middle = el.toWindowPoint({ x: el.w / 2, y: el.h / 2 });
  return toPage(middle.x, middle.y);
}

export async function openShopPage(session: Session, options: ShopPageOptions = {}): Promise<ShopPage> {
  const touch = options.touch ?? true;
  const context = await session.browser.newContext({
    viewport: { width: options.width ?? 720, height: options.height ?? 480 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    hasTouch: touch,
    isMobile: touch,
  });
  await context.addInitScript((progress: Record<string, number>) => {
    // Only before the first load of this context, so that a reload keeps what the game stored since.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [name, value] of Object.entries(progress)) localStorage.setItem(`grimlet${name}`, String(value));
  }, options.progress ?? {});
  await options.setUp?.(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on("console", (m) => void consoleLines.push(m.text()));
  await page.goto(new URL("index.html", session.server.url).href);

  const tapPagePoint = async (point: { x: number; y: number }) => {
    if (touch) await page.touchscreen.tap(point.x, point.y);
    else await page.mouse.click(point.x, point.y);
  };
  const shop: ShopPage = {
    context,
    page,
    consoleLines,
    async tap(path) {
      await tapPagePoint((await page.evaluate(probe, { op: "middle", path } as Probe)) as { x: number; y: number });
    },
    async tapAt(x, y) {
      await tapPagePoint((await page.evaluate(probe, { op: "point", x, y } as Probe)) as { x: number; y: number });
    },
    async shown(windowName) {
      await page.waitForFunction(
        (name) =>
          (globalThis as unknown as { tarnelApp?: { engine: { windowManager: { currentWindow: { name: string } | null } } } }).tarnelApp
            ?.engine.windowManager.currentWindow?.name === name,
        windowName,
      );
    },
    async openShop() {
      await shop.shown("main");
      await shop.tap("shop_btn");
      await shop.shown("shop");
    },
    childNames: async (path) => (await page.evaluate(probe, { op: "children", path } as Probe)) as string[],
    read: (path, field) => page.evaluate(probe, { op: "read", path, field } as Probe),
    global: (name) => page.evaluate((n) => (globalThis as unknown as Record<string, unknown>)[n], name),
    stored: (name) => page.evaluate((n) => localStorage.getItem(`grimlet${n}`), name),
    close: () => context.close(),
  };
  return shop;
}
