/*
 * Checks what a battle start leaves behind, in the battle state as well as in the elements of the
 * window. Each test opens a battle through the fixture, some with stored loadout values, with an
 * element left out or with a chosen random seed, and then drives the game object directly. A
 * failing game call shows up as a text in `platform.errors` instead of an exception, so the tests
 * read that list. Tests that add grimlets build on the four that the start has already put in the
 * list.
 */
import { describe, expect, test } from "vitest";
import { startBattle } from "./battleSession.fixture";
import { ROLE_START } from "./battleWindow.fixture";

describe("initMain", () => {
  // Gun and armour index separate tables: gun 2 gives damage 100 and 6 shots, while armour 3 gives
  // 800 health. The rows with unequal numbers would fail if the two were swapped.
  test.each([
    ["nothing stored", {}, { roleAp: 105, mag: 6, hp: 100, gun: 0, armour: 0 }],
    ["gun 5 and armour 5", { useGun: "5", useEquip: "5" }, { roleAp: 500, mag: 20, hp: 1000, gun: 5, armour: 5 }],
    ["gun 2 and armour 3", { useGun: "2", useEquip: "3" }, { roleAp: 100, mag: 6, hp: 800, gun: 2, armour: 3 }],
    ["gun 3 and armour 1", { useGun: "3", useEquip: "1" }, { roleAp: 300, mag: 15, hp: 400, gun: 3, armour: 1 }],
    ["numbers past the tables", { useGun: "6", useEquip: "-1" }, { roleAp: 105, mag: 6, hp: 100, gun: 0, armour: 0 }],
    ["texts that are no numbers", { useGun: "two", useEquip: "" }, { roleAp: 105, mag: 6, hp: 100, gun: 0, armour: 0 }],
  ])("with %s in storage", async (_, stored, want) => {
    const { game, window, platform } = await startBattle({ stored });
    const b = game.battle;
    expect([b.roleAp, b.bulletNum, b.bulletMaxNum, b.roleHp, b.roleMaxHp]).toEqual([
      want.roleAp,
      want.mag,
      want.mag,
      want.hp,
      want.hp,
    ]);
    const role = window.findChild("role_box")!;
    expect(window.findChild("gun_fc")!.value).toBe(want.gun);
    expect(role.findChild("gun_fc")!.value).toBe(want.gun);
    expect(role.value).toBe(want.armour);
    // Values out of range are read as 0 but never rewritten.
    for (const [key, text] of Object.entries(stored)) expect(platform.storage.getItem("grimlet" + key)).toBe(text);
    expect(platform.errors).toEqual([]);
  });

  test("gives the battle its start values and four fresh kind-1 grimlets", async () => {
    const { game, window } = await startBattle();
    const b = game.battle;
    expect(b.grimlet_arr).toHaveLength(4);
    for (const g of b.grimlet_arr) {
      expect(g.parent).toBe(window);
      expect([g.name, g._type, g.hp, g.max_hp, g.ap, g.sp, g._frame]).toEqual(["grimlet_1", 1, 200, 200, 35, 5, 0]);
      expect([g.value, g.pivotX, g.pivotY, g.zIndex, g.visible]).toEqual([0, 0.25, 0.5, 2, true]);
    }
    expect([b.bullet_arr, b.award_arr, b.key_arr]).toEqual([[], [], [0, 0, 0, 0]]);
    expect([b.score, b.killNum, b.killLevel, b.reloadTime, b.isReload, b.invincibleStateTime]).toEqual([
      0, 0, 0, 0, false, 0,
    ]);
    expect([b.touch_rot, b.isTouch, b.canMouseDown]).toEqual([0, false, true]);
    // Six shots of six leave the bar whole: the clip starts at 0 and keeps all 62 units of height.
    expect(window.findChild("bullet_png")!.clipRect).toEqual({ x: 0, y: 0, w: 17, h: 62 });
    const role = window.findChild("role_box")!;
    // The pivot changes, the corner stays.
    expect([role.x, role.y, role.pivotX, role.pivotY]).toEqual([300, 220, 0.25, 0.5]);
    expect(game.getPivotPosition(role)).toEqual(ROLE_START);
  });

  test("registers the screen touch listeners once, however many battles start", async () => {
    const { game, platform } = await startBattle();
    expect(["touchstart", "touchmove", "touchend"].map((t) => platform.listenerCount(t as "touchstart"))).toEqual([
      1, 1, 1,
    ]);
    expect(platform.listenerCount("touchcancel")).toBe(1);
    platform.fireTouch("touchstart", [{ pageX: 10, pageY: 10 }]);
    expect(game.battle.canMouseDown).toBe(false);
    // A second start on the same window runs through `registerTouchListeners` again, yet the
    // counts must stay at 1, or one touch would be handled twice. `initMain` does not assign
    // `canMouseDown`, so the value false set by the touch above survives.
    game.initMain();
    expect(platform.listenerCount("touchstart")).toBe(1);
    expect(platform.listenerCount("touchcancel")).toBe(1);
    expect(game.battle.canMouseDown).toBe(false);
  });

  test("a second battle holds nothing of the first", async () => {
    const s = await startBattle({ stored: { useGun: "5" } });
    const { game, window } = s;
    game.gunShoot();
    s.step(3);
    // Collected before the battle is reopened, because the start puts new lists into the state and
    // these elements could no longer be reached through it.
    const first = [...game.battle.grimlet_arr, ...game.battle.bullet_arr];
    // The right arrow is pressed and never released, so the zeros expected below can only come
    // from the new start.
    game.keyDown(39);
    s.open("scene-over");
    s.open("battle");
    const b = game.battle;
    expect(game.currentWindow).toBe(window);
    expect(b.grimlet_arr).toHaveLength(4);
    expect(b.bullet_arr).toEqual([]);
    expect(b.key_arr).toEqual([0, 0, 0, 0]);
    for (const old of first) expect(b.grimlet_arr).not.toContain(old);
    // Looks at the window itself and not just at the lists: an old grimlet copy still attached on
    // layer 2, or anything left on layer 3, would make the two sides differ.
    expect(window.children.filter((c) => c.zIndex === 2 || c.zIndex === 3)).toEqual(b.grimlet_arr);
    expect(game.getPivotPosition(window.findChild("role_box")!)).toEqual(ROLE_START);
  });

  // The rows follow the order of the steps in `initMain`. Without the template the first spawn
  // fails, so no grimlet exists; the other three elements are needed after the spawn loop, so all
  // four do. The listeners come last and are missing in every row.
  test.each([
    ["grimlet_1", 0, 6],
    ["bullet_png", 4, 6],
    ["gun_fc", 4, 6],
    ["role_box", 4, 6],
  ])("without %s it stops there: %i grimlets, no touch listeners", async (missing, grimlets, mag) => {
    const { game, platform } = await startBattle({ omit: [missing] });
    expect(platform.errors).toEqual([`main  initMain: battle has no ${missing === "grimlet_1" ? "template" : "child"} ${missing}`]);
    expect(game.battle.grimlet_arr).toHaveLength(grimlets);
    // A fresh state holds 10 shots, so 6 shows that the loadout values were assigned before the
    // start stopped.
    expect(game.battle.bulletNum).toBe(mag);
    expect(platform.listenerCount("touchstart")).toBe(0);
  });
});

