// The real scene with the real game on the real engine model: loading, the
// main window, a battle to its end, "scene-over", and the next battle.
import { describe, expect, test } from "vitest";
import type { Engine, UIElement, UIWindow } from "../engine/model/api";
import { createEngine } from "../engine/model/engine";
import { testHost } from "../engine/model/engine.fixture";
import { createGame } from "../game/game";
import { installGame } from "../game/install";
import { testPlatform, type TestPlatform } from "../game/platform.fixture";
import { STEP_DRIVER } from "./battleWindow";
import { BEST_TEXT, SCORE_TEXT } from "./overWindow";
import { createScene } from "./scene";

/** The game's globals as the test reads them. */
interface GameGlobals {
  score: number;
  roleHp: number;
  roleMaxHp: number;
  roleAp: number;
  bulletMaxNum: number;
  key_arr: number[];
  grimlet_arr: (UIElement & { _type: number })[];
  bullet_arr: UIElement[];
  award_arr: UIElement[];
  currentWindow: UIWindow | null;
  enterFrame(): void;
}

/**
 * What a test needs to drive one run: the engine for pointer and key input, the platform for
 * touches, storage and sounds, and the globals the game works on. Time stands still between calls
 * of tick.
 */
interface App {
  engine: Engine;
  platform: TestPlatform;
  g: GameGlobals;
  /** enterFrame calls so far. */
  steps(): number;
  /** One engine tick, `ms` after the last. */
  tick(ms?: number): void;
  window(name: string): UIWindow;
  current(): string | undefined;
  click(el: UIElement): void;
}

/**
 * Installs the game on globalThis before the scene is created, because the window scripts call its
 * functions as bare globals. Each call installs a new game over the last one, so a test should
 * hold on to only one App at a time.
 */
async function startApp(seed = 3): Promise<App> {
  const platform = testPlatform({ seed });
  installGame(createGame(platform), globalThis);
  const g = globalThis as unknown as GameGlobals;
  let steps = 0;
  // The real function is kept first, or the wrapper would call itself. The battle timer looks up
  // enterFrame by its global name at each timeout, so replacing the property is enough to count
  // every step.
  const realEnterFrame = g.enterFrame;
  g.enterFrame = () => {
    steps += 1;
    realEnterFrame();
  };

  const host = testHost();
  const engine = createEngine({ scene: createScene(), host });
  engine.start();
  // Lets the test host finish the pending pictures, so loading is past before any test looks at a
  // window.
  await host.settle();
  const app: App = {
    engine,
    platform,
    g,
    steps: () => steps,
    // Time counts from the scheduler's own clock. The default of 20 ms equals the battle's step
    // period, so one tick in a running battle makes exactly one step.
    tick: (ms = 20) => engine.tick(engine.scheduler.nowMs + ms),
    window: (name) => engine.windowManager.getWindowByName(name)!,
    current: () => engine.windowManager.currentWindow?.name,
    // A full tap and the tick after it, so 20 ms have gone by when this returns. Tests that need
    // two taps within one tick must send the pointer events themselves.
    click(el) {
      // Every clickable element of these windows is a direct child at the window's origin.
      const point = { x: el.x + el.w / 2, y: el.y + el.h / 2 };
      engine.pointerDown(point);
      engine.pointerUp(point);
      app.tick();
    },
  };
  app.tick();
  return app;
}

async function startBattle(seed?: number): Promise<App> {
  const app = await startApp(seed);
  app.click(app.window("main").findChild("play_btn")!);
  return app;
}

/** Steps the battle until the fatal contact; the first steps fire from the fire zone. Returns the score at that moment. */
function playUntilFatalHit(app: App, firingSteps = 400): number {
  // The cap of 20,000 steps is 400 seconds of battle time. If the character survives that long,
  // the check below fails instead of the test hanging.
  for (let i = 0; i < 20_000 && app.g.roleHp > 0; i++) {
    // With the default 400 this fires at steps 0, 8, 16 and so on up to 392, which makes 50 taps.
    // With 0 it never fires, so nothing is shot.
    if (i < firingSteps && i % 8 === 0) {
      // The point (620, 380) lies in the fire zone, x ≥ 522 and 307 ≤ y ≤ 435. The touch goes
      // through the platform, the way the game itself listens, and not through the engine's
      // pointer.
      app.platform.fireTouch("touchstart", [{ pageX: 620, pageY: 380 }]);
      app.platform.fireTouch("touchend", []);
    }
    app.tick();
  }
  expect(app.g.roleHp).toBe(0);
  return app.g.score;
}

