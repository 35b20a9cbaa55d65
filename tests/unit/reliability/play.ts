// Drives the whole app in Node as a player would: taps on controls by name
// and a battle played with real screen touches until the character falls.
import type { UIElement, UIWindow } from "../../../src/engine/model/api";
import type { RunningApp } from "../../../soak/fuzz/app";

const LEFT = 37;
const UP = 38;
const RIGHT = 39;
const DOWN = 40;

/** Holds the arrow keys that lead the character to the first dropped item, and none when nothing lies there. */
function walkToFirstDrop(app: RunningApp): void {
  const item = app.game.battle.award_arr[0];
  const role = app.windows.battle.findChild("role_box");
  const held = new Set<number>();
  if (item && role) {
    const to = app.game.getPivotPosition(item);
    const from = app.game.getPivotPosition(role);
    if (to.x < from.x - 2) held.add(LEFT);
    if (to.x > from.x + 2) held.add(RIGHT);
    if (to.y < from.y - 2) held.add(UP);
    if (to.y > from.y + 2) held.add(DOWN);
  }
  for (const code of [LEFT, UP, RIGHT, DOWN]) {
    if (held.has(code)) app.engine.keyDown(code);
    else app.engine.keyUp(code);
  }
}

/** The first element of that name anywhere under `root`, in drawing order. */
export function find(root: UIElement, name: string): UIElement {
  const walk = (el: UIElement): UIElement | null => {
    for (const c of el.children) {
      if (c.name === name) return c;
      const deeper = walk(c);
      if (deeper) return deeper;
    }
    return null;
  };
  const found = walk(root);
  if (!found) throw new Error(`no ${name} under ${root.name}`);
  return found;
}

/** Taps the control `name` of `window` and runs the tick in which the switch it asks for happens. */
export function tapControl(app: RunningApp, window: UIWindow, name: string): void {
  app.tap(find(window, name));
  app.tick();
}

/**
 * Fires from the fire zone every few steps of the first `firingSteps` (kills
 * and drops happen then), walks to every dropped item with the arrow keys, and
 * otherwise lets the grimlets come, until
 * the character falls and "scene-over" shows. `onStep` runs after every step
 * (for checks). Returns the steps it took.
 */
export function playToGameOver(app: RunningApp, onStep: () => void = () => {}, options: { firingSteps?: number } = {}): number {
  const maxSteps = 20_000;
  const firingSteps = options.firingSteps ?? 600;
  const { battle, over } = app.windows;
  for (let step = 1; step <= maxSteps; step++) {
    if (app.shown() === over) return step;
    if (app.shown() !== battle) throw new Error(`the battle is not shown but ${app.shown()?.name}`);
    if (step <= firingSteps && step % 6 === 0) {
      app.touchScreen.fireTouch("touchstart", [{ pageX: 640, pageY: 380 }]);
      app.touchScreen.fireTouch("touchend", []);
    }
    walkToFirstDrop(app);
    app.tick();
    onStep();
  }
  throw new Error(`no game over within ${maxSteps} steps`);
}