describe("addNewGrimlet", () => {
  // The side is the whole part of 4 times the first draw, so 0.2499 (0.9996) is still the top and
  // 0.25 is already the bottom. Along the top, a draw of 0.5 gives x = 920 × 0.5 - 100 = 360; on
  // the right, 0.25 gives y = 680 × 0.25 - 100 = 70.
  test.each([
    // side draw, place draw, corner
    [0, 0, -100, -100],
    [0.2499, 0.5, 360, -100],
    [0.25, 0, -100, 580],
    [0.4999, 0.75, 590, 580],
    [0.5, 0, -100, -100],
    [0.7, 0.5, -100, 240],
    [0.75, 0.25, 820, 70],
    [0.9999, 0.9999, 820, 680 * 0.9999 - 100],
  ])("draws %f for the side and %f along it: corner (%f, %f)", async (side, along, x, y) => {
    const { game, platform } = await startBattle();
    // The order matters: `addNewGrimlet` draws the side first and the place along it second.
    platform.queueRandom(side, along);
    game.addNewGrimlet(3);
    // Indexes 0 to 3 are the grimlets of the battle start; a new one is appended.
    const g = game.battle.grimlet_arr[4];
    expect(g.x).toBeCloseTo(x, 9);
    expect(g.y).toBeCloseTo(y, 9);
    expect([g.name, g._type, g.hp, g.max_hp, g.ap, g.sp]).toEqual(["grimlet_3", 3, 1010, 1010, 80, 7]);
  });

  test("every spawn corner lies on the border 100 units outside the field", async () => {
    const { game } = await startBattle({ seed: 99 });
    for (let i = 0; i < 400; i++) game.addNewGrimlet((i % 4) + 1);
    const sides = new Set<string>();
    for (const { x, y } of game.battle.grimlet_arr) {
      // The upper bounds are exclusive because a random draw stays below 1, so y never reaches 680
      // - 100 = 580 on an upright side.
      const onUpright = (x === -100 || x === 820) && y >= -100 && y < 580;
      const onLevel = (y === -100 || y === 580) && x >= -100 && x < 820;
      expect(onUpright || onLevel, `corner (${x}, ${y})`).toBe(true);
      sides.add(x === -100 ? "left" : x === 820 ? "right" : y === -100 ? "top" : "bottom");
    }
    expect(sides.size).toBe(4);
  });

  test("a kind with no template or record adds nothing and logs", async () => {
    const { game, platform } = await startBattle();
    // The table has no fifth record, so the call fails before a copy is made and the list keeps
    // its four entries.
    game.addNewGrimlet(5);
    expect(game.battle.grimlet_arr).toHaveLength(4);
    expect(platform.errors).toEqual(["main  addNewGrimlet: no grimlet kind 5"]);
  });
});

describe("refreshBullet", () => {
  // The clip loses height from the top as shots are used: y is 62 × (m - n) / m and the height 62
  // × n / m, which add up to 62. With 7 of 20 that is y 40.3 and height 21.7.
  test.each([
    [6, 6, 0, 62],
    [0, 6, 62, 0],
    [5, 6, 62 / 6, (62 * 5) / 6],
    [3, 6, 31, 31],
    [7, 20, (62 * 13) / 20, (62 * 7) / 20],
  ])("%i shots of %i clip the bar to y %f, height %f", async (n, m, y, h) => {
    const { game, window } = await startBattle();
    game.battle.bulletNum = n;
    game.battle.bulletMaxNum = m;
    game.refreshBullet();
    const clip = window.findChild("bullet_png")!.clipRect!;
    expect(clip.x).toBe(0);
    expect(clip.w).toBe(17);
    expect(clip.y).toBeCloseTo(y, 12);
    expect(clip.h).toBeCloseTo(h, 12);
  });
});
