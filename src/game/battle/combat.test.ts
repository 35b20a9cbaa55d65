/*
 * Drives firing, reloading, damage, drops and game over through the game object on a battle
 * window, and checks the battle state together with the sprites, bars, sounds, logs and storage it
 * affects. Without stored progress a battle starts with four grimlets of kind 1 at 200 hit points
 * and a magazine of 6. Tests often write state fields directly to reach a case, which leaves the
 * bars undrawn until an operation redraws them. Queued random draws are consumed in call order, so
 * they must be queued after any setup that draws too.
 */
import { describe, expect, test } from "vitest";
import { createGame } from "../game";
import { testPlatform } from "../platform.fixture";
import { startBattle, type BattleSession } from "./battleSession.fixture";
import { ROLE_START } from "./battleWindow.fixture";
import type { Grimlet } from "./state";

function clipOf(s: BattleSession, name: string) {
  return s.window.findChild(name)!.clipRect;
}

/** Kills `g` as the battle step would: a hit strong enough, then out of the list. */
function kill(s: BattleSession, g: Grimlet): boolean {
  // The huge attack value kills any kind in one hit and is put back afterwards. The dead grimlet
  // must be spliced out here because grimletHit leaves it listed; its index still holds, since
  // grimletHit only appends.
  const saved = s.game.battle.roleAp;
  s.game.battle.roleAp = 100000;
  const died = s.game.grimletHit(g);
  s.game.battle.roleAp = saved;
  if (died) s.game.battle.grimlet_arr.splice(s.game.battle.grimlet_arr.indexOf(g), 1);
  return died;
}

describe("gunShoot", () => {
  // The muzzle lies 30 units from the pivot along the heading. At −135° the sine and cosine are
  // both −1/√2, so the bullet starts about 21.2 units left and 21.2 up.
  test.each([
    [0, 30, 0],
    [Math.PI / 2, 0, 30],
    [(-3 * Math.PI) / 4, -30 / Math.SQRT2, -30 / Math.SQRT2],
  ])("with the character turned by %f the bullet starts (%f, %f) from its pivot point", async (theta, dx, dy) => {
    const s = await startBattle({ stored: { useGun: "4" } });
    s.window.findChild("role_box")!.setRotation(theta);
    s.game.gunShoot();
    const [bullet] = s.game.battle.bullet_arr;
    const p = s.game.getPivotPosition(bullet);
    expect(p.x).toBeCloseTo(ROLE_START.x + dx, 9);
    expect(p.y).toBeCloseTo(ROLE_START.y + dy, 9);
    expect([bullet.name, bullet.rotation, bullet.value, bullet.zIndex, bullet.visible, bullet.parent]).toEqual([
      "bullet_fc",
      theta,
      4,
      3,
      true,
      s.window,
    ]);
    // Gun 4 brings a magazine of 19, so one shot leaves 18 and the bar keeps 18/19 of its 62
    // units.
    expect([s.game.battle.bulletNum, s.game.battle.isReload]).toEqual([18, false]);
    expect(clipOf(s, "bullet_png")!.h).toBeCloseTo((62 * 18) / 19, 12);
  });

  test("the shot that empties the magazine starts a reload, requesting scratch before shot", async () => {
    const s = await startBattle();
    s.game.soundClick(true);
    s.game.battle.bulletNum = 1;
    // A leftover reload time shows that the emptying shot restarts the count at 0 instead of
    // carrying on from 500.
    s.game.battle.reloadTime = 500;
    s.game.gunShoot();
    expect(s.game.battle.bullet_arr).toHaveLength(1);
    expect([s.game.battle.bulletNum, s.game.battle.isReload, s.game.battle.reloadTime]).toEqual([0, true, 0]);
    // The reload begins inside gunShoot before its closing shot sound, hence scratch first. The
    // leading "true" comes from soundClick.
    expect(s.platform.sounds()).toEqual(["true", "scratch", "shot"]);
    expect(clipOf(s, "bullet_png")).toEqual({ x: 0, y: 62, w: 17, h: 0 });
  });

  test.each([
    ["during a reload", 3, true],
    ["with no shot left", 0, false],
  ])("%s it logs and does nothing else", async (_, shots, reloading) => {
    const s = await startBattle();
    s.game.soundClick(true);
    Object.assign(s.game.battle, { bulletNum: shots, isReload: reloading });
    // The clip and the child count are taken before the call, so a bullet copied into the window
    // or a redrawn bar would show even if the counters stayed the same.
    const clip = clipOf(s, "bullet_png");
    const children = s.window.children.length;
    s.game.gunShoot();
    expect(s.platform.logs).toEqual(["main  gunShoot()"]);
    expect(s.game.battle.bullet_arr).toEqual([]);
    expect(s.window.children).toHaveLength(children);
    expect([s.game.battle.bulletNum, s.game.battle.isReload]).toEqual([shots, reloading]);
    expect(s.platform.sounds()).toEqual(["true"]);
    expect(clipOf(s, "bullet_png")).toEqual(clip);
  });
});

