// The scene description format: the data a scene script assigns to `guiData`
// and from which the engine builds its element tree. Plain data plus event
// scripts, which are real functions called with their element as `this`.
import type { UIElement, Point } from "./api";

/** Every kind of element the engine builds. */
export type ElementKind =
  | "ui-device"
  | "ui-screen"
  | "ui-window-manager"
  | "ui-window"
  | "ui-scene"
  | "ui-dialog"
  | "ui-group"
  | "ui-image"
  | "ui-button"
  | "ui-check-button"
  | "ui-label"
  | "ui-bitmap-font-text"
  | "ui-progressbar"
  | "ui-transform-animation"
  | "ui-frame-animation"
  | "ui-timer";

/** Kinds that are windows: `getWindow()` stops at the nearest of these. */
export const WINDOW_KINDS: ReadonlySet<ElementKind> = new Set<ElementKind>(["ui-window", "ui-scene", "ui-dialog"]);

/**
 * Event scripts of an element. Each runs with the element as `this`; an error
 * thrown inside one is caught and logged by the engine, which carries on.
 */
export interface EventScripts {
  /** Once at engine start-up, before any window is open (windows only). */
  onSystemInit?(this: UIElement): void;
  /** At every load-complete step of the resource loader (windows only). */
  onLoad?(this: UIElement): void;
  /** When the app is left with the back button (windows only). */
  onUnload?(this: UIElement): void;
  /** At every opening of its window, after the restore, before `onBeforeOpen`. */
  onInit?(this: UIElement): void;
  onBeforeOpen?(this: UIElement): void;
  onOpen?(this: UIElement): void;
  onClose?(this: UIElement): void;
  onSwitchToBack?(this: UIElement): void;
  onSwitchToFront?(this: UIElement): void;
  /** A tap (down and up) on the shown and enabled element; point in its window's design units. */
  onClick?(this: UIElement, point: Point): void;
  /** Window pointer scripts: run before and again after the children get the event. */
  onPointerDown?(this: UIElement, point: Point): void;
  onPointerMove?(this: UIElement, point: Point): void;
  onPointerUp?(this: UIElement, point: Point): void;
  /** Key scripts of a window, with the key code (back 115, menu 118, search 120). */
  onKeyDown?(this: UIElement, code: number): void;
  onKeyUp?(this: UIElement, code: number): void;
  /** A "ui-timer" element's period has passed. */
  onTimeout?(this: UIElement): void;
  /** A value changed by the user (progress bar drag, check button toggle). */
  onChanged?(this: UIElement, value: number): void;
  /** Scene-editor only: never run by the engine. */
  onBirthed?(this: UIElement): void;
  onGesture?(this: UIElement): void;
  onSwipeLeft?(this: UIElement): void;
  onSwipeRight?(this: UIElement): void;
  onSwipeUp?(this: UIElement): void;
  onSwipeDown?(this: UIElement): void;
}

export type EventName = keyof EventScripts;

/**
 * Pictures of an element. Addresses are relative to the page folder
 * (for example "assets/grimlet/res/images/gun_1.png") or data: addresses.
 */
export interface ImageSet {
  /** Shown while no value has been set, and by elements without options. */
  default?: string;
  /** Option pictures by value: value n shows options[n] (images, frame animation frames). */
  options?: string[];
  /** Button pictures by state. */
  normal?: string;
  pressed?: string;
  disabled?: string;
  /** Check button pictures when checked (value 1). */
  checked?: string;
  /** Progress bar: the band's background and its filled part. */
  bg?: string;
  fg?: string;
}

/** Places kept as fractions of the parent's size, applied when the window is laid out. */
export interface LayoutData {
  /** "center": centred in the parent; a number: fraction of the parent's width. */
  x?: "center" | number;
  y?: "center" | number;
  /** Width as a fraction of the parent's width, kept within [min, max]. */
  w?: { fraction: number; min?: number; max?: number };
  h?: { fraction: number; min?: number; max?: number };
}

export interface StyleData {
  /** Background fill of windows, groups and labels; "" or absent for none. */
  fillColor?: string;
  lineColor?: string;
  textColor?: string;
  /** Font size in design units (labels). */
  fontSize?: number;
  textAlign?: "left" | "center" | "right";
}

/** Glyph-sheet text settings ("ui-bitmap-font-text"). */
export interface BitmapFontData {
  /** The glyph sheet picture. */
  sheet: string;
  rows: number;
  cols: number;
  /** The characters of the cells, row by row; a space marks an empty cell. */
  chars: string;
  align: "left" | "center" | "right";
}

