// A deterministic platform for tests: seeded random numbers, in-memory
// storage, a bridge that records every request and answers as told, recorded
// alerts and console lines, and a screen-touch registry that tests fire.
import { MemoryStorage, type GamePlatform, type ScreenTouch, type ScreenTouchEvent, type ScreenTouchType } from "./platform";
import { seededRandom } from "../util/seededRandom";

export interface BridgeRequest {
  service: string;
  action: string;
  args: string[];
}

/** How the test bridge answers: at once with success or an error message, or never. */
export type BridgeAnswer = { kind: "success" } | { kind: "error"; message: string } | { kind: "none" };

export interface TestPlatform extends GamePlatform {
  readonly storage: MemoryStorage;
  /** Every bridge request, oldest first. */
  readonly requests: BridgeRequest[];
  /** How later requests are answered. Default: never. */
  answer: BridgeAnswer;
  /** The argument of every "Echo"/"sound" request, oldest first. */
  sounds(): string[];
  readonly alerts: string[];
  /** console.log lines, arguments joined by a blank. */
  readonly logs: string[];
  /** console.error lines, arguments joined by a blank. */
  readonly errors: string[];
  /** Values that the next random draws return, before the seeded source takes over again. */
  queueRandom(...values: number[]): void;
  /** Calls every listener registered for `type` with these touches (page pixels); null: an event without a list. */
  fireTouch(type: ScreenTouchType, touches: ReadonlyArray<ScreenTouch> | null): void;
  listenerCount(type: ScreenTouchType): number;
}

function line(args: unknown[]): string {
  return args.map((a) => (typeof a === "string" ? a : String(a))).join(" ");
}

export function testPlatform(options: { seed?: number } = {}): TestPlatform {
  const storage = new MemoryStorage();
  const requests: BridgeRequest[] = [];
  const alerts: string[] = [];
  const logs: string[] = [];
  const errors: string[] = [];
  const queued: number[] = [];
  const seeded = seededRandom(options.seed ?? 1);
  const listeners = new Map<ScreenTouchType, Set<(event: ScreenTouchEvent) => void>>();

  const platform: TestPlatform = {
    storage,
    requests,
    answer: { kind: "none" },
    alerts,
    logs,
    errors,
    bridgeCallName: "exec",
    bridgeCall: ((success, error, service, action, args) => {
      requests.push({ service, action, args: [...args] });
      const answer = platform.answer;
      if (answer.kind === "success") success("OK");
      else if (answer.kind === "error") error(answer.message);
    }),
    sounds: () => requests.filter((r) => r.service === "Echo" && r.action === "sound").map((r) => r.args[0]),
    alert: (text) => {
      alerts.push(text);
    },
    random: () => (queued.length > 0 ? (queued.shift() as number) : seeded()),
    queueRandom: (...values) => {
      for (const v of values) {
        if (!(v >= 0 && v < 1)) throw new RangeError(`random values lie in [0, 1): ${v}`);
        queued.push(v);
      }
    },
    console: {
      log: (...args) => {
        logs.push(line(args));
      },
      error: (...args) => {
        errors.push(line(args));
      },
    },
    addScreenTouchListener: (type, listener) => {
      let set = listeners.get(type);
      if (!set) listeners.set(type, (set = new Set()));
      set.add(listener);
    },
    fireTouch: (type, touches) => {
      const event: ScreenTouchEvent = touches ? { touches: touches.map((t) => ({ ...t })) } : {};
      for (const listener of [...(listeners.get(type) ?? [])]) listener(event);
    },
    listenerCount: (type) => listeners.get(type)?.size ?? 0,
  };
  return platform;
}