test("with the sound switch never turned on, firing, emptying and reloading request no sound", async () => {
  const s = await startBattle();
  for (let i = 0; i < 6; i++) s.game.gunShoot();
  s.step(150);
  s.game.gunShoot();
  s.game.gunReload();
  expect(s.game.battle.isReload).toBe(true);
  expect(s.platform.requests).toEqual([]);
});

test("copies made from earlier copies get their look, place, heading, type and animation anew", async () => {
  const s = await startBattle({ templateZ: 9, stored: { useGun: "2" } });
  const role = s.window.findChild("role_box")!;
  const b = s.game.battle;
  // Clearing the starting grimlets makes the next one added index 0, and leaves none for the
  // bullet to hit while the battle steps.
  for (const g of b.grimlet_arr) g.destroy();
  b.grimlet_arr.length = 0;
  s.game.gunShoot();
  role.setRotation(1);
  s.step(2);
  // The gun is read from progress at each shot, so changing it mid-battle gives the second bullet
  // look 3 while the first keeps 2.
  s.game.saveInt("useGun", 3);
  s.game.gunShoot();
  const [first, second] = b.bullet_arr;
  // Lookup by name now finds the first bullet, already turned and valued, so whatever gunShoot
  // failed to set again would leak into the second one.
  expect(s.window.findChild("bullet_fc")).toBe(first);
  const p = s.game.getPivotPosition(second);
  expect(p.x).toBeCloseTo(ROLE_START.x + 30 * Math.cos(1), 9);
  expect(p.y).toBeCloseTo(ROLE_START.y + 30 * Math.sin(1), 9);
  expect([second.rotation, second.value, first.value]).toEqual([1, 3, 2]);

  s.game.addNewGrimlet(1);
  const hurt = b.grimlet_arr[0];
  // Wounds the grimlet that the next copy is taken from; the new one must still start with full
  // hit points, frame 0 and look 0.
  Object.assign(hurt, { hp: 20, _frame: 3 });
  hurt.setValue(3);
  s.game.addNewGrimlet(1);
  const next = b.grimlet_arr[1];
  expect(s.window.findChild("grimlet_1")).toBe(hurt);
  expect([next._type, next.hp, next.max_hp, next._frame, next.value]).toEqual([1, 200, 200, 0, 0]);
  s.game.setPivotPosition(next, 50, 60);
  // With ten slots in the row, 0.05 picks the first and 0.95 the last: types 1 and 8 for kind 1,
  // shown as looks 0 and 7.
  s.platform.queueRandom(0.05);
  s.game.awardAdd(hurt);
  s.platform.queueRandom(0.95);
  s.game.awardAdd(next);
  expect(b.award_arr.map((i) => [i._type, i.value])).toEqual([
    [1, 0],
    [8, 7],
  ]);
  expect(s.game.getPivotPosition(b.award_arr[1])).toEqual({ x: 50, y: 60 });

  s.game.addBlood(100, 100);
  s.tick();
  s.game.addBlood(200, 200);
  const splashes = s.window.children.filter((c) => c.name === "blood_mc" && c.visible);
  expect(splashes).toHaveLength(2);
  // The splashes start one tick apart. Thirteen ticks outlast the later one as well, and a copy
  // that took over a half-played animation must still finish and leave.
  for (let i = 0; i < 13; i++) s.tick();
  expect(splashes.map((c) => c.parent)).toEqual([null, null]);
});