/** "ui-transform-animation": a picture that pulses; each pair is [from, to]. */
export interface TransformAnimationData {
  scaleX: [number, number];
  scaleY: [number, number];
  opacity: [number, number];
  rotation: [number, number];
  offsetX: [number, number];
  offsetY: [number, number];
  /** Cycles per second. */
  frequency: number;
  phaseOffsetMs: number;
}

/** "ui-frame-animation": frames are the option pictures; groups name frame ranges. */
export interface FrameAnimationData {
  /** Frames shown per second. */
  fps: number;
  /** Named frame groups: first and last frame index, both included. */
  groups: Record<string, { from: number; to: number }>;
}

/** "ui-timer": calls `onTimeout` every `periodMs`, `count` times (-1: without end). */
export interface TimerData {
  periodMs: number;
  count: number;
  /** Starts when its window opens. */
  autoStart: boolean;
}

/** One node of the scene tree. */
export interface NodeData {
  kind: ElementKind;
  name: string;
  /** Top-left corner in the parent's coordinates, and size, in design units. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Drawing order among its siblings; ties keep the order of the children list. Default 0. */
  zIndex?: number;
  /** Run-time visibility: the visibility it takes at every opening of its window. Default true. */
  visible?: boolean;
  /** Default true. A disabled element takes no clicks; a disabled button shows its disabled picture. */
  enable?: boolean;
  /** Pivot fractions of width and height. Default 0.5, 0.5. */
  pivotX?: number;
  pivotY?: number;
  /** Radians, clockwise on the screen. Default 0. */
  rotation?: number;
  /** 0 to 1. Default 1. */
  opacity?: number;
  /** Option picture index; progress bar fraction 0 to 1; check button 0 or 1. Default 0. */
  value?: number;
  text?: string;
  /** Draw the pictures mirrored left to right about the element's centre. */
  mirror?: boolean;
  images?: ImageSet;
  style?: StyleData;
  layout?: LayoutData;
  events?: EventScripts;
  children?: NodeData[];

  // Kind-specific settings.
  font?: BitmapFontData;
  pulse?: TransformAnimationData;
  frames?: FrameAnimationData;
  timer?: TimerData;
  /** Progress bar: whether the player can drag it. */
  interactive?: boolean;

  // Windows.
  /** "main", "splash" or "normal" (default). */
  windowType?: "main" | "splash" | "normal";
  /** Splash windows: how long before the main window opens. Default 3000. */
  durationMs?: number;
  animHint?: string;
  /** Marks the scene's loading window. */
  isUILoadingWindow?: boolean;

  // Device, screen and window manager.
  isUIScreen?: boolean;
  isUIWindowManager?: boolean;
}

/** The window manager node with its settings. */
export interface WindowManagerData extends NodeData {
  kind: "ui-window-manager";
  isUIWindowManager: true;
  designWidth: number;
  designHeight: number;
  /** Index of the window that is current before any window opens. */
  current: number;
  showLoadingProgress: boolean;
  soundEffectsEnalbe: boolean;
  soundMusicsEnalbe: boolean;
  soundMusicAutoPlay: boolean;
  soundMusicLoop: boolean;
  soundEffectURLs: string[];
  soundMusicURLs: string[];
  /** Background of the orientation tip. */
  tipsFillColor: string;
  /** "force-landscape-tips" and "force-portrait-tips" pictures. */
  tips: { "force-landscape-tips": string; "force-portrait-tips": string };
  children: NodeData[];
}

export interface DeviceConfig {
  platform: string;
  density: string;
  /** The screen inside the device frame. */
  screen: { x: number; y: number; w: number; h: number };
  /** The device frame's size. */
  frame: { w: number; h: number };
}

export interface MetaData {
  general: {
    appid: string;
    appname: string;
    orientation: "landscape" | "portrait" | "auto";
    /** How the design space fits the screen; "fit" letterboxes the whole of it at the surface's origin. */
    screenscale: string;
  };
  /** Extra scripts, loaded in list order and counted by the resource loader. */
  extlibs: string[];
}

/** The root of the scene description: the device node. */
export interface SceneData extends NodeData {
  kind: "ui-device";
  config: DeviceConfig;
  /** Exactly one screen, holding exactly one window manager. */
  children: [NodeData & { kind: "ui-screen"; children: [WindowManagerData] }];
  meta: MetaData;
}
