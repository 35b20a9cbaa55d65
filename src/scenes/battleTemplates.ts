// The battle's templates: hidden children of the battle window, off the
// field, that the game copies at fixed drawing orders. Each template sits at
// the drawing order of its copies, so that a lookup by name, which takes the
// first in drawing order, always finds the template before any copy.
import type { NodeData } from "../engine/model/sceneFormat";
import { grimletLookUrls, itemLookUrls, pictureSize, seriesUrls } from "./pictures";

/** Drawing orders at which the game puts its copies. */
export const COPY_ORDER = { item_png: 1, grimlet: 2, bullet_fc: 3, blood_mc: 5 } as const;

/** Far outside the spawn border, so a template never shows even if made visible. */
const PARKED = { x: -1000, y: -1000 } as const;

/** Dropped items are drawn smaller than their shop pictures. */
const DROPPED_ITEM_SCALE = 0.625;

export function battleTemplates(): NodeData[] {
  return [
    {
      kind: "ui-image",
      name: "item_png",
      ...PARKED,
      ...pictureSize("item_1", DROPPED_ITEM_SCALE),
      zIndex: COPY_ORDER.item_png,
      visible: false,
      images: { options: itemLookUrls() },
    },
    ...[1, 2, 3, 4].map(grimletTemplate),
    {
      kind: "ui-image",
      name: "bullet_fc",
      ...PARKED,
      ...pictureSize("bullet_1"),
      zIndex: COPY_ORDER.bullet_fc,
      visible: false,
      images: { options: seriesUrls("bullet_", 6) },
    },
    {
      kind: "ui-frame-animation",
      name: "blood_mc",
      ...PARKED,
      ...pictureSize("blood_1"),
      zIndex: COPY_ORDER.blood_mc,
      visible: false,
      images: { options: seriesUrls("blood_", 6) },
      frames: { fps: 24, groups: { blood: { from: 0, to: 5 } } },
    },
  ];
}

function grimletTemplate(kind: number): NodeData {
  return {
    kind: "ui-image",
    name: `grimlet_${kind}`,
    ...PARKED,
    ...pictureSize(`grimlet${kind}_1`),
    zIndex: COPY_ORDER.grimlet,
    visible: false,
    // The body centre: a quarter of the width in, half the height down.
    pivotX: 0.25,
    pivotY: 0.5,
    images: { options: grimletLookUrls(kind) },
  };
}