/**
 * Call this right after the click that opens a battle, before any further tick: it expects the
 * grimlets still where they were made and no shot or award yet.
 */
function expectFreshBattle(app: App): void {
  const battle = app.window("battle");
  expect(app.g.currentWindow).toBe(battle);
  expect(app.g.grimlet_arr).toHaveLength(4);
  for (const grimlet of app.g.grimlet_arr) {
    expect(grimlet._type).toBe(1);
    expect(grimlet.parent).toBe(battle);
    // The border runs 100 pixels outside the 720 × 480 field: x from -100 to 820, y from -100 to
    // 580. The upper ends are open, so (820, 300) passes by the first line, while the corner (820,
    // 580) fails both.
    const onBorder =
      ((grimlet.x === -100 || grimlet.x === 820) && grimlet.y >= -100 && grimlet.y < 580) ||
      ((grimlet.y === -100 || grimlet.y === 580) && grimlet.x >= -100 && grimlet.x < 820);
    expect(onBorder, `${grimlet.x}, ${grimlet.y}`).toBe(true);
  }
  expect(app.g.bullet_arr).toEqual([]);
  expect(app.g.award_arr).toEqual([]);
}

describe("start-up", () => {
  test("loading hands over to the main window, alone in the history", async () => {
    const app = await startApp();
    expect(app.current()).toBe("main");
    expect(app.engine.windowManager.history.map((w) => w.name)).toEqual(["main"]);
    // The report above 99 per cent hands over; the last completions no longer move the bar.
    expect(app.window("资源加载窗口").findChild("资源加载进度条")!.value).toBeGreaterThan(0.99);
  });

  test("the sound toggle switches the game's sound on and off", async () => {
    const app = await startApp();
    // The button starts unchecked with value 0, so the first click reports true to the game and
    // the second false.
    const toggle = app.window("main").findChild("sound_btn")!;
    app.click(toggle);
    app.click(toggle);
    expect(app.platform.sounds()).toEqual(["true", "false"]);
  });

  test("SHOP opens the shop over the main window, and the back key closes it again", async () => {
    const app = await startApp();
    app.click(app.window("main").findChild("shop_btn")!);
    expect(app.current()).toBe("shop");
    expect(app.g.currentWindow).toBe(app.window("shop"));
    expect(app.engine.windowManager.history.map((w) => w.name)).toEqual(["main", "shop"]);
    app.engine.keyUp(115);
    app.tick();
    expect(app.current()).toBe("main");
    expect(app.engine.running).toBe(true);
  });

  test.each([
    ["play_btn", "shop_btn", "battle"],
    ["shop_btn", "play_btn", "shop"],
  ])("%s then %s in one tick opens only the first, and the main window takes taps again once it shows", async (first, second, opened) => {
    const app = await startApp();
    const main = app.window("main");
    // The taps are sent by hand because app.click would tick between them. Both arrive while the
    // main window is still in front, and only its leaving flag stops the second one from opening
    // another window.
    for (const name of [first, second]) {
      const el = main.findChild(name)!;
      const point = { x: el.x + el.w / 2, y: el.y + el.h / 2 };
      app.engine.pointerDown(point);
      app.engine.pointerUp(point);
    }
    app.tick();
    expect(app.engine.windowManager.history.map((w) => w.name)).toEqual(["main", opened]);
    expect(app.g.currentWindow).toBe(app.window(opened));

    // Only the shop can be closed with the back key; a battle takes that key for itself. Coming
    // back to the front must clear the leaving flag, or the tap on PLAY would be ignored for good.
    if (opened === "shop") {
      app.engine.keyUp(115);
      app.tick();
      expect(app.current()).toBe("main");
      app.click(main.findChild("play_btn")!);
      expect(app.engine.windowManager.history.map((w) => w.name)).toEqual(["main", "battle"]);
    }
  });

  test("the back key on the main window leaves the app", async () => {
    const app = await startApp();
    app.engine.keyUp(115);
    app.tick();
    expect(app.engine.running).toBe(false);
  });
});