describe("gunReload", () => {
  test.each([
    ["a full magazine", 6, false],
    ["a reload under way", 3, true],
  ])("with %s it logs and does nothing else", async (_, shots, reloading) => {
    const s = await startBattle();
    s.game.soundClick(true);
    // The reload time of 400 is a marker: a reload started by mistake would set it back to 0.
    Object.assign(s.game.battle, { bulletNum: shots, isReload: reloading, reloadTime: 400 });
    s.game.gunReload();
    expect(s.platform.logs).toEqual(["main  gunReload()"]);
    expect([s.game.battle.bulletNum, s.game.battle.isReload, s.game.battle.reloadTime]).toEqual([shots, reloading, 400]);
    expect(s.platform.sounds()).toEqual(["true"]);
    // The bar still shows full even with 3 shots, because the count was written directly and a
    // refused reload returns before refreshBullet.
    expect(clipOf(s, "bullet_png")).toEqual({ x: 0, y: 0, w: 17, h: 62 });
  });

  test("with 3 of 6 left it starts a reload that keeps the shots but refuses to fire", async () => {
    const s = await startBattle();
    s.game.soundClick(true);
    s.game.battle.bulletNum = 3;
    s.game.gunReload();
    expect([s.game.battle.isReload, s.game.battle.reloadTime, s.game.battle.bulletNum]).toEqual([true, 0, 3]);
    expect(s.platform.sounds()).toEqual(["true", "scratch"]);
    // Half the shots are left, so the top 62 × 3 / 6 = 31 units are cut away and the lower 31
    // stay.
    expect(clipOf(s, "bullet_png")).toEqual({ x: 0, y: 31, w: 17, h: 31 });
    s.game.gunShoot();
    expect(s.game.battle.bullet_arr).toEqual([]);
  });
});

