// Watches the battle window while it is open: its children are exactly the
// scene's elements plus the game's live grimlets, bullets and dropped items,
// the splashes still playing (or done in the last tick) and the items picked
// up in the last tick; every list entry is a live child; the magazine is empty
// only during a reload; and the step driver runs only while the window is open.
import type { UIElement } from "../../src/engine/model/api";
import { battleWindow } from "../../src/scenes/battleWindow";
import type { RunningApp } from "./app";

/** Animation time runs with the clock but takes at most this much from one tick, so a stalled page stretches it. */
const MAX_ANIMATION_STEP_MS = 100;

/** How long the scene's splash plays its group "blood" once, in animation time. */
function splashPlayMs(): number {
  const template = battleWindow().children?.find((c) => c.name === "blood_mc");
  const frames = template?.frames;
  const group = frames?.groups.blood;
  if (!frames || !group) throw new Error("the battle window has no splash template with a group blood");
  return ((group.to - group.from + 1) * 1000) / frames.fps;
}

/** A splash that was still playing at the last check may have finished in this tick and leaves on the next. */
const SPLASH_PLAY_MS = splashPlayMs();
/** The step driver makes up at most this many periods in one tick. */
const MAX_STEPS_PER_TICK = 5;

function sortedNames(elements: Iterable<{ name: string }>): string[] {
  return [...elements].map((e) => e.name).sort();
}

const SCENE_NAMES = sortedNames(battleWindow().children ?? []);

export interface BattleWatch {
  /** Breaches after the tick that just ran. */
  check(): string[];
}

export function watchBattle(app: RunningApp): BattleWatch {
  const battle = app.windows.battle;
  const state = app.game.battle;
  /** The battle window's own elements, taken at its last opening. */
  let sceneElements: Set<UIElement> | null = null;
  let openingBreach: string | null = null;
  /** Children in no list, with the animation time that has passed since they were first seen so. */
  const unlisted = new Map<UIElement, number>();
  let lastCheckMs = app.engine.scheduler.nowMs;

  app.afterBattleStart = () => {
    if (app.game.currentWindow !== battle) return;
    const listed = new Set<UIElement>(state.grimlet_arr);
    sceneElements = new Set(battle.children.filter((c) => !listed.has(c)));
    const names = sortedNames(sceneElements);
    if (names.join() !== SCENE_NAMES.join()) {
      openingBreach = `the battle window opened with ${names.join(", ")} beside its grimlets, not the scene's ${SCENE_NAMES.join(", ")}`;
    }
    unlisted.clear();
  };

  function magazine(breaches: string[]): void {
    const { bulletNum, bulletMaxNum, isReload, reloadTime, roleHp, roleMaxHp } = state;
    if (!Number.isInteger(bulletNum) || !Number.isInteger(bulletMaxNum) || !(bulletMaxNum > 0)) {
      breaches.push(`the magazine holds ${bulletNum} of ${bulletMaxNum}`);
    }
    if (!Number.isFinite(roleHp) || !(roleMaxHp >= 0)) breaches.push(`the character has ${roleHp} of ${roleMaxHp} hit points`);
    if (bulletNum <= 0 && !isReload) breaches.push(`the magazine is empty (${bulletNum}) and no reload is under way`);
    if (bulletNum < 0 || bulletNum > bulletMaxNum) breaches.push(`bulletNum ${bulletNum} lies outside 0..${bulletMaxNum}`);
    if (isReload && !(reloadTime >= 0 && reloadTime < 3000)) breaches.push(`a reload stands at ${reloadTime} ms`);
    if (!(roleHp >= 0 && roleHp <= roleMaxHp)) breaches.push(`roleHp ${roleHp} lies outside 0..${roleMaxHp}`);
  }

  function lists(breaches: string[]): Set<UIElement> {
    const listed = new Set<UIElement>();
    const entries: [string, readonly UIElement[], (e: UIElement) => string | null][] = [
      ["grimlet_arr", state.grimlet_arr, (g) => {
        const kind = (g as UIElement & { _type: unknown })._type;
        return g.name === `grimlet_${String(kind)}` ? null : `${g.name} carries kind ${String(kind)}`;
      }],
      ["bullet_arr", state.bullet_arr, (b) => (b.name === "bullet_fc" ? null : `${b.name} is no bullet`)],
      ["award_arr", state.award_arr, (a) => {
        const type = (a as UIElement & { _type: unknown })._type;
        return a.name === "item_png" && Number.isInteger(type) && (type as number) >= 1 && (type as number) <= 11
          ? null
          : `${a.name} carries item type ${String(type)}`;
      }],
    ];
    for (const [list, elements, shape] of entries) {
      elements.forEach((el, i) => {
        if (listed.has(el)) breaches.push(`${list}[${i}] (${el.name}) is listed twice`);
        listed.add(el);
        if (el.destroyed || el.parent !== battle) breaches.push(`${list}[${i}] (${el.name}) is no live child of the battle window`);
        const wrong = shape(el);
        if (wrong) breaches.push(`${list}[${i}]: ${wrong}`);
      });
    }
    return listed;
  }

  function children(breaches: string[], listed: Set<UIElement>, scene: Set<UIElement>): void {
    const now = app.engine.scheduler.nowMs;
    const animated = Math.min(now - lastCheckMs, MAX_ANIMATION_STEP_MS);
    lastCheckMs = now;
    for (const el of scene) {
      if (el.destroyed || el.parent !== battle) breaches.push(`the scene's ${el.name} has left the battle window`);
    }
    const seen = new Set<UIElement>();
    for (const child of battle.children) {
      if (scene.has(child) || listed.has(child)) continue;
      seen.add(child);
      const age = unlisted.has(child) ? (unlisted.get(child) as number) + animated : 0;
      unlisted.set(child, age);
      const pickedUp = child.name === "item_png" && age === 0;
      const splash = child.name === "blood_mc" && age - animated < SPLASH_PLAY_MS;
      if (!pickedUp && !splash) breaches.push(`${child.name} has stayed in the battle window in no list for ${age} ms of animation time`);
    }
    for (const el of [...unlisted.keys()]) if (!seen.has(el)) unlisted.delete(el);
  }

  return {
    check() {
      const breaches: string[] = [];
      if (openingBreach) breaches.push(openingBreach);
      openingBreach = null;
      const steps = app.stepsSinceCheck;
      app.stepsSinceCheck = 0;
      if (!battle.isOpen && steps > 0) breaches.push(`${steps} battle steps ran while the battle window was closed`);
      if (steps > MAX_STEPS_PER_TICK) breaches.push(`${steps} battle steps ran in one tick`);
      magazine(breaches);
      if (battle.isOpen && sceneElements) children(breaches, lists(breaches), sceneElements);
      return breaches;
    },
  };
}
