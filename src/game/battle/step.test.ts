/*
 * Drives whole battle steps on a session from startBattle and checks what they leave behind:
 * state, window elements, sounds, logs and storage. Each test starts its own battle, and the
 * helpers clear the grimlets that the start put there, place new ones by pivot point and fire
 * bullets that are then moved by hand. Because stages run in a fixed order within a step, a test
 * can set state before the step and read from the result which stages ran. Expected numbers follow
 * from the tuning table, for example 1010 hit points less a gun's 105, and from 20 ms of game time
 * per step.
 */
import { describe, expect, test } from "vitest";
import { startBattle, type BattleSession } from "./battleSession.fixture";
import { ROLE_START } from "./battleWindow.fixture";
import type { DroppedItem, Grimlet } from "./state";

/**
 * Radians in one degree; rotations in the game are radians, while turning speeds are easier to
 * read in degrees.
 */
const DEG = Math.PI / 180;

/**
 * Destroying takes care of the elements, and setting the length to 0 empties the same array that
 * the stages read through the battle state. Putting a new array in a local variable would leave
 * the old grimlets in play.
 */
function clearGrimlets(s: BattleSession): void {
  for (const g of s.game.battle.grimlet_arr) g.destroy();
  s.game.battle.grimlet_arr.length = 0;
}

/** A new grimlet of `kind` with its pivot point at (x, y); `fields` override its combat fields. */
function grimletAt(s: BattleSession, kind: number, x: number, y: number, fields: Partial<Grimlet> = {}): Grimlet {
  // Spawning appends to the list, so the new grimlet is its last entry. Tests rely on that order,
  // since targets and contacts are decided by place in the list.
  s.game.addNewGrimlet(kind);
  const list = s.game.battle.grimlet_arr;
  const g = list[list.length - 1];
  s.game.setPivotPosition(g, x, y);
  // Applied after the spawn so that it replaces the values of the kind: sp 0 pins a grimlet to its
  // place, and a low hp makes one shot enough.
  Object.assign(g, fields);
  return g;
}

/**
 * Only for battles that have the element: the `!` hides a null, so a test that omits role_box must
 * not call this.
 */
function roleOf(s: BattleSession) {
  return s.window.findChild("role_box")!;
}

function pivot(s: BattleSession, name: string) {
  return s.game.getPivotPosition(s.window.findChild(name)!);
}

/** A bullet heading `rotation` with its pivot point at (x, y), fired and then placed by hand. */
function bulletAt(s: BattleSession, x: number, y: number, rotation = 0) {
  // The shot goes through the normal entry, so the bullet carries the damage of the gun in use. It
  // starts at the character and is moved afterwards, before any step can test it.
  s.game.gunShoot();
  const list = s.game.battle.bullet_arr;
  const b = list[list.length - 1];
  s.game.setPivotPosition(b, x, y);
  b.setRotation(rotation);
  return b;
}

/**
 * A battle without grimlets, so nothing turns the character or hits it unless the test adds it.
 * Keys in `stored` lack the "grimlet" prefix that the assertions on storage show: `money` here is
 * read back as `grimletmoney`.
 */
async function quietBattle(stored: Record<string, string> = {}) {
  const s = await startBattle({ stored });
  clearGrimlets(s);
  return s;
}

