// Random input between two steps, as a player, a browser or a phone may send
// it: screen touches with one to four fingers, the engine's pointer events,
// key codes (the back key among them), taps on any element of the window shown
// (hidden and disabled ones included), and window switches that the scenes
// offer or that no scene offers.
import type { Point, UIElement } from "../../src/engine/model/api";
import type { ScreenTouch } from "../../src/game/platform";
import type { RunningApp } from "./app";

export type Rng = () => number;

/** One input: a label for the replay report and what it does. */
export interface Input {
  readonly label: string;
  run(): void;
}

/** Fingers on the screen between inputs. */
export interface TouchState {
  fingers: ScreenTouch[];
}

type Zone = readonly [x0: number, x1: number, y0: number, y1: number];

/** Fire, reload and stick zones, the whole field, and a frame reaching past the screen. */
const ZONES: readonly Zone[] = [
  [522, 720, 307, 435],
  [405, 536, 395, 474],
  [0, 210, 250, 480],
  [0, 720, 0, 480],
  [-120, 840, -120, 600],
];

const KEY_CODES = [37, 38, 39, 40, 37, 38, 39, 40, 115, 118, 120, 13, 27, 32, 65, 0, -1, 999, 38.5];
const WINDOWS = ["main", "battle", "scene-over", "shop"];
/** Controls that lead from window to window or switch something, by name. */
const FLOW_CONTROLS = ["play_btn", "shop_btn", "again_btn", "home_btn", "close_btn", "sound_btn", "tip_1", "tip_2", "tip_3"];

function pick<T>(rng: Rng, items: readonly T[]): T {
  return items[Math.floor(rng() * items.length)];
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}

function pointIn(rng: Rng): Point {
  const [x0, x1, y0, y1] = pick(rng, ZONES);
  return { x: round(x0 + (x1 - x0) * rng()), y: round(y0 + (y1 - y0) * rng()) };
}

function describe(points: readonly ScreenTouch[]): string {
  return points.map((p) => `(${p.pageX},${p.pageY})`).join(" ");
}

function subtree(root: UIElement): UIElement[] {
  const all: UIElement[] = [];
  const walk = (el: UIElement) => {
    for (const c of el.children) {
      all.push(c);
      walk(c);
    }
  };
  walk(root);
  return all;
}

/** Page pixels equal design units here: the test host's view has origin (0, 0) and scale 1. */
function touchInputs(rng: Rng, app: RunningApp, touch: TouchState): Input {
  const { fingers } = touch;
  const r = rng();
  if (r < 0.4 && fingers.length < 4) {
    const added = 1 + Math.floor(rng() * (4 - fingers.length));
    for (let i = 0; i < added; i++) {
      const p = pointIn(rng);
      fingers.push({ pageX: p.x, pageY: p.y });
    }
    const now = [...fingers];
    return { label: `touchstart ${describe(now)}`, run: () => app.touchScreen.fireTouch("touchstart", now) };
  }
  if (r < 0.7 && fingers.length > 0) {
    for (const f of fingers) {
      if (rng() < 0.7) {
        const p = rng() < 0.5 ? pointIn(rng) : { x: round(f.pageX + (rng() - 0.5) * 60), y: round(f.pageY + (rng() - 0.5) * 60) };
        f.pageX = p.x;
        f.pageY = p.y;
      }
    }
    const now = [...fingers];
    return { label: `touchmove ${describe(now)}`, run: () => app.touchScreen.fireTouch("touchmove", now) };
  }
  if (r < 0.95) {
    const lifted = 1 + Math.floor(rng() * Math.max(1, fingers.length));
    fingers.splice(0, lifted);
    const now = [...fingers];
    return { label: `touchend ${describe(now)}`, run: () => app.touchScreen.fireTouch("touchend", now) };
  }
  const type = pick(rng, ["touchstart", "touchmove", "touchend"] as const);
  return { label: `${type} without a touch list`, run: () => app.touchScreen.fireTouch(type, null) };
}

