// What the benchmark page offers the runner (as `grimletBench`), and what
// it answers. Times in ms; "js" is the time to issue a frame's canvas calls,
// the other the whole frame with the canvas's own drawing forced to finish.

export interface FrameSamples {
  engineMs: number[];
  rawMs: number[];
  engineJsMs: number[];
  rawJsMs: number[];
}

export interface SpriteResult extends FrameSamples {
  sprites: number;
  /** Share of canvas pixels where the engine's frame and the raw loop's differ by more than a trace. */
  differingPixels: number;
}

export interface BattleResult extends FrameSamples {
  frames: number;
  /** Battle steps that the step driver ran during the measured frames. */
  steps: number;
  /** Pictures drawn per frame. */
  sprites: number[];
  differingPixels: number;
  /** What the battle held after the last frame. */
  census: { grimlets: number; bullets: number; items: number; splashes: number };
}

export interface CallResult {
  /** Pictures drawn in the counted frame. */
  sprites: number;
  /** Elements drawn with a clip rectangle. */
  clipped: number;
  methods: Record<string, number>;
  writes: Record<string, number>;
}

export interface BenchApi {
  spriteFrames(frames: number, warmup: number): SpriteResult;
  battleFrames(frames: number, warmup: number): BattleResult;
  countCalls(): CallResult;
}