describe("reload and button looks", () => {
  // A reload lasts 3000 ms, which is 150 steps of 20 ms. After 149 steps the clock stands at 2980
  // and the magazine still holds its 2 shots; they are replaced by a full 6 only at the end.
  test("a reload started between steps ends in the 150th step, with full bar, swing and both looks", async () => {
    const s = await quietBattle();
    // Turning the sound on is itself recorded as "true", which is why that entry comes before the
    // reload's "scratch".
    s.game.soundClick(true);
    s.game.battle.bulletNum = 2;
    s.game.gunReload();
    s.step(149);
    expect([s.game.battle.isReload, s.game.battle.reloadTime, s.game.battle.bulletNum]).toEqual([true, 2980, 2]);
    expect([s.window.findChild("shoot_btn")!.value, s.window.findChild("reload_btn")!.value]).toEqual([1, 1]);
    expect(s.platform.sounds()).toEqual(["true", "scratch"]);
    s.step();
    expect([s.game.battle.isReload, s.game.battle.bulletNum]).toEqual([false, 6]);
    expect(s.window.findChild("bullet_png")!.clipRect).toEqual({ x: 0, y: 0, w: 17, h: 62 });
    expect(s.platform.sounds()).toEqual(["true", "scratch", "swing"]);
    // The looks are refreshed at the end of the same step, so they already show the finished
    // reload: firing is possible again, and reload_btn stays at 1 because the magazine is full.
    expect([s.window.findChild("shoot_btn")!.value, s.window.findChild("reload_btn")!.value]).toEqual([0, 1]);
  });

  // Value 1 means the action is not available. shoot_btn follows the reload alone, while
  // reload_btn is 1 during a reload and also with a full magazine. The last row shows that full is
  // measured against bulletMaxNum: 1 of 20 can be reloaded.
  test.each([
    // shots, magazine, reloading, shoot_btn, reload_btn
    [3, 6, false, 0, 0],
    [6, 6, false, 0, 1],
    [3, 6, true, 1, 1],
    [0, 6, true, 1, 1],
    [6, 6, true, 1, 1],
    [1, 20, false, 0, 0],
  ])("%i of %i shots, reloading %s: shoot_btn %i, reload_btn %i", async (n, m, reloading, shoot, reload) => {
    const s = await quietBattle();
    Object.assign(s.game.battle, { bulletNum: n, bulletMaxNum: m, isReload: reloading });
    s.game.refreshBtn();
    expect([s.window.findChild("shoot_btn")!.value, s.window.findChild("reload_btn")!.value]).toEqual([shoot, reload]);
  });
});

describe("invincibility", () => {
  // One hit protects for 60 steps, or 1200 ms. The opacity first drops in step k+3 and then
  // changes every 6 steps, ten changes in all, ending at 1 in step k+57, so the character is fully
  // visible again before the next hit.
  test("after a contact in step k the character blinks five times and can be hit again only in step k+60", async () => {
    // Armour 5 gives 1000 hit points. Three hits of 35 make 105, which would use up the 100 points
    // of armour 0 and end the game during the test.
    const s = await quietBattle({ useEquip: "5" });
    grimletAt(s, 1, ROLE_START.x + 10, ROLE_START.y, { sp: 0 });
    const hp: number[] = [];
    const opacity: number[] = [];
    for (let i = 0; i <= 120; i++) {
      s.step();
      hp.push(s.game.battle.roleHp);
      opacity.push(roleOf(s).opacity);
    }
    // Step 0 has no earlier entry, so its value is compared with the full 1000; without that
    // fallback the first hit would not be counted properly.
    const hitSteps = hp.flatMap((v, i) => (v !== (hp[i - 1] ?? 1000) ? [i] : []));
    expect(hitSteps).toEqual([0, 60, 120]);
    // Pairs of step and new opacity, kept only where the value differs from the step before.
    const changes = opacity.flatMap((v, i) => (i > 0 && v !== opacity[i - 1] ? [[i, v]] : []));
    expect(changes).toEqual([
      [3, 0.1], [9, 1], [15, 0.1], [21, 1], [27, 0.1], [33, 1], [39, 0.1], [45, 1], [51, 0.1], [57, 1],
      [63, 0.1], [69, 1], [75, 0.1], [81, 1], [87, 0.1], [93, 1], [99, 0.1], [105, 1], [111, 0.1], [117, 1],
    ]);
  });
});

