// What every drawer gets: the canvas context, the pictures and the frame's time.

/** A decoded picture and its size in pixels (one pixel is one design unit). */
export interface Picture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

export interface RenderContext {
  readonly ctx: CanvasRenderingContext2D;
  /** The picture of an address once decoded; null while loading, after a failure, or for no address. */
  picture(url: string | undefined): Picture | null;
  /** The engine's clock at this frame, ms. */
  readonly nowMs: number;
  /** When the element's pulse began: the first frame it was drawn in during this opening. */
  pulseStartMs(element: object): number;
  /** A drawer sets this when what it drew changes with time, so another frame follows. */
  animating: boolean;
}

/** Draws an element's own look in its own coordinates; the transform and opacity are already set. */
export type Drawer<E> = (rc: RenderContext, element: E) => void;
