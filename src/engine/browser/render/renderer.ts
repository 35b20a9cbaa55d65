// Draws one frame: the device frame on a desktop, then the window manager's
// current window with its elements in drawing order. Per element the fast
// path is setTransform + globalAlpha + drawImage; save/restore happens only
// for clip rectangles.
import type { Engine, UIElement, UIWindowManager } from "../../model/api";
import type { WindowManagerData } from "../../model/sceneFormat";
import type { ScreenFit } from "../screenFit";
import { drawDeviceFrame } from "./drawDeviceFrame";
import { drawers } from "./drawers";
import { drawTip } from "./drawTip";
import { Matrix } from "./matrix";
import { pulseAt, pulseMoves } from "./pulse";
import type { Picture, RenderContext } from "./renderContext";

export interface RendererOptions {
  ctx: CanvasRenderingContext2D;
  /** The decoded picture of an address, or null while it is not there. */
  picture(url: string | undefined): Picture | null;
}

/** The frame's geometry: the fit in page pixels and the backing store's pixels per page pixel. */
export interface FrameGeometry {
  fit: ScreenFit;
  pixelRatioX: number;
  pixelRatioY: number;
}

export class Renderer implements RenderContext {
  readonly ctx: CanvasRenderingContext2D;
  readonly picture: (url: string | undefined) => Picture | null;
  nowMs = 0;
  animating = false;
  /** One matrix per tree depth, reused from frame to frame. */
  private readonly matrices: Matrix[] = [];
  private readonly scratch = new Matrix();
  private readonly root = new Matrix();
  private pulseStarts = new WeakMap<object, number>();
  private lastWindow: UIElement | null = null;

  constructor(options: RendererOptions) {
    this.ctx = options.ctx;
    this.picture = options.picture;
  }

  pulseStartMs(element: object): number {
    let start = this.pulseStarts.get(element);
    if (start === undefined) {
      start = this.nowMs;
      this.pulseStarts.set(element, start);
    }
    return start;
  }

  /** Draws the whole canvas; returns whether something on it moves with time. */
  render(engine: Engine, geometry: FrameGeometry, nowMs: number): { animating: boolean } {
    const { ctx } = this;
    const { fit, pixelRatioX: kx, pixelRatioY: ky } = geometry;
    this.nowMs = nowMs;
    this.animating = false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);

    const manager = engine.windowManager;
    if (fit.tip) {
      const data = manager.data as Partial<WindowManagerData>;
      ctx.setTransform(kx, 0, 0, ky, 0, 0);
      drawTip(this, data.tips?.[fit.tip], data.tipsFillColor ?? "#000000", fit.width, fit.height);
      return { animating: false };
    }

    const screen = manager.parent;
    if (fit.frame && screen) {
      const s = fit.frame.pixelsPerUnit;
      this.root.set(kx * s, 0, 0, ky * s, kx * fit.frame.x, ky * fit.frame.y).applyTo(ctx);
      drawDeviceFrame(this, engine.device, screen);
      this.root.translate(screen.x, screen.y);
      drawers["ui-screen"]?.(this, screen);
    }

    const s = fit.screen.pixelsPerUnit;
    this.root.set(kx * s, 0, 0, ky * s, kx * fit.screen.x, ky * fit.screen.y);
    this.drawManager(manager);
    return { animating: this.animating };
  }

  private drawManager(manager: UIWindowManager): void {
    const { ctx } = this;
    const current = manager.currentWindow;
    if (current !== this.lastWindow) {
      // A window shown anew starts its pulses from its first frame again.
      this.pulseStarts = new WeakMap();
      this.lastWindow = current;
    }
    // Elements beyond the design space (grimlets waiting outside the field)
    // must not show in the letterbox or over the device frame.
    ctx.save();
    this.root.applyTo(ctx);
    ctx.beginPath();
    ctx.rect(0, 0, manager.designWidth, manager.designHeight);
    ctx.clip();
    ctx.globalAlpha = 1;
    drawers["ui-window-manager"]?.(this, manager);
    if (current) this.drawElement(current, this.root, 1, 0);
    ctx.restore();
  }

  private matrixAt(depth: number): Matrix {
    let m = this.matrices[depth];
    if (!m) {
      m = new Matrix();
      this.matrices[depth] = m;
    }
    return m;
  }

  private drawElement(element: UIElement, parent: Matrix, parentAlpha: number, depth: number): void {
    if (!element.visible) return;
    let opacity = element.opacity;
    let rotation = element.rotation;
    const m = this.matrixAt(depth).copyFrom(parent).translate(element.x, element.y);

    const pulse = element.kind === "ui-transform-animation" ? element.data.pulse : undefined;
    let pulseState = null;
    if (pulse && pulseMoves(pulse)) {
      pulseState = pulseAt(pulse, this.nowMs - this.pulseStartMs(element));
      opacity = pulseState.opacity ?? opacity;
      rotation = pulseState.rotation ?? rotation;
      this.animating = true;
    }

    const alpha = parentAlpha * opacity;
    if (alpha <= 0) return;
    const { w, h } = element;
    if (rotation !== 0) {
      const px = element.pivotX * w;
      const py = element.pivotY * h;
      m.translate(px, py).rotate(rotation).translate(-px, -py);
    }
    if (pulseState) {
      m.translate(pulseState.offsetX, pulseState.offsetY);
      if (pulseState.scaleX !== 1 || pulseState.scaleY !== 1) {
        m.translate(w / 2, h / 2).scale(pulseState.scaleX, pulseState.scaleY).translate(-w / 2, -h / 2);
      }
    }

    const { ctx } = this;
    const clip = element.clipRect;
    if (clip) {
      ctx.save();
      m.applyTo(ctx);
      ctx.beginPath();
      ctx.rect(clip.x, clip.y, clip.w, clip.h);
      ctx.clip();
    }
    const drawer = drawers[element.kind];
    if (drawer) {
      if (element.mirror) this.scratch.copyFrom(m).translate(w, 0).scale(-1, 1).applyTo(ctx);
      else m.applyTo(ctx);
      ctx.globalAlpha = alpha;
      drawer(this, element);
    }
    for (const child of element.children) this.drawElement(child, m, alpha, depth + 1);
    if (clip) ctx.restore();
  }
}
