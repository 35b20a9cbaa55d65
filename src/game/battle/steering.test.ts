/*
 * Checks the ways a player controls the character: screen touches, the pointer path and the arrow
 * keys. Touch tests fire page-coordinate events at the platform, while pointer and key tests call
 * the game object directly. All of them end in the same battle state, where `isTouch` and
 * `touch_rot` decide the walk, and `touch_png` shows the stick's position. The first screen
 * touch-start switches the pointer path off, so most touch tests begin with `touchBattle` and
 * pointer tests with a plain `startBattle`. The touch list of each event names the fingers still
 * on the screen, which is why an empty list means that the last one has gone.
 */
import { describe, expect, test } from "vitest";
import { startBattle, type BattleSession } from "./battleSession.fixture";
import { ROLE_START } from "./battleWindow.fixture";

const at = (x: number, y: number) => ({ pageX: x, pageY: y });

/**
 * Reads the stick's thumb afresh at each call. The corner is compared for the rest position, the
 * pivot while steering, and the value is 1 when steered and 0 at rest.
 */
function thumb(s: BattleSession) {
  const el = s.window.findChild("touch_png")!;
  return { corner: { x: el.x, y: el.y }, pivot: s.game.getPivotPosition(el), value: el.value };
}

/** A battle whose pointer path is already off, as after any first screen touch. */
async function touchBattle() {
  const s = await startBattle();
  // An empty list switches the path off without any finger being tested, so no shot, reload or
  // steering comes from the setup.
  s.platform.fireTouch("touchstart", []);
  return s;
}

describe("fire and reload zones", () => {
  // The points sit on both sides of the zone borders: x 522 fires at y 307, but y 306 is too high,
  // and y 435 fires where 436 does not. Fire has priority where the zones meet: (530, 420) shoots
  // although (521, 400) and (536, 474) reload. A point as far right as x 900 still fires.
  test.each([
    [522, 307, "fire"],
    [720, 435, "fire"],
    [900, 380, "fire"],
    [521, 400, "reload"],
    [530, 420, "fire"],
    [405, 474, "reload"],
    [536, 395, "fire"],
    [536, 474, "reload"],
    [600, 306, "nothing"],
    [600, 436, "nothing"],
    [404, 450, "nothing"],
    [537, 475, "nothing"],
    [405, 394, "nothing"],
  ])("a touch-start at (%i, %i) does %s", async (x, y, what) => {
    const s = await touchBattle();
    // Three of six shots are left, so there is one to fire and also room to reload; the start's
    // full magazine would offer only the first.
    s.game.battle.bulletNum = 3;
    s.platform.fireTouch("touchstart", [at(x, y)]);
    // A bullet in the list is looked at first, so "reload" here means that a reload began and no
    // shot was fired.
    const done = s.game.battle.bullet_arr.length > 0 ? "fire" : s.game.battle.isReload ? "reload" : "nothing";
    expect(done).toBe(what);
    expect(s.game.battle.bullet_arr.length).toBeLessThanOrEqual(1);
  });

  test("touches are turned into design units with the window's place on the page and the surface scale", async () => {
    const s = await touchBattle();
    s.host.setView({ x: 100, y: 50 }, { x: 0.5, y: 0.25 });
    // Design (522, 307) lies at page (100 + 522 / 0.5, 50 + 307 / 0.25).
    s.platform.fireTouch("touchstart", [at(1144, 1278)]);
    expect(s.game.battle.bullet_arr).toHaveLength(1);
    // Page x 1142 is design x (1142 - 100) × 0.5 = 521, one unit left of the fire zone, so the
    // count stays at 1.
    s.platform.fireTouch("touchstart", [at(1142, 1278)]);
    expect(s.game.battle.bullet_arr).toHaveLength(1);
    // This is design point (105, 365), 30 units below the stick's centre, hence a heading straight
    // down.
    s.platform.fireTouch("touchmove", [at(100 + 105 / 0.5, 50 + 365 / 0.25)]);
    expect(s.game.battle.touch_rot).toBeCloseTo(Math.PI / 2, 12);
  });

  test("every finger is tested again at each touch-start", async () => {
    const s = await touchBattle();
    const resting = at(600, 350);
    s.platform.fireTouch("touchstart", [resting]);
    s.platform.fireTouch("touchstart", [resting, at(50, 50)]);
    expect(s.game.battle.bullet_arr).toHaveLength(2);
    // The resting finger fires with each event, and (700, 400) adds a shot of its own: 1, then 2,
    // then 4 bullets. The finger at (50, 50) lies in neither zone.
    s.platform.fireTouch("touchstart", [resting, at(50, 50), at(700, 400)]);
    expect(s.game.battle.bullet_arr).toHaveLength(4);
    expect(s.platform.logs.filter((l) => l === "main  gunShoot()")).toHaveLength(4);
  });

  test("a fire touch and a reload touch in one event both act, in list order", async () => {
    const s = await touchBattle();
    s.platform.fireTouch("touchstart", [at(600, 350), at(450, 450)]);
    // The shot comes first and takes the magazine from 6 to 5; the reload then starts and fills it
    // only at its end, so 5 is still shown.
    expect([s.game.battle.bullet_arr.length, s.game.battle.bulletNum, s.game.battle.isReload]).toEqual([1, 5, true]);
  });
});