describe("grimletHit", () => {
  test("a 1010-point grimlet under hits of 100 changes look at the 4th, 7th and 10th hit and dies at the 11th", async () => {
    const s = await startBattle();
    s.game.battle.roleAp = 100;
    s.game.addNewGrimlet(3);
    // The battle starts with four grimlets, so the added one is at index 4.
    const g = s.game.battle.grimlet_arr[4];
    const looks: number[] = [];
    const results: boolean[] = [];
    for (let hit = 1; hit <= 11; hit++) {
      results.push(s.game.grimletHit(g));
      looks.push(g.value);
      expect(g._frame).toBe(g.value);
    }
    // The first wound is drawn at random as look 1 or 2. Hits 5 and 6 must keep the same one,
    // since a frame of 1 or more skips the draw.
    const wound = looks[3];
    expect([1, 2]).toContain(wound);
    // The share left drops below 0.65 at hit 4 (610/1010 = 0.60), below 0.35 at hit 7 (310/1010 =
    // 0.31) and below 0.05 at hit 10 (10/1010 = 0.01).
    expect(looks.slice(0, 10)).toEqual([0, 0, 0, wound, wound, wound, 3, 3, 3, 4]);
    expect(results).toEqual([...Array<boolean>(10).fill(false), true]);
    expect(g.hp).toBe(-90);
  });

  // The look is floor(draw × 2 + 1), so 0.4999 gives 1.9998 and look 1, while 0.5 gives exactly 2.
  test.each([
    [0, 1],
    [0.4999, 1],
    [0.5, 2],
    [0.9999, 2],
  ])("a first wound with the draw %f shows look %i", async (draw, look) => {
    const s = await startBattle();
    // 105 off 200 leaves 95, a share of 0.475, which lies in the first-wound range.
    s.game.battle.roleAp = 105;
    const g = s.game.battle.grimlet_arr[0];
    s.platform.queueRandom(draw);
    expect(s.game.grimletHit(g)).toBe(false);
    expect([g.hp, g._frame, g.value]).toEqual([95, look, look]);
  });

  test.each([
    // kind, damage, look after one hit
    [2, 500, 3],
    [2, 580, 4],
    [4, 300, 0],
    [4, 360, 1],
  ])("one hit on kind %i for %i shows look %i straight away", async (kind, damage, look) => {
    const s = await startBattle();
    s.game.battle.roleAp = damage;
    s.game.addNewGrimlet(kind);
    const g = s.game.battle.grimlet_arr[4];
    // Queued after addNewGrimlet, whose placement draws would otherwise use it up. It matters just
    // for the first-wound row, where 0.1 gives look 1; the deeper looks need no draw.
    s.platform.queueRandom(0.1);
    s.game.grimletHit(g);
    expect(g.value).toBe(look);
  });

  test("a look never goes back, and a wounded look waits for the next threshold", async () => {
    const s = await startBattle();
    const g = s.game.battle.grimlet_arr[0];
    // A hit of 10 leaves 190 of 200, a share that calls for no look at all, so the method returns
    // before touching frame 3.
    g._frame = 3;
    g.setValue(3);
    s.game.battle.roleAp = 10;
    s.game.grimletHit(g);
    expect(g.value).toBe(3);
    const h = s.game.battle.grimlet_arr[1];
    h._frame = 2;
    h.setValue(2);
    s.game.battle.roleAp = 80;
    s.game.grimletHit(h); // 120 of 200 left: 0.6, still the first wound
    expect(h.value).toBe(2);
  });

  test("a kill drops an item where the grimlet stood, scores 3 × kind, pays 2 × kind and brings a replacement", async () => {
    const s = await startBattle({ stored: { money: "40" } });
    const b = s.game.battle;
    // Two hits of 105 take 200 to 95 and then to −10; the overshoot is kept in hp, not clamped to
    // 0.
    b.roleAp = 105;
    const g = b.grimlet_arr[2];
    s.game.setPivotPosition(g, 333.5, 111.25);
    expect(s.game.grimletHit(g)).toBe(false);
    expect(s.game.grimletHit(g)).toBe(true);
    expect(g.hp).toBe(-10);
    // Removed and destroyed, but still listed for the caller to take out.
    expect([g.destroyed, g.parent, b.grimlet_arr[2]]).toEqual([true, null, g]);
    // Four at the start plus the replacement: the dead grimlet still counts until the caller
    // splices it out.
    expect(b.grimlet_arr).toHaveLength(5);
    expect(b.grimlet_arr[4]._type).toBe(1);
    expect([b.score, b.killNum, b.killLevel]).toEqual([3, 1, 0]);
    expect(s.platform.storage.getItem("grimletmoney")).toBe("42");
    expect(b.award_arr).toHaveLength(1);
    const [item] = b.award_arr;
    expect(s.game.getPivotPosition(item)).toEqual({ x: 333.5, y: 111.25 });
    expect([item.name, item.zIndex, item.value, item.parent]).toEqual(["item_png", 1, item._type - 1, s.window]);
  });

  test("a hit that leaves exactly 0 kills", async () => {
    const s = await startBattle();
    s.game.battle.roleAp = 200;
    const g = s.game.battle.grimlet_arr[0];
    // grimletHit spares a grimlet only while its hit points are above 0, so exactly 0 is a kill.
    expect(s.game.grimletHit(g)).toBe(true);
    expect(g.hp).toBe(0);
  });

  test("the kill chain: extras at 9, 12, 15 (kind 2), 20, 25 (kind 3), 30 (kind 4), then a random one every fifth kill from 35", async () => {
    const s = await startBattle({ seed: 3 });
    const b = s.game.battle;
    const extras: Record<number, number> = {};
    const levels: number[] = [];
    for (let k = 1; k <= 46; k++) {
      const victim = b.grimlet_arr[0];
      const before = b.grimlet_arr.length;
      expect(kill(s, victim)).toBe(true);
      // kill() has removed one entry, so the newcomers start at before − 1: first the replacement
      // of the victim's kind, then the extra if this kill brought one.
      const added = b.grimlet_arr.slice(before - 1);
      expect(added[0]._type).toBe(victim._type);
      if (added.length > 1) extras[k] = added[1]._type;
      expect(added.length).toBeLessThanOrEqual(2);
      levels.push(b.killLevel);
    }
    expect(Object.keys(extras).map(Number)).toEqual([9, 12, 15, 20, 25, 30, 35, 40, 45]);
    expect([9, 12, 15, 20, 25, 30].map((k) => extras[k])).toEqual([2, 2, 2, 3, 3, 4]);
    for (const k of [35, 40, 45]) expect([1, 2, 3, 4]).toContain(extras[k]);
    expect(levels[7]).toBe(0);
    expect(levels[8]).toBe(1);
    // The level counts the used entries of the six-entry table and stays at 6 afterwards; from
    // kill 35 on, extras come from the random rule instead.
    expect(levels[29]).toBe(6);
    expect(levels[45]).toBe(6);
    // Each kill replaces its victim, so the list grows by the nine extras alone.
    expect(b.grimlet_arr).toHaveLength(4 + 9);
    expect(b.killNum).toBe(46);
  });

  test.each([
    [0, 1],
    [0.26, 2],
    [0.5, 3],
    [0.9999, 4],
  ])("the random extra of the 35th kill with the draw %f is of kind %i", async (draw, kind) => {
    const s = await startBattle();
    const b = s.game.battle;
    // One kill short of 35 with the table used up, so the next kill takes the random branch. The
    // kind is floor(draw × 4 + 1); 0.26 gives 2.04, hence kind 2.
    b.killNum = 34;
    b.killLevel = 6;
    // Drop slot, replacement side and place, then the extra's kind.
    s.platform.queueRandom(0, 0, 0, draw);
    // The fatal hit leaves a share below 0.05, which sets look 4 without a draw, so the first
    // queued value goes to the drop slot.
    kill(s, b.grimlet_arr[0]);
    expect(b.grimlet_arr.map((g) => g._type)).toEqual([1, 1, 1, 1, kind]);
  });
});