describe("character movement", () => {
  // The character covers 2 units per step whatever the direction. Two keys at a right angle give
  // √2 on each axis, since √2² + √2² = 2². Opposite keys cancel before the length is set, so left,
  // up and right together move it up by the full 2.
  test.each([
    ["right and down", [39, 40], Math.SQRT2, Math.SQRT2],
    ["left and right", [37, 39], 0, 0],
    ["up", [38], 0, -2],
    ["left, up and right", [37, 38, 39], 0, -2],
    ["all four", [37, 38, 39, 40], 0, 0],
  ])("with %s held it moves (%f, %f)", async (_, keys, dx, dy) => {
    const s = await quietBattle();
    for (const k of keys) s.game.keyDown(k);
    s.step();
    const p = pivot(s, "role_box");
    expect(p.x - ROLE_START.x).toBeCloseTo(dx, 12);
    expect(p.y - ROLE_START.y).toBeCloseTo(dy, 12);
  });

  // The held left key would move x by −2. Only y changes, by +2, because y grows downwards and a
  // heading of π/2 points down.
  test("while the stick steers the arrow keys are ignored", async () => {
    const s = await quietBattle();
    s.game.keyDown(37);
    Object.assign(s.game.battle, { isTouch: true, touch_rot: Math.PI / 2 });
    s.step();
    const p = pivot(s, "role_box");
    expect(p.x).toBeCloseTo(ROLE_START.x, 12);
    expect(p.y).toBeCloseTo(ROLE_START.y + 2, 12);
  });

  // The pivot point is kept within 0 to 720 and 0 to 480. From 719.5 a step of 2 would reach 721.5
  // and is cut to 720; the two further steps show that it neither crosses the edge nor bounces
  // back.
  test.each([
    ["right", 39, 719.5, 240, 720, 240],
    ["left", 37, 0.5, 240, 0, 240],
    ["up", 38, 300, 1, 300, 0],
    ["down", 40, 300, 479, 300, 480],
  ])("moving %s it stops at the field's edge and stays", async (_, key, x, y, ex, ey) => {
    const s = await quietBattle();
    s.game.setPivotPosition(roleOf(s), x, y);
    s.game.keyDown(key);
    s.step(3);
    expect(pivot(s, "role_box")).toEqual({ x: ex, y: ey });
  });
});

describe("chase and aim", () => {
  // Kind 4 has sp 9, hence 0.9 units per step. It starts facing directly away from the character
  // and turns before it walks, so the path uses 179°, not 180°. At x −300 it is far outside the
  // field, where it is not clamped as the character is.
  test("a grimlet turns by 1 degree and walks sp × 0.1 along its new heading, outside the field too", async () => {
    const s = await quietBattle();
    const g = grimletAt(s, 4, -300, ROLE_START.y);
    g.setRotation(Math.PI);
    s.step();
    expect(g.rotation).toBeCloseTo(179 * DEG, 12);
    const p = s.game.getPivotPosition(g);
    expect(p.x).toBeCloseTo(-300 + 0.9 * Math.cos(179 * DEG), 9);
    expect(p.y).toBeCloseTo(ROLE_START.y + 0.9 * Math.sin(179 * DEG), 9);
  });

  // Both stand 200 units away, one below and one above. The character turns by at most 5° per
  // step, so the sign of the turn tells which one was chosen: the earlier in the list, as an equal
  // distance does not replace it.
  test.each([
    ["below first", [90, -90], 5],
    ["above first", [-90, 90], -5],
  ])("of two grimlets at the same distance the earlier is the target (%s)", async (_, angles, turned) => {
    const s = await quietBattle();
    for (const a of angles) grimletAt(s, 1, ROLE_START.x + 200 * Math.cos(a * DEG), ROLE_START.y + 200 * Math.sin(a * DEG));
    s.step();
    expect(roleOf(s).rotation).toBeCloseTo(turned * DEG, 9);
  });

  test("the nearest grimlet is the target, and one 1000 units away or more is none", async () => {
    const s = await quietBattle();
    roleOf(s).setRotation(0.3);
    // Kind 1 walks 0.5 units per step, so even if it comes straight on it is still 1000.1 away
    // after this step and the character keeps its rotation.
    grimletAt(s, 1, ROLE_START.x + 1000.6, ROLE_START.y);
    s.step();
    expect(roleOf(s).rotation).toBe(0.3);
    grimletAt(s, 1, ROLE_START.x, ROLE_START.y + 400, { sp: 0 });
    // Later in the list but nearer than the one at 400, so it must win: the turn is −5° towards
    // the top, where the other would give +5°.
    grimletAt(s, 1, ROLE_START.x, ROLE_START.y - 300, { sp: 0 });
    s.step();
    expect(roleOf(s).rotation).toBeCloseTo(0.3 - 5 * DEG, 12);
  });

  test("of two grimlets touching the character only the first in the list does damage", async () => {
    // The damage is that of the first in the list: 95 for kind 4, 35 for kind 1. If both counted,
    // the loss would be 130 in either order.
    for (const [kinds, loss] of [[[4, 1], 95], [[1, 4], 35]] as const) {
      const s = await quietBattle({ useEquip: "5" });
      grimletAt(s, kinds[0], ROLE_START.x + 20, ROLE_START.y, { sp: 0 });
      grimletAt(s, kinds[1], ROLE_START.x - 30, ROLE_START.y, { sp: 0 });
      s.step();
      expect(1000 - s.game.battle.roleHp).toBe(loss);
      expect(s.platform.logs.filter((l) => l === "roleHit()")).toHaveLength(1);
    }
  });
});