describe("the stick by screen touches", () => {
  test("a finger that comes down in the stick zone and stays still does not steer", async () => {
    const s = await touchBattle();
    // A touch-start handles the fire and reload zones only; steering by touch begins with a
    // touch-move.
    s.platform.fireTouch("touchstart", [at(105, 365)]);
    expect([s.game.battle.isTouch, s.game.battle.touch_rot, thumb(s).value]).toEqual([false, 0, 0]);
  });

  // The heading is the angle from the stick's centre (105, 335) to the finger, and the thumb moves
  // half of that offset from (106, 350.5). For the finger at (0, 480) the offset is (-105, 145),
  // so the pivot is (106 - 52.5, 350.5 + 72.5) = (53.5, 423). At the centre itself the angle is 0.
  test.each([
    [105, 365, Math.PI / 2, 106, 365.5],
    [105, 335, 0, 106, 350.5],
    [0, 480, Math.atan2(145, -105), 53.5, 423],
  ])("a finger moving at (%f, %f) gives heading %f and the thumb's pivot (%f, %f)", async (x, y, heading, tx, ty) => {
    const s = await touchBattle();
    s.platform.fireTouch("touchmove", [at(x, y)]);
    expect(s.game.battle.touch_rot).toBeCloseTo(heading, 12);
    expect(thumb(s).pivot).toEqual({ x: tx, y: ty });
    expect(thumb(s).value).toBe(1);
    expect(s.game.battle.isTouch).toBe(true);
  });

  test("with several fingers in the stick zone the last in the list steers", async () => {
    const s = await touchBattle();
    // Each finger overwrites the heading of the one before: the first would give straight down,
    // the second lies 105 units left of the centre and gives π.
    s.platform.fireTouch("touchmove", [at(105, 365), at(0, 335)]);
    expect(s.game.battle.touch_rot).toBeCloseTo(Math.PI, 12);
  });

  test("lifting the stick finger while another stays keeps heading, thumb and walking until the last lifts", async () => {
    const s = await touchBattle();
    const stick = at(105, 365);
    const fire = at(600, 350);
    s.platform.fireTouch("touchstart", [stick]);
    s.platform.fireTouch("touchmove", [stick]);
    s.platform.fireTouch("touchstart", [stick, fire]);
    // The list holds the finger that stays, so the stick finger is the one that lifted. What
    // releases the stick is the empty list, not the loss of that particular finger.
    s.platform.fireTouch("touchend", [fire]);
    expect([s.game.battle.isTouch, thumb(s).value]).toEqual([true, 1]);
    expect(s.game.battle.touch_rot).toBeCloseTo(Math.PI / 2, 12);
    s.platform.fireTouch("touchend", []);
    expect([s.game.battle.isTouch, s.game.battle.touch_rot, thumb(s).value, thumb(s).corner]).toEqual([
      false,
      0,
      0,
      { x: 27, y: 288 },
    ]);
  });

  test("a finger moving in the fire zone with no steering since the last release walks the character right", async () => {
    const s = await touchBattle();
    for (const g of s.game.battle.grimlet_arr) g.destroy();
    // The list is emptied together with the elements, because a step would otherwise work on
    // destroyed grimlets.
    s.game.battle.grimlet_arr.length = 0;
    const fire = at(600, 350);
    s.platform.fireTouch("touchstart", [fire]);
    s.platform.fireTouch("touchmove", [at(601, 351)]);
    // Walking is switched on without a stick position, so the heading is still the 0 of the rest
    // state, which points right, and the thumb stays at rest. Two steps of 2 units then give the 4
    // expected below.
    expect([s.game.battle.isTouch, s.game.battle.touch_rot, thumb(s).value]).toEqual([true, 0, 0]);
    s.step(2);
    expect(s.game.getPivotPosition(s.window.findChild("role_box")!)).toEqual({ x: ROLE_START.x + 4, y: ROLE_START.y });
    // A second finger that taps and lifts does the same.
    s.platform.fireTouch("touchend", []);
    s.platform.fireTouch("touchstart", [fire]);
    s.platform.fireTouch("touchstart", [fire, at(300, 100)]);
    // The finger at (300, 100) lifts and the one in the fire zone stays; a touch-end with a finger
    // left also switches walking on.
    s.platform.fireTouch("touchend", [fire]);
    expect([s.game.battle.isTouch, s.game.battle.touch_rot]).toEqual([true, 0]);
  });
});

