// The sprite test window: N of the game's own pictures, turned, faded and at
// the battle's drawing orders, as one window of the scene, plus the same
// sprites as a plain list for the hand-written drawing loop.
import type { NodeData } from "../../src/engine/model/sceneFormat";
import { imageUrl, pictureEntry } from "../../src/pictures/manifest";

export const SPRITE_WINDOW = "bench-sprites";

export interface SpriteSpec {
  url: string;
  x: number;
  y: number;
  w: number;
  h: number;
  pivotX: number;
  pivotY: number;
  rotation: number;
  opacity: number;
  zIndex: number;
}

/** The battle's copies: dropped items at 1, grimlets at 2, bullets at 3, splashes at 5. */
const FAMILIES: ReadonlyArray<{ names: string[]; zIndex: number; pivot: [number, number]; share: number }> = [
  { names: Array.from({ length: 11 }, (_, i) => `item_${i + 1}`), zIndex: 1, pivot: [0.5, 0.5], share: 0.15 },
  {
    names: [1, 2, 3, 4].flatMap((k) => Array.from({ length: k === 3 ? 4 : 5 }, (_, i) => `grimlet${k}_${i + 1}`)),
    zIndex: 2,
    pivot: [0.25, 0.5],
    share: 0.4,
  },
  { names: Array.from({ length: 6 }, (_, i) => `bullet_${i + 1}`), zIndex: 3, pivot: [0.5, 0.5], share: 0.3 },
  { names: Array.from({ length: 6 }, (_, i) => `blood_${i + 1}`), zIndex: 5, pivot: [0.5, 0.5], share: 0.15 },
];

/** `count` sprites spread over the field, in the order they are added to the window. */
export function spriteSpecs(count: number, random: () => number): SpriteSpec[] {
  const specs: SpriteSpec[] = [];
  for (let i = 0; i < count; i++) {
    let pick = random();
    const family = FAMILIES.find((f) => (pick -= f.share) < 0) ?? FAMILIES[FAMILIES.length - 1];
    const name = family.names[Math.floor(random() * family.names.length)];
    const entry = pictureEntry(name);
    specs.push({
      url: imageUrl(name),
      x: random() * (720 - entry.w),
      y: random() * (480 - entry.h),
      w: entry.w,
      h: entry.h,
      pivotX: family.pivot[0],
      pivotY: family.pivot[1],
      rotation: random() * 2 * Math.PI,
      opacity: 0.3 + 0.7 * random(),
      zIndex: family.zIndex,
    });
  }
  return specs;
}

export function spriteWindowNode(specs: readonly SpriteSpec[]): NodeData {
  return {
    kind: "ui-window",
    name: SPRITE_WINDOW,
    x: 0,
    y: 0,
    w: 720,
    h: 480,
    windowType: "normal",
    animHint: "none",
    children: specs.map((s, i) => ({
      kind: "ui-image",
      name: `sprite_${i}`,
      x: s.x,
      y: s.y,
      w: s.w,
      h: s.h,
      pivotX: s.pivotX,
      pivotY: s.pivotY,
      rotation: s.rotation,
      opacity: s.opacity,
      zIndex: s.zIndex,
      images: { default: s.url },
    })),
  };
}
