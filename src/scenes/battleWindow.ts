// The battle window: the field, the character, the stick, the two bars, the
// gun icon and the button looks the game sets, its templates, and the scripts
// that hand every step, pointer and key to the game.
import type { NodeData } from "../engine/model/sceneFormat";
import { imageUrl } from "../pictures/manifest";
import { battleTemplates } from "./battleTemplates";
import { pointerOnly } from "./gameReadout";
import { pictureSize, seriesUrls } from "./pictures";
import { BATTLE_WINDOW } from "./windowNames";

/** The timer element that drives one battle step every 20 ms. */
export const STEP_DRIVER = "step_timer";
export const STEP_PERIOD_MS = 20;

/** Above every copy the game makes (orders 1, 2, 3 and 5). */
const HUD_BACK = 6;
const HUD_FRONT = 7;

/** The character stands in the middle of the field: pivot point (360, 240). */
const ROLE = { x: 360 - 84 * 0.25, y: 240 - 56 * 0.5 };

/** The thumb's top-left corner at rest; its pivot point is then the thumb centre (107, 366). */
const THUMB_REST = { x: 27, y: 288 };
const THUMB_CENTRE = { x: 107, y: 366 };

export function battleWindow(): NodeData {
  return {
    kind: "ui-scene",
    name: BATTLE_WINDOW,
    x: 0,
    y: 0,
    w: 720,
    h: 480,
    windowType: "normal",
    animHint: "none",
    events: {
      onOpen() {
        setCurrentWindow(this);
        initMain();
        this.findChild(STEP_DRIVER)?.start();
      },
      onClose() {
        // The timer would go on after its window closes, stepping a finished battle.
        this.findChild(STEP_DRIVER)?.stop();
      },
      onPointerDown(point) {
        touchDown(point);
      },
      onPointerMove(point) {
        touchMove(point);
      },
      onPointerUp(point) {
        touchUp(point);
      },
      onKeyDown(code) {
        keyDown(code);
      },
      // Taking every key keeps the back key from leaving a battle.
      onKeyUp(code) {
        keyUp(code);
      },
    },
    children: [
      { kind: "ui-image", name: "battle_bg", x: 0, y: 0, w: 720, h: 480, images: { default: imageUrl("battle_bg") } },
      ...battleTemplates(),
      character(),
      ...stick(),
      ...bars(),
      {
        kind: "ui-image",
        name: "gun_fc",
        x: 618,
        y: 12,
        ...pictureSize("gun_1", 0.8),
        zIndex: HUD_FRONT,
        images: { options: seriesUrls("gun_", 6) },
      },
      {
        // Inside the fire zone (x ≥ 522, 307 ≤ y ≤ 435). On a touch screen the game tests the
        // zone itself; the click serves mouse-only devices, where no touch listener ever runs.
        kind: "ui-image",
        name: "shoot_btn",
        x: 572,
        y: 307,
        ...pictureSize("fire_1"),
        zIndex: HUD_BACK,
        images: { options: [imageUrl("fire_1"), imageUrl("fire_2")] },
        events: {
          onClick() {
            if (pointerOnly()) gunShoot();
          },
        },
      },
      {
        // Inside the reload zone (405..536 × 395..474) and clear of the fire zone.
        kind: "ui-image",
        name: "reload_btn",
        x: 407,
        y: 399,
        ...pictureSize("reload_1"),
        zIndex: HUD_BACK,
        images: { options: [imageUrl("reload_1"), imageUrl("reload_2")] },
        events: {
          onClick() {
            if (pointerOnly()) gunReload();
          },
        },
      },
      {
        kind: "ui-timer",
        name: STEP_DRIVER,
        x: 0,
        y: 0,
        w: 0,
        h: 0,
        timer: { periodMs: STEP_PERIOD_MS, count: -1, autoStart: false },
        events: {
          onTimeout() {
            enterFrame();
          },
        },
      },
    ],
  };
}

function character(): NodeData {
  return {
    kind: "ui-image",
    name: "role_box",
    ...ROLE,
    ...pictureSize("role_1"),
    zIndex: 4,
    pivotX: 0.25,
    pivotY: 0.5,
    images: { options: seriesUrls("role_", 6) },
    children: [
      {
        // The gun in the hands, drawn small where the arms reach.
        kind: "ui-image",
        name: "gun_fc",
        x: 40,
        y: 16,
        ...pictureSize("gun_1", 0.35),
        images: { options: seriesUrls("gun_", 6) },
      },
    ],
  };
}

function stick(): NodeData[] {
  const ring = pictureSize("stick_base");
  return [
    {
      kind: "ui-image",
      name: "stick_ring",
      x: THUMB_CENTRE.x - ring.w / 2,
      y: THUMB_CENTRE.y - ring.h / 2,
      ...ring,
      zIndex: HUD_BACK,
      images: { default: imageUrl("stick_base") },
    },
    {
      kind: "ui-image",
      name: "touch_png",
      ...THUMB_REST,
      ...pictureSize("stick_1"),
      zIndex: HUD_FRONT,
      pivotX: 0.5,
      pivotY: 0.5,
      images: { options: [imageUrl("stick_1"), imageUrl("stick_2")] },
    },
  ];
}

function bars(): NodeData[] {
  return [
    { kind: "ui-image", name: "hp_frame", x: 12, y: 12, ...pictureSize("hp_frame"), zIndex: HUD_BACK, images: { default: imageUrl("hp_frame") } },
    { kind: "ui-image", name: "hp_png", x: 16, y: 16, ...pictureSize("hp_bar"), zIndex: HUD_FRONT, images: { default: imageUrl("hp_bar") } },
    { kind: "ui-image", name: "mag_frame", x: 586, y: 8, ...pictureSize("mag_frame"), zIndex: HUD_BACK, images: { default: imageUrl("mag_frame") } },
    { kind: "ui-image", name: "bullet_png", x: 590, y: 12, ...pictureSize("mag_bar"), zIndex: HUD_FRONT, images: { default: imageUrl("mag_bar") } },
  ];
}
