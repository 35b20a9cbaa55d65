// A battle held at a fixed load for measuring: so many grimlets, bullets,
// dropped items and playing blood splashes in the battle window, put back in
// place between measured steps so that every step does the same work.
//
// Layout, in the battle window's design units: the character in the top right
// corner, the grimlets on the left two thirds, the bullets and items on the
// lower right, clear of every grimlet, so that the hit test runs over every
// pair without hitting. `hitsPerStep` bullets are aimed at a grimlet and hit
// in every step (a splash each); grimlets get hit points enough never to die.
// Between steps `reset` moves everything back home and tops the lists up.
// None of this changes a rule: it only chooses where things stand.
import type { UIElement } from "../src/engine/model/api";
import { BULLET_Z, ITEM_Z } from "../src/game/battle/combat";
import type { DroppedItem, Grimlet } from "../src/game/battle/state";
import type { Game } from "../src/game/game";

export interface BattleLoadCounts {
  grimlets: number;
  bullets: number;
  items: number;
  /** Blood splashes kept playing. */
  splashes: number;
  /** Bullets that hit a grimlet in every step; the others hit nothing. */
  hitsPerStep: number;
}

/** The load of the worst battle frame. */
export const WORST_BATTLE: BattleLoadCounts = { grimlets: 200, bullets: 300, items: 50, splashes: 30, hitsPerStep: 2 };

interface Home {
  x: number;
  y: number;
  rotation: number;
}

interface Area {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** More than 40 units (contact) from every grimlet's home, and 35 (pick-up) from every item. */
const ROLE_HOME = { x: 650, y: 50 };
const GRIMLET_AREA: Area = { x: 20, y: 20, w: 450, h: 440 };
/** 45 units right of the grimlets: more than a bullet hit (15), a bullet move (5) and a grimlet move. */
const BULLET_AREA: Area = { x: 520, y: 140, w: 180, h: 320 };
const BULLET_SPEED = 5;
const NEVER_DIES = 1e15;

export class BattleLoad {
  private readonly grimletHomes = new Map<UIElement, Home>();
  private readonly bulletSlots: Array<{ home: Home; bullet: UIElement | null }> = [];
  private readonly itemHomes = new Map<UIElement, Home>();

  constructor(
    private readonly game: Game,
    private readonly counts: BattleLoadCounts,
    private readonly random: () => number,
  ) {}

  /** Fills the battle of the game's current window up to the counts. */
  setup(): void {
    const s = this.game.battle;
    // The four grimlets of the battle start are placed like the rest.
    for (const g of s.grimlet_arr) this.placeGrimlet(g);
    for (let i = s.grimlet_arr.length; i < this.counts.grimlets; i++) this.addGrimlet(1 + (i % 4));
    for (let i = 0; i < this.counts.bullets; i++) {
      this.bulletSlots.push({ home: i < this.counts.hitsPerStep ? this.aimedHome(i) : this.home(BULLET_AREA), bullet: null });
    }
    this.reset();
  }

  /** Puts everything back home and tops every list up to its count. */
  reset(): void {
    const { game } = this;
    const s = game.battle;
    const win = game.services.window();
    const role = win.findChild("role_box");
    if (role) game.setPivotPosition(role, ROLE_HOME.x, ROLE_HOME.y);

    for (const g of s.grimlet_arr) {
      const home = this.grimletHomes.get(g);
      if (home) game.setPivotPosition(g, home.x, home.y);
      else this.placeGrimlet(g);
    }
    for (let i = s.grimlet_arr.length; i < this.counts.grimlets; i++) this.addGrimlet(1 + (i % 4));

    for (const slot of this.bulletSlots) {
      const b = slot.bullet;
      if (b && !b.destroyed && b.parent === win) {
        game.setPivotPosition(b, slot.home.x, slot.home.y);
        continue;
      }
      slot.bullet = this.addBullet(slot.home);
    }

    for (const item of s.award_arr) {
      const home = this.itemHomes.get(item);
      if (home) game.setPivotPosition(item, home.x, home.y);
    }
    for (let i = s.award_arr.length; i < this.counts.items; i++) this.addItem();

    let playing = 0;
    for (const c of win.children) if (c.name === "blood_mc" && c.visible) playing++;
    for (; playing < this.counts.splashes; playing++) {
      const at = this.home(GRIMLET_AREA);
      game.addBlood(at.x, at.y);
    }
  }

  /** How many of each the battle holds now (splashes counted as copies in the window). */
  census(): { grimlets: number; bullets: number; items: number; splashes: number } {
    const s = this.game.battle;
    const win = this.game.services.window();
    const splashes = win.children.filter((c) => c.name === "blood_mc" && c.visible).length;
    return { grimlets: s.grimlet_arr.length, bullets: s.bullet_arr.length, items: s.award_arr.length, splashes };
  }

  private home(area: Area): Home {
    return {
      x: area.x + this.random() * area.w,
      y: area.y + this.random() * area.h,
      rotation: this.random() * 2 * Math.PI,
    };
  }

  /** A bullet that lands on grimlet `i`'s home after one move. */
  private aimedHome(i: number): Home {
    const target = this.game.battle.grimlet_arr[(i * 7) % this.game.battle.grimlet_arr.length];
    const home = target ? this.grimletHomes.get(target) : undefined;
    if (!home) return this.home(BULLET_AREA);
    const rotation = this.random() * 2 * Math.PI;
    return {
      x: home.x - BULLET_SPEED * Math.cos(rotation),
      y: home.y - BULLET_SPEED * Math.sin(rotation),
      rotation,
    };
  }

  private addGrimlet(kind: number): void {
    this.game.addNewGrimlet(kind);
    const s = this.game.battle;
    const g = s.grimlet_arr[s.grimlet_arr.length - 1];
    if (g) this.placeGrimlet(g);
  }

  private placeGrimlet(g: Grimlet): void {
    const home = this.home(GRIMLET_AREA);
    this.grimletHomes.set(g, home);
    this.game.setPivotPosition(g, home.x, home.y);
    g.setRotation(home.rotation);
    const look = Math.floor(this.random() * 5);
    g.setValue(look);
    g._frame = look;
    g.hp = NEVER_DIES;
    g.max_hp = NEVER_DIES;
  }

  private addBullet(home: Home): UIElement | null {
    const win = this.game.services.window();
    const bullet = win.duplicate("bullet_fc", BULLET_Z);
    if (!bullet) return null;
    bullet.setValue(Math.floor(this.random() * 6));
    this.game.setPivotPosition(bullet, home.x, home.y);
    bullet.setRotation(home.rotation);
    this.game.battle.bullet_arr.push(bullet);
    return bullet;
  }

  private addItem(): void {
    const win = this.game.services.window();
    const item = win.duplicate("item_png", ITEM_Z) as DroppedItem | null;
    if (!item) return;
    const type = 1 + Math.floor(this.random() * 11);
    item._type = type;
    item.setValue(type - 1);
    const home = this.home(BULLET_AREA);
    this.itemHomes.set(item, home);
    this.game.setPivotPosition(item, home.x, home.y);
    this.game.battle.award_arr.push(item);
  }
}