describe("a touch that the system cancels", () => {
  /** A battle without grimlets, steered down by a finger on the stick; `others` stay on the screen too. */
  async function steeringDown(others: ReturnType<typeof at>[]) {
    const s = await touchBattle();
    for (const g of s.game.battle.grimlet_arr) g.destroy();
    s.game.battle.grimlet_arr.length = 0;
    const stick = at(105, 365);
    s.platform.fireTouch("touchstart", [stick]);
    s.platform.fireTouch("touchmove", [stick]);
    // The stick finger has to be listed again, since an event carries every finger on the screen
    // and not just the new one.
    if (others.length > 0) s.platform.fireTouch("touchstart", [stick, ...others]);
    return s;
  }
  const rolePivot = (s: BattleSession) => s.game.getPivotPosition(s.window.findChild("role_box")!);

  test("with no finger left, stops the character and rests the thumb, as a lift does", async () => {
    const s = await steeringDown([]);
    s.platform.fireTouch("touchcancel", []);
    expect([s.game.battle.isTouch, s.game.battle.touch_rot, thumb(s).value, thumb(s).corner]).toEqual([
      false,
      0,
      0,
      { x: 27, y: 288 },
    ]);
    const before = rolePivot(s);
    s.step(3);
    expect(rolePivot(s)).toEqual(before);
  });

  test("with a finger left, walking goes on along the same heading", async () => {
    const s = await steeringDown([at(600, 350)]);
    // The stick finger is the one cancelled.
    s.platform.fireTouch("touchcancel", [at(600, 350)]);
    expect([s.game.battle.isTouch, thumb(s).value]).toEqual([true, 1]);
    expect(s.game.battle.touch_rot).toBeCloseTo(Math.PI / 2, 12);
    const before = rolePivot(s);
    s.step(2);
    const after = rolePivot(s);
    // The cosine of π/2 is not exactly 0 in floating point, so x is compared with a tolerance. Two
    // steps of 2 units move the character down by 4.
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y + 4, 9);
  });
});