describe("awardAdd", () => {
  test.each([
    [1, { 1: 4, 2: 2, 3: 1, 4: 1, 5: 1, 8: 1 }],
    [2, { 2: 4, 3: 2, 4: 1, 5: 1, 8: 1, 10: 1 }],
    [3, { 7: 4, 3: 2, 2: 1, 6: 1, 8: 1, 11: 1 }],
    [4, { 10: 4, 3: 2, 2: 1, 6: 1, 8: 1, 9: 1 }],
  ])("over the ten drop slots kind %i drops %j", async (kind, counts) => {
    const s = await startBattle();
    s.game.addNewGrimlet(kind);
    const g = s.game.battle.grimlet_arr[4];
    const seen: Record<number, number> = {};
    for (let slot = 0; slot < 10; slot++) {
      // The 0.05 aims at the middle of each slot, away from rounding at the edges: slot 3 draws
      // 0.35, and 0.35 × 10 = 3.5 picks index 3.
      s.platform.queueRandom(slot / 10 + 0.05);
      s.game.awardAdd(g);
      const item = s.game.battle.award_arr[slot];
      expect(item.value).toBe(item._type - 1);
      seen[item._type] = (seen[item._type] ?? 0) + 1;
    }
    expect(seen).toEqual(counts);
  });
});

describe("addBlood", () => {
  test("puts a splash at the point above everything, which leaves once its group has played", async () => {
    const s = await startBattle();
    s.game.addBlood(200, 150);
    const splash = s.window.children.find((c) => c.name === "blood_mc" && c.zIndex === 5)!;
    expect(s.game.getPivotPosition(splash)).toEqual({ x: 200, y: 150 });
    expect(splash.visible).toBe(true);
    // Four frames at 20 a second.
    for (let i = 0; i < 9; i++) s.tick();
    expect(splash.parent).toBe(s.window);
    for (let i = 0; i < 3; i++) s.tick();
    expect(splash.parent).toBeNull();
    // The end of the animation only detaches the splash, unlike a killed grimlet, which is
    // destroyed as well.
    expect(splash.destroyed).toBe(false);
  });
});

