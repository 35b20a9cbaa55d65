// Where the design space lands on the page: letterboxed on a phone, inside a
// drawn device frame on a desktop. Pure geometry in page (CSS) pixels, so it
// is tested without a browser.

/** A place on the canvas and how many page pixels one design unit takes there. */
export interface Placement {
  x: number;
  y: number;
  pixelsPerUnit: number;
}

export type TipName = "force-landscape-tips" | "force-portrait-tips";

export interface ScreenFit {
  /** The canvas size in page pixels: the whole area given to the game. */
  width: number;
  height: number;
  /** Where the window manager's origin lies on the canvas. */
  screen: Placement;
  /** Where the device frame's origin lies (desktop only). */
  frame: Placement | null;
  /** The orientation tip to show instead of the windows, or null. */
  tip: TipName | null;
}

export interface ScreenFitInput {
  /** The area given to the game, in page pixels. */
  availableWidth: number;
  availableHeight: number;
  /** Phone: the window manager fills the page. Desktop: the device frame is drawn. */
  phone: boolean;
  designWidth: number;
  designHeight: number;
  orientation: string;
  /** The device frame's size and the screen's corner inside it, in design units. */
  device: { width: number; height: number; screenX: number; screenY: number };
}

/** The orientation tip a phone shows while it is held the other way round, or null. */
export function orientationTip(
  orientation: string,
  designWidth: number,
  designHeight: number,
  screenWidth: number,
  screenHeight: number,
): TipName | null {
  if (orientation === "landscape" && designWidth > designHeight && screenHeight > screenWidth) {
    return "force-landscape-tips";
  }
  if (orientation === "portrait" && designHeight > designWidth && screenWidth > screenHeight) {
    return "force-portrait-tips";
  }
  return null;
}

/** Scales a `w` × `h` box to fit in the available area, proportions kept, and centres it. */
function centred(availableWidth: number, availableHeight: number, w: number, h: number): Placement {
  const pixelsPerUnit = Math.min(availableWidth / w, availableHeight / h);
  return {
    x: (availableWidth - w * pixelsPerUnit) / 2,
    y: (availableHeight - h * pixelsPerUnit) / 2,
    pixelsPerUnit,
  };
}

export function computeScreenFit(input: ScreenFitInput): ScreenFit {
  // A zero-sized page would give an infinite surface scale; keep one pixel.
  const width = Math.max(1, input.availableWidth);
  const height = Math.max(1, input.availableHeight);
  if (input.phone) {
    return {
      width,
      height,
      screen: centred(width, height, input.designWidth, input.designHeight),
      frame: null,
      tip: orientationTip(input.orientation, input.designWidth, input.designHeight, width, height),
    };
  }
  const { device } = input;
  const frame = centred(width, height, device.width, device.height);
  return {
    width,
    height,
    screen: {
      x: frame.x + device.screenX * frame.pixelsPerUnit,
      y: frame.y + device.screenY * frame.pixelsPerUnit,
      pixelsPerUnit: frame.pixelsPerUnit,
    },
    frame,
    // The device frame keeps its screen turned the design's way.
    tip: null,
  };
}
