// Drives the engine from the browser's frames, and only while something is
// pending: a redraw request, an animation, or work due on the engine's clock.
// Otherwise it sleeps (a timer until the next due work, or nothing at all)
// until an outside event wakes it.

/** What the loop needs of the engine. */
export interface FrameLoopEngine {
  readonly running: boolean;
  readonly redrawRequested: boolean;
  tick(nowMs: number): void;
  takeRedraw(): boolean;
  isAnimating(): boolean;
  /** Clock time of the engine's next due work, or null when nothing waits. */
  nextWakeMs(): number | null;
}

export interface FrameLoopOptions {
  engine: FrameLoopEngine;
  /** Draws the canvas; returns whether what it drew moves with time. */
  draw(nowMs: number): { animating: boolean };
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(id: number): void;
  setTimer(callback: () => void, delayMs: number): number;
  clearTimer(id: number): void;
  /** Where an error of a frame goes; the loop carries on. */
  reportError(error: unknown): void;
}

export class FrameLoop {
  /** Frames run (engine ticks) so far. */
  frames = 0;
  /** Frames that drew the canvas so far. */
  draws = 0;
  private frameId: number | null = null;
  private timerId: number | null = null;
  private forceDraw = true;
  private drawnAnimating = false;
  private stopped = false;

  constructor(private readonly options: FrameLoopOptions) {}

  /** Asks for a frame soon; with `redraw` that frame draws even if the engine asks for nothing. */
  wake(redraw = false): void {
    if (this.stopped) return;
    if (redraw) this.forceDraw = true;
    if (this.frameId !== null) return;
    this.clearTimer();
    this.frameId = this.options.requestFrame(() => this.frame());
  }

  stop(): void {
    this.stopped = true;
    if (this.frameId !== null) this.options.cancelFrame(this.frameId);
    this.frameId = null;
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timerId !== null) this.options.clearTimer(this.timerId);
    this.timerId = null;
  }

  private frame(): void {
    this.frameId = null;
    const { engine } = this.options;
    if (this.stopped || !engine.running) return;
    const nowMs = this.options.now();
    try {
      const due = engine.nextWakeMs();
      engine.tick(nowMs);
      this.frames++;
      // Work that ran on the clock (a battle step among it) is drawn even if
      // it changed nothing that asks for a redraw by itself.
      const ranWork = due !== null && due <= nowMs;
      const redraw = engine.takeRedraw();
      if (redraw || ranWork || this.forceDraw || this.drawnAnimating || engine.isAnimating()) {
        this.forceDraw = false;
        this.drawnAnimating = this.options.draw(nowMs).animating;
        this.draws++;
      }
    } catch (err) {
      this.options.reportError(err);
    }
    this.scheduleNext(nowMs);
  }

  private scheduleNext(nowMs: number): void {
    const { engine } = this.options;
    if (this.stopped || !engine.running) return;
    if (this.forceDraw || this.drawnAnimating || engine.redrawRequested || engine.isAnimating()) {
      this.wake();
      return;
    }
    const due = engine.nextWakeMs();
    if (due === null) return;
    const delayMs = due - nowMs;
    // Within a frame or so: just take the next frame.
    if (delayMs <= 16) {
      this.wake();
      return;
    }
    this.timerId = this.options.setTimer(() => {
      this.timerId = null;
      this.wake();
    }, delayMs);
  }
}