describe("roleHit and gameOver", () => {
  test("a hit that counts costs hit points, clips the bar and makes the character invincible", async () => {
    const s = await startBattle({ stored: { useEquip: "1" } });
    s.game.roleHit(50);
    expect([s.game.battle.roleHp, s.game.battle.invincibleStateTime]).toEqual([350, 60]);
    expect(s.platform.logs).toEqual(["roleHit()"]);
    // Armour 1 gives 400 hit points, so 350 left shows 98 × 350 / 400 = 85.75 units of the bar.
    expect(clipOf(s, "hp_png")).toEqual({ x: 0, y: 0, w: (98 * 350) / 400, h: 18 });
    // One remaining step still protects: the hit is refused before the log, the damage and the
    // timer reset.
    s.game.battle.invincibleStateTime = 1;
    s.game.roleHit(50);
    expect([s.game.battle.roleHp, s.game.battle.invincibleStateTime]).toEqual([350, 1]);
    expect(s.platform.logs).toEqual(["roleHit()"]);
  });

  test("a fatal contact leaves 0, empties the bar, stores a better score and opens scene-over on the next tick", async () => {
    const s = await startBattle({ stored: { score: "12" } });
    // 30 − 95 would be −65, which roleHit raises to 0 before the bar is drawn. The score of 13
    // just beats the stored 12.
    Object.assign(s.game.battle, { roleHp: 30, score: 13 });
    s.game.roleHit(95);
    expect([s.game.battle.roleHp, s.game.battle.invincibleStateTime]).toEqual([0, 60]);
    expect(clipOf(s, "hp_png")).toEqual({ x: 0, y: 0, w: 0, h: 18 });
    expect(s.platform.storage.getItem("grimletscore")).toBe("13");
    // openWindow only asks for the change, so the battle window stays current until the tick.
    expect(s.engine.windowManager.currentWindow).toBe(s.window);
    s.tick();
    expect(s.engine.windowManager.currentWindow?.name).toBe("scene-over");
    expect(s.window.isOpen).toBe(false);
    expect(s.engine.windowManager.history).not.toContain(s.window);
  });

  // Only a strictly higher score is written. With nothing stored, a score of 0 is no improvement
  // and leaves the key absent.
  test.each([
    [null, 0, null],
    [null, 5, "5"],
    ["10", 10, "10"],
    ["10", 9, "10"],
    ["10", 11, "11"],
  ])("with the best %s stored, a battle score of %i leaves %s", async (best, score, after) => {
    const s = await startBattle({ stored: best === null ? {} : { score: best } });
    s.game.battle.score = score;
    s.game.gameOver();
    expect(s.platform.storage.getItem("grimletscore")).toBe(after);
  });

  test("before any battle a hit shows an empty bar rather than an undefined width", async () => {
    const s = await startBattle();
    // A game whose battle never started has a maximum of 0, and the bar width would be 0 / 0. It
    // borrows the open window so that hp_png can be found.
    const fresh = createGame(testPlatform());
    fresh.setCurrentWindow(s.window);
    fresh.roleHit(35);
    expect(fresh.battle.roleHp).toBe(0);
    expect(clipOf(s, "hp_png")).toEqual({ x: 0, y: 0, w: 0, h: 18 });
  });
});

describe("on a window without the battle's elements", () => {
  // What remains depends on where the lookup sits: gunShoot finds role_box before changing
  // anything, gunReload resets the time but fails before setting isReload, and roleHit has already
  // taken 35 of 100 and started the invincibility.
  test.each([
    ["gunShoot", (s: BattleSession) => s.game.gunShoot(), "role_box", {}, { bulletNum: 6, bullet_arr: [] }],
    ["gunReload", (s: BattleSession) => s.game.gunReload(), "bullet_png", { bulletNum: 4, reloadTime: 900 }, { reloadTime: 0, isReload: false }],
    ["roleHit", (s: BattleSession) => s.game.roleHit(35), "hp_png", {}, { roleHp: 65, invincibleStateTime: 60 }],
  ])("%s stops at the missing %s and keeps what it did", async (name, run, missing, before, after) => {
    const s = await startBattle();
    Object.assign(s.game.battle, before);
    s.open("elsewhere");
    s.game.setCurrentWindow(s.engine.windowManager.getWindowByName("elsewhere")!);
    run(s);
    expect(s.platform.errors).toEqual([`main  ${name}: elsewhere has no child ${missing}`]);
    expect(s.game.battle).toMatchObject(after);
  });

  test("with no current window every operation that needs one logs and stops", () => {
    const platform = testPlatform();
    const game = createGame(platform);
    game.initMain();
    game.enterFrame();
    // gunShoot reaches the window lookup only past its reload and magazine checks, so this error
    // also shows that a new game starts with shots loaded.
    game.gunShoot();
    expect(platform.errors).toEqual([
      "main  initMain: no current window",
      "main  enterFrame: no current window",
      "main  gunShoot: no current window",
    ]);
    expect(game.battle.grimlet_arr).toEqual([]);
  });
});