describe("the pointer path", () => {
  test("a pointer-down in the stick zone steers at once, and a second one for the same press changes nothing", async () => {
    const s = await startBattle();
    s.game.touchDown({ x: 105, y: 365 });
    expect(s.game.battle.isTouch).toBe(true);
    expect(s.game.battle.touch_rot).toBeCloseTo(Math.PI / 2, 12);
    const before = thumb(s);
    // This point would turn the heading to π if it were used. While the stick is already steering,
    // a pointer-down stops before the move, so the log below has a single "touchMove()".
    s.game.touchDown({ x: 0, y: 335 });
    expect(s.game.battle.touch_rot).toBeCloseTo(Math.PI / 2, 12);
    expect(thumb(s)).toEqual(before);
    expect(s.platform.logs).toEqual(["main  touchDown()", "main  touchMove()", "main  touchDown()"]);
  });

  test("moves follow the pointer clamped into the stick's corner, and a pointer-up rests the stick once", async () => {
    const s = await startBattle();
    s.game.touchDown({ x: 100, y: 300 });
    s.game.touchMove({ x: 300, y: 200 });
    // The pointer at (300, 200) is held to (210, 250), the upper right corner of the stick zone.
    // The heading is atan2(-85, 105), about -0.6805, and the thumb goes half the way: 106 + 52.5 =
    // 158.5 and 350.5 - 42.5 = 308.
    expect(s.game.battle.touch_rot).toBeCloseTo(-0.6805, 4);
    expect(thumb(s).pivot).toEqual({ x: 158.5, y: 308 });
    s.game.touchUp({ x: 300, y: 200 });
    s.game.touchUp({ x: 300, y: 200 });
    expect([s.game.battle.isTouch, s.game.battle.touch_rot, thumb(s).value, thumb(s).corner]).toEqual([
      false,
      0,
      0,
      { x: 27, y: 288 },
    ]);
    expect(s.platform.logs.filter((l) => l === "main  touchUp()")).toHaveLength(1);
    // Not steering: moves are ignored.
    s.game.touchMove({ x: 50, y: 400 });
    expect(s.game.battle.touch_rot).toBe(0);
  });

  test("a pointer-down outside the stick zone does not steer", async () => {
    const s = await startBattle();
    // Both points miss the zone by one unit: it reaches right to x 210 and up to y 250.
    s.game.touchDown({ x: 211, y: 400 });
    s.game.touchDown({ x: 100, y: 249 });
    expect([s.game.battle.isTouch, thumb(s).value]).toEqual([false, 0]);
  });

  test("after the first screen touch-start the pointer path is off for the rest of the run", async () => {
    const s = await startBattle();
    // A touch list of null counts as no fingers, and the pointer path is switched off all the
    // same.
    s.platform.fireTouch("touchstart", null);
    expect(s.game.battle.canMouseDown).toBe(false);
    s.open("scene-over");
    s.open("battle");
    s.game.touchDown({ x: 105, y: 365 });
    s.game.touchMove({ x: 105, y: 365 });
    // Set by hand so that the pointer-up would have something to release; it must stay true,
    // because with the path off the call does nothing and logs nothing.
    s.game.battle.isTouch = true;
    s.game.touchUp({ x: 0, y: 0 });
    expect([s.game.battle.isTouch, s.game.battle.touch_rot, thumb(s).value]).toEqual([true, 0, 0]);
    expect(s.platform.logs).toEqual([]);
  });
});

describe("arrow keys", () => {
  test("only codes 37 to 40 change the held keys", async () => {
    const s = await startBattle();
    s.game.keyDown(37);
    s.game.keyDown(39);
    expect(s.game.battle.key_arr).toEqual([1, 0, 1, 0]);
    // 36 and 41 lie just outside the range, and 38.5 lies inside it but matches no key. An index
    // computed from such a code must not reach `key_arr`, whose four places stand for left, up,
    // right and down.
    for (const code of [115, 118, 120, 36, 41, 38.5]) {
      s.game.keyDown(code);
      s.game.keyUp(code);
    }
    expect(s.game.battle.key_arr).toEqual([1, 0, 1, 0]);
    s.game.keyUp(37);
    s.game.keyDown(40);
    expect(s.game.battle.key_arr).toEqual([0, 0, 1, 1]);
  });
});

describe("touches while another window is current", () => {
  test("a touch-start stops at the first missing element, leaving the rest of the event unhandled", async () => {
    // Started without `touchBattle`, so `canMouseDown` is still true and shows below how far the
    // handler got.
    const s = await startBattle();
    s.open("elsewhere");
    s.game.setCurrentWindow(s.engine.windowManager.getWindowByName("elsewhere")!);
    s.platform.fireTouch("touchstart", [at(600, 350), at(450, 450)]);
    expect(s.platform.errors).toEqual(["main  onTouchStart: elsewhere has no child role_box"]);
    // The shot of the first finger fails, which ends the handler: the reload finger is never
    // tested and the pointer path is not switched off.
    expect([s.game.battle.canMouseDown, s.game.battle.isReload]).toEqual([true, false]);
    s.platform.fireTouch("touchend", []);
    expect(s.platform.errors[1]).toBe("main  onTouchEnd: elsewhere has no child touch_png");
    expect(s.game.battle.isTouch).toBe(false);
  });
});
