// A small battle window in the scene format, with every element and template
// the battle looks up, at the level where it looks; plus a "scene-over"
// window and a window that holds none of the battle's names.
import type { NodeData } from "../../engine/model/sceneFormat";

const IMG = "assets/grimlet/res/images/";

function options(stem: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${IMG}${stem}_${i + 1}.png`);
}

function picture(name: string, x: number, y: number, w: number, h: number, looks: number, rest: Partial<NodeData> = {}): NodeData {
  const opts = options(name, looks);
  return { kind: "ui-image", name, x, y, w, h, images: { default: opts[0], options: opts }, ...rest };
}

/** Where the fixture puts the character: its pivot point once `initMain` has set (0.25, 0.5). */
export const ROLE_START = { x: 300 + 0.25 * 60, y: 220 + 0.5 * 40 };

/** Sizes of the copies, so tests can place them by pivot point. */
export const SIZES = {
  role: { w: 60, h: 40 },
  grimlet: { w: 40, h: 40 },
  bullet: { w: 12, h: 6 },
  item: { w: 30, h: 30 },
  blood: { w: 40, h: 40 },
} as const;

export interface BattleFixtureOptions {
  /** Names of battle elements to leave out, for the tests of missing elements. */
  omit?: readonly string[];
  /** Drawing order of the templates. Default 0; above the copies' orders, lookups find earlier copies first. */
  templateZ?: number;
  /** Event scripts of the battle window (opening script, pointer and key scripts). */
  events?: NodeData["events"];
}

export function battleWindowNode(opts: BattleFixtureOptions = {}): NodeData {
  const omit = new Set(opts.omit ?? []);
  const hiddenTemplate = { zIndex: opts.templateZ ?? 0, visible: false };
  const children: NodeData[] = [
    picture("item_png", 0, 0, SIZES.item.w, SIZES.item.h, 11, hiddenTemplate),
    ...[1, 2, 3, 4].map((kind) =>
      picture(`grimlet_${kind}`, 0, 0, SIZES.grimlet.w, SIZES.grimlet.h, 5, hiddenTemplate),
    ),
    picture("bullet_fc", 0, 0, SIZES.bullet.w, SIZES.bullet.h, 6, hiddenTemplate),
    {
      kind: "ui-frame-animation",
      name: "blood_mc",
      x: 0,
      y: 0,
      w: SIZES.blood.w,
      h: SIZES.blood.h,
      ...hiddenTemplate,
      images: { options: options("blood", 4) },
      frames: { fps: 20, groups: { blood: { from: 0, to: 3 } } },
    },
    picture("role_box", 300, 220, SIZES.role.w, SIZES.role.h, 6, {
      zIndex: 4,
      children: [picture("gun_fc", 20, 10, 36, 16, 6)],
    }),
    picture("gun_fc", 620, 20, 60, 30, 6, { zIndex: 6 }),
    picture("shoot_btn", 600, 330, 100, 100, 2, { zIndex: 6 }),
    picture("reload_btn", 440, 400, 80, 70, 2, { zIndex: 6 }),
    // Its pivot point at rest lies on the thumb centre (107, 366).
    picture("touch_png", 27, 288, 160, 156, 2, { zIndex: 6 }),
    picture("hp_png", 20, 20, 98, 18, 1, { zIndex: 6 }),
    picture("bullet_png", 680, 380, 17, 62, 1, { zIndex: 6 }),
  ];
  return {
    kind: "ui-scene",
    name: "battle",
    x: 0,
    y: 0,
    w: 720,
    h: 480,
    children: children.filter((c) => !omit.has(c.name)),
    ...(opts.events ? { events: opts.events } : {}),
  };
}

export function sceneOverNode(): NodeData {
  return { kind: "ui-window", name: "scene-over", x: 0, y: 0, w: 720, h: 480, children: [] };
}

/** A window without any of the battle's names, standing in for the shop. */
export function otherWindowNode(): NodeData {
  return {
    kind: "ui-window",
    name: "elsewhere",
    x: 0,
    y: 0,
    w: 720,
    h: 480,
    children: [{ kind: "ui-group", name: "group_1", x: 0, y: 0, w: 720, h: 480 }],
  };
}