describe("bullets", () => {
  // A bullet starts 30 units ahead of the character's pivot point along its rotation, then three
  // steps add 3 × 5 = 15. With the character turned to π/2 the whole distance lies on y.
  test("a bullet fired between steps moves 5 units along its heading in each later step", async () => {
    const s = await quietBattle();
    roleOf(s).setRotation(Math.PI / 2);
    s.game.gunShoot();
    const [b] = s.game.battle.bullet_arr;
    s.step(3);
    const p = s.game.getPivotPosition(b);
    expect(p.x).toBeCloseTo(ROLE_START.x, 9);
    expect(p.y).toBeCloseTo(ROLE_START.y + 30 + 15, 9);
    expect(b.rotation).toBe(Math.PI / 2);
  });

  test("one bullet within reach of two grimlets hits both, scores 2, leaves one splash and is removed once", async () => {
    const s = await quietBattle();
    // The bullet flies from x 400 to 405 before it is tested, which puts it 10 units from this
    // grimlet and 12 from the next. Both survive, as kind 3 has 1010 hit points and the shot takes
    // 105.
    const a = grimletAt(s, 3, 405, 90, { sp: 0 });
    const c = grimletAt(s, 3, 405, 112, { sp: 0 });
    const b = bulletAt(s, 400, 100);
    s.game.enterFrame();
    expect([a.hp, c.hp]).toEqual([1010 - 105, 1010 - 105]);
    // One point for each grimlet hit, even though there was only one bullet.
    expect(s.game.battle.score).toBe(2);
    expect([s.game.battle.bullet_arr, b.destroyed]).toEqual([[], true]);
    // The zIndex tells the splash that the hit added apart from other elements with the same name.
    const splashes = s.window.children.filter((e) => e.name === "blood_mc" && e.zIndex === 5);
    expect(splashes).toHaveLength(1);
    expect(s.game.getPivotPosition(splashes[0])).toEqual({ x: 405, y: 100 });
  });

  test("a bullet that kills two grimlets gives each its drop and replacement, which it does not test", async () => {
    const s = await quietBattle({ useGun: "5" });
    const a = grimletAt(s, 1, 405, 90, { sp: 0 });
    const c = grimletAt(s, 1, 405, 112, { sp: 0 });
    bulletAt(s, 400, 100);
    s.game.enterFrame();
    expect([a.destroyed, c.destroyed]).toEqual([true, true]);
    // Each grimlet gives 1 for the hit and 3 for the kill of kind 1, so the score is 8; the money
    // is 2 per kill.
    expect(s.game.battle.score).toBe(1 + 3 + 1 + 3);
    expect(s.platform.storage.getItem("grimletmoney")).toBe("4");
    // The replacements join the list while the bullet is being handled. Their untouched 200 hit
    // points show that it is not tested against them, which could otherwise go on from kill to
    // kill.
    expect(s.game.battle.grimlet_arr.map((g) => [g._type, g.hp])).toEqual([
      [1, 200],
      [1, 200],
    ]);
    expect(s.game.battle.award_arr).toHaveLength(2);
    expect(s.game.battle.killNum).toBe(2);
  });

  // The limits lie 50 units outside the 720 by 480 field and are inclusive. The bullet moves 5
  // units before the check, so a start at −55 ends on −50 and stays, while −55.5 ends on −50.5 and
  // is removed.
  test.each([
    ["x −50", -55, 100, 0, true],
    ["x −50.5", -55.5, 100, 0, false],
    ["x 770", 765, 100, 0, true],
    ["x 770.5", 765.5, 100, 0, false],
    ["y −50", 300, -55, Math.PI / 2, true],
    ["y −50.5", 300, -55.5, Math.PI / 2, false],
    ["y 530", 300, 525, Math.PI / 2, true],
    ["y 530.5", 300, 525.5, Math.PI / 2, false],
  ])("a bullet whose corner reaches %s stays: %s", async (_, x, y, rotation, stays) => {
    const s = await quietBattle();
    const b = bulletAt(s, 0, 0, rotation);
    // Place by corner: the margin reads the top-left corner, not the pivot point.
    b.setPosition(x, y);
    // Counted before the step so that the comparison afterwards isolates what it added: a bullet
    // that leaves the field makes no splash and scores nothing.
    const splashesBefore = s.window.children.filter((e) => e.name === "blood_mc").length;
    s.game.enterFrame();
    expect(s.game.battle.bullet_arr.includes(b)).toBe(stays);
    expect(b.destroyed).toBe(!stays);
    expect(s.window.children.filter((e) => e.name === "blood_mc")).toHaveLength(splashesBefore);
    expect(s.game.battle.score).toBe(0);
  });
});