describe("a battle", () => {
  test("PLAY opens the battle with four kind-1 grimlets on the spawn border, and steps every 20 ms", async () => {
    const app = await startBattle();
    expect(app.current()).toBe("battle");
    expectFreshBattle(app);
    // The baseline is read after the opening click, whose own tick is not to be counted. Five
    // ticks of 20 ms must then give five steps.
    const before = app.steps();
    for (let i = 0; i < 5; i++) app.tick();
    expect(app.steps() - before).toBe(5);
  });

  test("arrow keys reach the game and the back key leaves the battle running", async () => {
    const app = await startBattle();
    // Key code 39 is the right arrow, which sets the third entry of key_arr. It stays held through
    // the back key below, showing that another key's release does not clear it.
    app.engine.keyDown(39);
    expect(app.g.key_arr).toEqual([0, 0, 1, 0]);
    app.engine.keyUp(115);
    app.tick();
    expect(app.current()).toBe("battle");
    expect(app.g.key_arr).toEqual([0, 0, 1, 0]);
    const before = app.steps();
    app.tick();
    expect(app.steps()).toBe(before + 1);
  });

  test("game over opens scene-over on the next tick with the scores, and no step runs after", async () => {
    const app = await startBattle();
    const scoreAtFatalHit = playUntilFatalHit(app);
    expect(scoreAtFatalHit).toBeGreaterThan(0);
    // The fatal step already stores the best score, but the window changes only at the next tick.
    // The order of these checks therefore matters.
    expect(app.current()).toBe("battle");
    expect(app.platform.storage.getItem("grimletscore")).toBe(String(scoreAtFatalHit));

    const stepsBefore = app.steps();
    app.tick();
    expect(app.current()).toBe("scene-over");
    // The battle has left the history and scene-over stands directly on the main window, so going
    // back from it cannot land in a finished battle.
    expect(app.engine.windowManager.history.map((w) => w.name)).toEqual(["main", "scene-over"]);
    expect(app.steps()).toBe(stepsBefore);
    const over = app.window("scene-over");
    expect(over.findChild(SCORE_TEXT)!.text).toBe(String(app.g.score));
    expect(over.findChild(BEST_TEXT)!.text).toBe(String(scoreAtFatalHit));

    // Two seconds of ticks: a timer still running after its window closed would add 100 steps
    // here.
    for (let i = 0; i < 100; i++) app.tick();
    expect(app.steps()).toBe(stepsBefore);
  });

  test("a lower score leaves the stored best, and scene-over shows both", async () => {
    const app = await startBattle();
    // The best is stored after the battle has opened, so the game has to read it from storage when
    // the battle ends. Without a shot the score stays 0, far below it.
    app.platform.storage.setItem("grimletscore", "100000");
    playUntilFatalHit(app, 0);
    app.tick();
    const over = app.window("scene-over");
    expect(over.findChild(SCORE_TEXT)!.text).toBe("0");
    expect(over.findChild(BEST_TEXT)!.text).toBe("100000");
  });
});

