// Runs the scene's event scripts and the game's callbacks with their element
// as `this`. A script that throws is logged and the engine carries on.
import type { EngineHost, UIElement } from "./api";
import type { EventName } from "./sceneFormat";

/** Scene-editor events that the engine never runs. */
const EDITOR_ONLY: ReadonlySet<EventName> = new Set<EventName>(["onBirthed"]);

export interface ScriptRunner {
  /** Runs the element's script for `event`; false when it has none. */
  runScript(element: UIElement, event: EventName, ...args: unknown[]): boolean;
  /** Runs a callback with `this` bound to the element, logging what it throws under `label`. */
  runCallback(element: UIElement, label: string, fn: (...args: never[]) => unknown, ...args: unknown[]): void;
}

export function createScriptRunner(host: EngineHost): ScriptRunner {
  const runCallback: ScriptRunner["runCallback"] = (element, label, fn, ...args) => {
    try {
      (fn as (...a: unknown[]) => unknown).apply(element, args);
    } catch (error) {
      host.log("script error", element.name, label, error);
    }
  };
  return {
    runScript(element, event, ...args) {
      if (EDITOR_ONLY.has(event)) return false;
      const script = element.data.events?.[event];
      if (typeof script !== "function") return false;
      runCallback(element, event, script, ...args);
      return true;
    },
    runCallback,
  };
}