describe("pick-up", () => {
  // Bullets are handled before items, so a drop from this step can be picked up in it. The bullet
  // starts 30 units ahead and moves 5, ending about 2 units from the grimlet at 33, and the item
  // falls within the pick-up reach of 35.
  test("a kill next to the character drops an item that is picked up in the same step and leaves on the next tick", async () => {
    const s = await quietBattle({ useGun: "5", useEquip: "5", item_8: "4" });
    const g = grimletAt(s, 1, ROLE_START.x + 33, ROLE_START.y);
    // Queued after the spawn above, so a random number drawn there cannot use it up.
    s.platform.queueRandom(0.95); // drop slot 9: item type 8
    s.game.gunShoot();
    s.game.enterFrame();
    expect(g.destroyed).toBe(true);
    expect(s.game.battle.score).toBe(4);
    expect(s.game.battle.award_arr).toEqual([]);
    expect(s.platform.storage.getItem("grimletitem_8")).toBe("5");
    const item = s.window.children.find((e) => e.name === "item_png" && e.zIndex === 1) as DroppedItem;
    // The item has left award_arr but is still a child of the window, so it cannot be counted
    // twice while it waits for the tick. That tick detaches it without destroying it.
    expect([item.parent, item._type]).toEqual([s.window, 8]);
    s.tick();
    expect([item.parent, item.destroyed]).toEqual([null, false]);
  });

  // The reach is exclusive: exactly 35 is too far, 34.9 is near enough. One grimlet serves as the
  // marker for both drops, moved in between, and is cleared before the step so that it cannot
  // touch the character.
  test("an item 35 units away stays, one nearer is picked up", async () => {
    const s = await quietBattle();
    s.game.addNewGrimlet(1);
    const g = s.game.battle.grimlet_arr[0];
    s.game.setPivotPosition(g, ROLE_START.x + 35, ROLE_START.y);
    s.game.awardAdd(g);
    s.game.setPivotPosition(g, ROLE_START.x, ROLE_START.y - 34.9);
    s.game.awardAdd(g);
    clearGrimlets(s);
    const [far, near] = s.game.battle.award_arr;
    s.step();
    expect(s.game.battle.award_arr).toEqual([far]);
    expect(near.parent).toBeNull();
  });
});

