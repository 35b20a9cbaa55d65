// The drawing surface: one canvas over the area given to the game (the
// viewport less the body's bottom padding, which an ad banner may reserve),
// its backing store at device resolution, refitted when the page changes.
import type { Point } from "../model/api";
import type { FrameGeometry } from "./render/renderer";
import { computeScreenFit, type ScreenFit, type ScreenFitInput } from "./screenFit";

export interface SurfaceOptions {
  win: Window;
  canvas: HTMLCanvasElement;
  /** Everything of the fit but the available area. */
  layout: Omit<ScreenFitInput, "availableWidth" | "availableHeight">;
  /** Called after every refit: the canvas must be drawn again. */
  onRefit(): void;
}

export class Surface {
  readonly canvas: HTMLCanvasElement;
  private readonly win: Window;
  private readonly layout: SurfaceOptions["layout"];
  private readonly onRefit: () => void;
  private current: FrameGeometry;
  private stopWatchingRatio: () => void = () => undefined;
  private readonly refitListener = () => this.refit();

  constructor(options: SurfaceOptions) {
    this.win = options.win;
    this.canvas = options.canvas;
    this.layout = options.layout;
    this.onRefit = options.onRefit;
    const style = this.canvas.style;
    style.position = "fixed";
    style.left = "0px";
    style.top = "0px";
    style.display = "block";
    style.touchAction = "none";
    style.userSelect = "none";
    style.setProperty("-webkit-user-select", "none");
    style.setProperty("-webkit-tap-highlight-color", "rgba(0,0,0,0)");
    this.current = this.measure();
    this.win.addEventListener("resize", this.refitListener);
    this.win.addEventListener("orientationchange", this.refitListener);
    this.watchPixelRatio();
  }

  /** The fit and the backing store's pixels per page pixel. */
  get geometry(): FrameGeometry {
    return this.current;
  }

  get fit(): ScreenFit {
    return this.current.fit;
  }

  /** The window manager's origin on the page (page pixels) and design units per page pixel. */
  view(): { origin: Point; scale: Point } {
    const rect = this.canvas.getBoundingClientRect();
    const { screen } = this.current.fit;
    const scale = 1 / screen.pixelsPerUnit;
    return {
      origin: { x: rect.left + this.win.scrollX + screen.x, y: rect.top + this.win.scrollY + screen.y },
      scale: { x: scale, y: scale },
    };
  }

  /** A page point in the window manager's design units. */
  toDesign(pageX: number, pageY: number): Point {
    const { origin, scale } = this.view();
    return { x: (pageX - origin.x) * scale.x, y: (pageY - origin.y) * scale.y };
  }

  refit(): void {
    this.current = this.measure();
    this.onRefit();
  }

  dispose(): void {
    this.win.removeEventListener("resize", this.refitListener);
    this.win.removeEventListener("orientationchange", this.refitListener);
    this.stopWatchingRatio();
  }

  private measure(): FrameGeometry {
    const { win, canvas } = this;
    const body = win.document.body;
    const reserved = body ? parseFloat(win.getComputedStyle(body).paddingBottom) || 0 : 0;
    const fit = computeScreenFit({
      ...this.layout,
      availableWidth: win.innerWidth,
      availableHeight: win.innerHeight - reserved,
    });
    const ratio = win.devicePixelRatio || 1;
    const backingW = Math.max(1, Math.round(fit.width * ratio));
    const backingH = Math.max(1, Math.round(fit.height * ratio));
    canvas.style.width = `${fit.width}px`;
    canvas.style.height = `${fit.height}px`;
    if (canvas.width !== backingW) canvas.width = backingW;
    if (canvas.height !== backingH) canvas.height = backingH;
    return { fit, pixelRatioX: backingW / fit.width, pixelRatioY: backingH / fit.height };
  }

  /** A change of device pixel ratio (zoom, another monitor) fires no resize everywhere. */
  private watchPixelRatio(): void {
    this.stopWatchingRatio();
    const query = this.win.matchMedia?.(`(resolution: ${this.win.devicePixelRatio || 1}dppx)`);
    if (!query) return;
    const onChange = () => {
      this.watchPixelRatio();
      this.refit();
    };
    query.addEventListener("change", onChange);
    this.stopWatchingRatio = () => query.removeEventListener("change", onChange);
  }
}