describe("after a battle", () => {
  async function afterGameOver(): Promise<App> {
    const app = await startBattle();
    // Walk the character away from where the scene places it, so a fresh start shows.
    app.engine.keyDown(40);
    // Holds the down arrow (code 40) for 30 steps, or 600 ms, and releases it before the fight
    // goes on.
    for (let i = 0; i < 30; i++) app.tick();
    app.engine.keyUp(40);
    playUntilFatalHit(app);
    app.tick();
    expect(app.current()).toBe("scene-over");
    return app;
  }

  test("AGAIN opens a clean battle: nothing of the first, the character back in place, the bars whole", async () => {
    const app = await afterGameOver();
    // The elements are copied out now because the game's lists hold the new battle's elements
    // after AGAIN.
    const firstBattleElements = [...app.g.grimlet_arr, ...app.g.bullet_arr, ...app.g.award_arr];
    app.click(app.window("scene-over").findChild("again_btn")!);

    expect(app.current()).toBe("battle");
    expect(app.engine.windowManager.history.map((w) => w.name)).toEqual(["main", "battle"]);
    expectFreshBattle(app);
    const battle = app.window("battle");
    for (const old of firstBattleElements) expect(old.parent).not.toBe(battle);
    const role = battle.findChild("role_box")!;
    // Adding the pivot offset to the corner gives the character's centre point: with a picture of
    // 84 × 56, 339 + 21 = 360 and 212 + 28 = 240.
    expect([role.x + role.w * 0.25, role.y + role.h * 0.5]).toEqual([360, 240]);
    expect(battle.findChild("hp_png")!.clipRect).toBeNull();
    const thumb = battle.findChild("touch_png")!;
    expect([thumb.x, thumb.y, thumb.value]).toEqual([27, 288, 0]);

    const before = app.steps();
    app.tick();
    expect(app.steps()).toBe(before + 1);
  });

  test.each([
    ["MENU", (app: App) => app.click(app.window("scene-over").findChild("home_btn")!)],
    ["the back key", (app: App) => (app.engine.keyUp(115), app.tick())],
  ])("%s goes back to the main window", async (_, leave) => {
    const app = await afterGameOver();
    leave(app);
    expect(app.current()).toBe("main");
    expect(app.engine.windowManager.history.map((w) => w.name)).toEqual(["main"]);
    expect(app.engine.running).toBe(true);
    expect(app.window("battle").findChild(STEP_DRIVER)).not.toBeNull();
  });
});

describe("the armour and gun in use", () => {
  // One number below the range, the first one past the six pictures (0 to 5), one further out, and
  // a text that is no number. Each is tried under both keys, giving eight cases.
  const odd = ["-1", "6", "9", "abc"];
  test.each([...odd.map((text) => ["useEquip", text]), ...odd.map((text) => ["useGun", text])])(
    "with %s stored as %j, the shop and the next battle both take number 0, and the stored text stays",
    async (key, text) => {
      const app = await startApp();
      app.platform.storage.setItem("grimlet" + key, text);
      app.click(app.window("main").findChild("shop_btn")!);
      const shop = app.window("shop");
      expect(app.current()).toBe("shop");
      // Each page opens on number 0, made when the shop opened: in use, so its use button is shown and disabled.
      const useButton = (page: string) => {
        // Both pages have a button called use_btn, so the search starts from the page and not from
        // the shop window.
        const use = shop.findChild(page)!.findChild("use_btn")!;
        return [use.visible, use.enabled];
      };
      expect(useButton("group_2")).toEqual([true, false]);
      app.click(shop.findChild("tip_3")!);
      expect(shop.findChild("group_3")!.visible).toBe(true);
      expect(useButton("group_3")).toEqual([true, false]);
      app.engine.keyUp(115);
      app.tick();
      expect(app.current()).toBe("main");

      app.click(app.window("main").findChild("play_btn")!);
      expect(app.current()).toBe("battle");
      const battle = app.window("battle");
      const role = battle.findChild("role_box")!;
      expect([app.g.roleAp, app.g.bulletMaxNum, app.g.roleMaxHp]).toEqual([105, 6, 100]);
      // The gun in the bar area and the gun in the hands share the name gun_fc, so the second is
      // looked up through the character. Value 0 shows the first picture of each series.
      expect([battle.findChild("gun_fc")!.value, role.findChild("gun_fc")!.value, role.value]).toEqual([0, 0, 0]);
      // Falling back to number 0 is done on reading only; the stored text must not be overwritten.
      expect(app.platform.storage.getItem("grimlet" + key)).toBe(text);
    },
  );
});