describe("a game over inside a step", () => {
  // Contact comes before bullets in a step. The character dies with a score of 5, which beats the
  // stored 2 and is saved; the bullet then adds 1 for the hit and 6 for the kill of kind 2,
  // reaching 12 without saving again. The money does go up, from 10 to 14.
  test("later bullets still hit, score and pay; the stored best stays the score at the game over", async () => {
    const s = await quietBattle({ useGun: "5", score: "2", money: "10" });
    Object.assign(s.game.battle, { roleHp: 30, score: 5 });
    grimletAt(s, 4, ROLE_START.x + 20, ROLE_START.y, { sp: 0 });
    grimletAt(s, 4, ROLE_START.x - 20, ROLE_START.y, { sp: 0 });
    const target = grimletAt(s, 2, 405, 100, { sp: 0, hp: 100 });
    bulletAt(s, 400, 100);
    // Set to the wrong look on purpose: only the last stage puts it back to 0, which proves that
    // the step ran to its end after the game over.
    s.window.findChild("shoot_btn")!.setValue(1);
    s.game.enterFrame();
    // A hit of 95 on 30 hit points stops at 0 instead of going negative, and the second grimlet in
    // contact adds no further hit.
    expect(s.game.battle.roleHp).toBe(0);
    expect(s.platform.logs.filter((l) => l === "roleHit()")).toHaveLength(1);
    expect(target.destroyed).toBe(true);
    expect(s.game.battle.score).toBe(5 + 1 + 6);
    expect(s.platform.storage.getItem("grimletscore")).toBe("5");
    expect(s.platform.storage.getItem("grimletmoney")).toBe("14");
    expect(s.window.findChild("shoot_btn")!.value).toBe(0);
    s.tick();
    expect(s.engine.windowManager.currentWindow?.name).toBe("scene-over");
    // A step that still runs finds the character invincible.
    s.game.enterFrame();
    expect(s.platform.logs.filter((l) => l === "roleHit()")).toHaveLength(1);
  });
});

describe("a step on a broken window", () => {
  // The button looks are the last stage, so the character still walks 2 units in each of the two
  // steps. The guard logs one error per step and does not block the next.
  test("without shoot_btn the step does everything before the button looks, logs, and runs again next time", async () => {
    const s = await startBattle({ omit: ["shoot_btn"] });
    clearGrimlets(s);
    s.game.keyDown(39);
    s.step(2);
    expect(pivot(s, "role_box").x).toBeCloseTo(ROLE_START.x + 4, 12);
    expect(s.platform.errors).toEqual([
      "main  enterFrame: battle has no child shoot_btn",
      "main  enterFrame: battle has no child shoot_btn",
    ]);
  });

  test("without role_box the step finishes the reload, then stops before anything moves", async () => {
    const s = await startBattle({ omit: ["role_box"] });
    // Drops the errors logged while starting without the character, so the later check sees only
    // those of the step.
    s.platform.errors.length = 0;
    const g = s.game.battle.grimlet_arr[0];
    const before = s.game.getPivotPosition(g);
    // One step short of the end: 2980 + 20 completes the reload, the one stage that runs before
    // the character is looked up.
    Object.assign(s.game.battle, { isReload: true, reloadTime: 2980, bulletNum: 0 });
    s.window.findChild("shoot_btn")!.setValue(1);
    s.game.enterFrame();
    expect([s.game.battle.isReload, s.game.battle.bulletNum]).toEqual([false, 6]);
    expect(s.platform.errors).toEqual(["main  enterFrame: battle has no child role_box"]);
    expect(s.game.getPivotPosition(g)).toEqual(before);
    // Still the 1 set above, since the refresh at the end of the step was never reached.
    expect(s.window.findChild("shoot_btn")!.value).toBe(1);
  });

  // The splash fails after the damage is done. The bullet must be out of the list by then, or the
  // next step would work on a destroyed element; the second step shows that it does no more
  // damage.
  test("without blood_mc a bullet that hit leaves no dead entry in its list", async () => {
    const s = await startBattle({ omit: ["blood_mc"] });
    clearGrimlets(s);
    const g = grimletAt(s, 3, 405, 100, { sp: 0 });
    const b = bulletAt(s, 400, 100);
    s.step();
    expect(s.platform.errors).toEqual(["main  enterFrame: battle has no template blood_mc"]);
    expect([b.destroyed, s.game.battle.bullet_arr]).toEqual([true, []]);
    expect(g.hp).toBe(1010 - 105);
    s.step();
    expect(g.hp).toBe(1010 - 105);
  });
});