function pointerInput(rng: Rng, app: RunningApp): Input {
  const p = pointIn(rng);
  const kind = pick(rng, ["pointerDown", "pointerMove", "pointerMove", "pointerUp"] as const);
  return { label: `${kind} (${p.x},${p.y})`, run: () => app.engine[kind](p) };
}

function keyInput(rng: Rng, app: RunningApp): Input {
  const code = pick(rng, KEY_CODES);
  const kind = rng() < 0.5 ? "keyDown" : "keyUp";
  return { label: `${kind} ${code}`, run: () => app.engine[kind](code) };
}

/** A tap on any element of the window shown, at its middle: the engine decides what, if anything, gets the click. */
function elementTap(rng: Rng, app: RunningApp): Input | null {
  const shown = app.shown();
  if (!shown) return null;
  const elements = subtree(shown);
  if (elements.length === 0) return null;
  // Half the taps go to buttons, so that the shop's actions (few among its many pictures and texts) run often.
  const buttons = elements.filter((el) => el.kind === "ui-button");
  const target = pick(rng, buttons.length > 0 && rng() < 0.5 ? buttons : elements);
  const state = `${target.visible ? "shown" : "hidden"}${target.enabled ? "" : ", disabled"}`;
  return { label: `tap ${shown.name}:${target.name} (${state})`, run: () => app.tap(target) };
}

/** A tap on one of the controls that lead on, where the window shown has it. */
function flowTap(rng: Rng, app: RunningApp): Input | null {
  const shown = app.shown();
  const control = shown ? subtree(shown).find((el) => el.name === pick(rng, FLOW_CONTROLS)) : undefined;
  if (!control) return null;
  return { label: `tap ${shown?.name}:${control.name}`, run: () => app.tap(control) };
}

/**
 * A switch that no control offers: any window opened over the shown one. The
 * shop and the battle window close with it, as every way out of them does:
 * the game works on the window that opened last, so a shop or battle shown
 * again from the history would act on another window's elements.
 */
function forcedSwitch(rng: Rng, app: RunningApp): Input | null {
  const shown = app.shown();
  if (!shown) return null;
  const name = pick(rng, WINDOWS);
  const closing = shown === app.windows.shop || shown === app.windows.battle || rng() < 0.5;
  return { label: `open ${name} over ${shown.name}${closing ? ", closing it" : ""}`, run: () => shown.openWindow(name, closing) };
}

function dragTap(rng: Rng, app: RunningApp): Input {
  const from = pointIn(rng);
  const to = pointIn(rng);
  return {
    label: `drag (${from.x},${from.y}) to (${to.x},${to.y})`,
    run: () => {
      app.engine.pointerDown(from);
      app.engine.pointerMove(to);
      app.engine.pointerUp(to);
    },
  };
}

/** Weights of each sort of input, by the window shown: battles mostly get touches, the shop mostly taps. */
function weights(app: RunningApp): [number, number, number, number, number, number, number] {
  const shown = app.shown();
  // touch, pointer, key, element tap, flow tap, drag, forced switch
  if (shown === app.windows.battle) return [50, 15, 12, 6, 2, 4, 0.3];
  if (shown === app.windows.shop) return [6, 6, 4, 60, 10, 6, 0.6];
  return [8, 6, 4, 10, 30, 3, 0.6];
}

/** One random input fitting the app's state; null when the drawn sort has nothing to act on. */
export function randomInput(rng: Rng, app: RunningApp, touch: TouchState): Input | null {
  const w = weights(app);
  let r = rng() * w.reduce((a, b) => a + b, 0);
  let sort = 0;
  while (sort < w.length - 1 && r >= w[sort]) r -= w[sort++];
  switch (sort) {
    case 0:
      return touchInputs(rng, app, touch);
    case 1:
      return pointerInput(rng, app);
    case 2:
      return keyInput(rng, app);
    case 3:
      return elementTap(rng, app);
    case 4:
      return flowTap(rng, app);
    case 5:
      return dragTap(rng, app);
    default:
      return forcedSwitch(rng, app);
  }
}
