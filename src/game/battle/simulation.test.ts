// One whole battle on the engine model with scripted input, from the first
// step to the game over, checked against an account kept from the outside.
import { expect, test } from "vitest";
import type { UIElement } from "../../engine/model/api";
import { gameConfig } from "../config";
import { startBattle } from "./battleSession.fixture";
import type { DroppedItem, Grimlet } from "./state";

const at = (x: number, y: number) => ({ pageX: x, pageY: y });
const FIRE = at(640, 380);
const RELOAD = at(450, 440);
const STICK = [at(180, 335), at(105, 460), at(30, 335), at(105, 260)];
/** Arrow-key courses: right, down, left, up, and the diagonals. */
const COURSES = [[39], [40], [37], [38], [39, 40], [37, 38]];

/** Extra grimlets that the kill rules bring up to `kills` kills. */
function extrasUpTo(kills: number): number {
  let n = 0;
  for (let k = 1; k <= kills; k++) {
    if (k >= 35 && k % 5 === 0) n += 1;
    else if (gameConfig.grimletLevelAddNumber.includes(k)) n += 1;
  }
  return n;
}

test("a seeded battle with scripted input keeps its lists, score, money and items consistent until game over", async () => {
  const s = await startBattle({ seed: 20261228, stored: { useGun: "5", useEquip: "5", money: "7" } });
  const { game, platform, window } = s;
  const b = game.battle;
  s.game.soundClick(true);
  const grimlets = new Set<Grimlet>(b.grimlet_arr);
  const items = new Set<DroppedItem>();
  let bestAtGameOver: number | null = null;
  let scoreBeforeStep: number;
  let steps = 0;

  const live = (list: readonly UIElement[]) => list.every((el) => !el.destroyed && el.parent === window);

  // The pointer path steers first, until the first screen touch-start turns it off.
  game.touchDown({ x: 150, y: 300 });
  for (; steps < 100; steps++) {
    game.touchMove({ x: 150 + Math.cos(steps / 10) * 50, y: 335 + Math.sin(steps / 10) * 50 });
    s.step();
  }
  game.touchUp({ x: 0, y: 0 });

  while (s.engine.windowManager.currentWindow === window && steps < 40000) {
    const phase = Math.floor(steps / 150) % 8;
    const roaming = steps < 6000;
    // Steering: keys in some phases, the stick (with the fire finger down) in others, standing still at the end.
    if (steps % 150 === 0) {
      for (const code of [37, 38, 39, 40]) game.keyUp(code);
      if (b.isTouch) platform.fireTouch("touchend", []);
      if (roaming && phase < 6) for (const code of COURSES[phase]) game.keyDown(code);
    }
    const stick = roaming && phase >= 6 ? [STICK[Math.floor(steps / 40) % 4]] : [];
    if (steps % 6 === 0) platform.fireTouch("touchstart", [...stick, FIRE]);
    if (steps % 6 === 3) platform.fireTouch("touchend", stick);
    if (stick.length > 0 && steps % 6 === 1) platform.fireTouch("touchmove", stick);
    if (steps % 97 === 0) {
      platform.fireTouch("touchstart", [...stick, RELOAD]);
      platform.fireTouch("touchend", stick);
    }

    scoreBeforeStep = b.score;
    const hpBefore = b.roleHp;
    game.enterFrame();
    if (hpBefore > 0 && b.roleHp === 0) bestAtGameOver = scoreBeforeStep;
    // Items dropped and picked up in the same step stay in the window until the next tick.
    for (const child of window.children) if (child.name === "item_png" && child.zIndex === 1) items.add(child as DroppedItem);
    for (const g of b.grimlet_arr) grimlets.add(g);
    s.tick();
    steps += 1;

    expect(live(b.grimlet_arr) && live(b.bullet_arr) && live(b.award_arr), `lists at step ${steps}`).toBe(true);
    expect(b.bulletNum > 0 || b.isReload, `magazine at step ${steps}`).toBe(true);
  }

  expect(s.engine.windowManager.currentWindow?.name).toBe("scene-over");
  expect(platform.errors).toEqual([]);

  const dead = [...grimlets].filter((g) => g.hp <= 0);
  const hits = [...grimlets].reduce((n, g) => n + (g.max_hp - g.hp) / b.roleAp, 0);
  const kindSum = dead.reduce((n, g) => n + g._type, 0);
  expect(dead.every((g) => g.destroyed)).toBe(true);
  expect(b.killNum).toBe(dead.length);
  expect(b.killNum).toBeGreaterThan(45);
  expect(b.score).toBe(hits + 3 * kindSum);
  expect(b.grimlet_arr).toHaveLength(4 + extrasUpTo(b.killNum));
  expect(game.loadInt("money")).toBe(7 + 2 * kindSum);
  expect(bestAtGameOver).not.toBeNull();
  expect(game.loadInt("score")).toBe(bestAtGameOver);

  // Every kill dropped one item; each is either still lying or counted in storage.
  expect(items.size).toBe(b.killNum);
  for (let type = 1; type <= 11; type++) {
    const dropped = [...items].filter((i) => i._type === type).length;
    const lying = b.award_arr.filter((i) => i._type === type).length;
    expect(game.loadInt("item_" + type), `item type ${type}`).toBe(dropped - lying);
  }
  expect(b.award_arr.length).toBeLessThan(items.size);

  const sounds = platform.sounds();
  expect(sounds.filter((x) => x === "shot").length).toBeGreaterThan(100);
  expect(sounds.filter((x) => x === "swing").length).toBeGreaterThan(5);
}, 30_000);
