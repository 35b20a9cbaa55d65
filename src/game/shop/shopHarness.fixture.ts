// Opens the fixture shop window on the real engine model, with the shop wired
// the way the game wires it: the window's opening script sets the current
// window and calls initShop.
import type { Engine, UIElement, UIWindow } from "../../engine/model/api";
import { openWindowForTest, windowNode, type TestHost } from "../../engine/model/engine.fixture";
import { MemoryStorage } from "../platform";
import { game_name, Progress } from "../progress";
import { createShop } from "./createShop";
import { shopWindowNode } from "./shopWindow.fixture";
import type { Shop } from "./types";

export interface ShopHarness {
  engine: Engine;
  host: TestHost;
  window: UIWindow;
  shop: Shop;
  storage: MemoryStorage;
  progress: Progress;
  /** Arguments of every console.log and console.error call of the shop. */
  logs: unknown[][];
  errors: unknown[][];
  /** A direct child of the window. */
  el(name: string): UIElement;
  /** A direct child of page n's group. */
  onPage(n: number, name: string): UIElement;
  /** A direct child of a box. */
  inBox(box: UIElement, name: string): UIElement;
  /** The stored text under a key name, or null. */
  stored(name: string): string | null;
  /** Sets the armour (page 2) or gun (page 3) shown and switches to that page. */
  show(page: 2 | 3, index: number): void;
  /** Taps the middle of an element, as a finger would (down, then up). */
  tap(element: UIElement): void;
  /** Leaves the shop for another window and opens it again. */
  reopen(): void;
}

export interface OpenShopOptions {
  /** Stored texts under key names, written before the first opening. */
  seed?: Record<string, number | string>;
  /** Drawing order of page 1's template. */
  itemTemplateZ?: number;
  /** Elements left out of the fixture window. */
  without?: string[];
  /** Whether the opening script sets the current window first. Default true. */
  setsCurrentWindow?: boolean;
}

function need(element: UIElement | null, what: string): UIElement {
  if (!element) throw new Error(`fixture has no ${what}`);
  return element;
}

export async function openShop(options: OpenShopOptions = {}): Promise<ShopHarness> {
  const storage = new MemoryStorage();
  for (const [name, value] of Object.entries(options.seed ?? {})) storage.setItem(game_name + name, String(value));
  const progress = new Progress(storage);
  const logs: unknown[][] = [];
  const errors: unknown[][] = [];
  let current: UIWindow | null = null;
  const shop = createShop({
    progress,
    currentWindow: () => current,
    console: { log: (...args) => void logs.push(args), error: (...args) => void errors.push(args) },
  });

  const shopNode = shopWindowNode({
    itemTemplateZ: options.itemTemplateZ,
    without: options.without,
    onItemClick: (itemPng) => shop.itemClick(itemPng),
    onOpen: (win) => {
      if (options.setsCurrentWindow !== false) current = win.getWindow();
      shop.initShop();
    },
  });
  const { engine, host, window } = await openWindowForTest([windowNode("main"), shopNode], "shop");

  const el = (name: string) => need(window.findChild(name), name);
  const harness: ShopHarness = {
    engine,
    host,
    window,
    shop,
    storage,
    progress,
    logs,
    errors,
    el,
    onPage: (n, name) => need(el("group_" + n).findChild(name), `group_${n}/${name}`),
    inBox: (box, name) => need(box.findChild(name), `item_box/${name}`),
    stored: (name) => storage.getItem(game_name + name),
    show(page, index) {
      if (page === 2) shop.state.currentEquip = index;
      else shop.state.currentGun = index;
      shop.shopTip(page);
    },
    tap(element) {
      let x = element.w / 2;
      let y = element.h / 2;
      for (let e: UIElement | null = element; e && e !== window; e = e.parent) {
        x += e.x;
        y += e.y;
      }
      engine.pointerDown({ x, y });
      engine.pointerUp({ x, y });
    },
    reopen() {
      window.openWindow("main", true);
      engine.tick(engine.scheduler.nowMs + 20);
      engine.windowManager.openWindow("shop");
      engine.tick(engine.scheduler.nowMs + 20);
    },
  };
  return harness;
}
