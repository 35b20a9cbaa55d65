// The phone's back, menu and search buttons, which the platform sends to the
// document as "backbutton", "menubutton" and "searchbutton". In a browser
// the menu and search buttons come from keys, and the back button from the
// browser's own back (a phone's back gesture) through a history entry that
// the page keeps.

export type HardwareButtonEvent = "backbutton" | "menubutton" | "searchbutton";

/**
 * Keys (KeyboardEvent.key) that stand for the phone's buttons on a desktop
 * keyboard. Escape is not among them: the engine already takes it for back,
 * and a back button sent here as well would go back twice.
 */
export const buttonKeys: Readonly<Record<string, HardwareButtonEvent>> = {
  ContextMenu: "menubutton",
  F3: "searchbutton",
};

/** Marks the history entry that the browser's back leaves. */
const guardState = { grimletBackGuard: true };

// Browsers skip history entries that a page adds without a user gesture when
// the user goes back, so the guard entry is only pushed during one.
const gestureEvents = ["pointerdown", "touchend", "keydown"] as const;

export interface HardwareButtons {
  /** Stops turning keys and the browser's back into buttons. */
  dispose(): void;
}

export function installHardwareButtons(win: Window, doc: Document): HardwareButtons {
  const press = (type: HardwareButtonEvent): void => void doc.dispatchEvent(new Event(type));
  let guarded = isGuard(win.history.state);

  const onKeyDown = (event: KeyboardEvent): void => {
    // The phone sends a button on release; here the press only keeps the browser's own action away.
    if (Object.prototype.hasOwnProperty.call(buttonKeys, event.key)) event.preventDefault();
  };
  const onKeyUp = (event: KeyboardEvent): void => {
    if (!Object.prototype.hasOwnProperty.call(buttonKeys, event.key)) return;
    event.preventDefault();
    press(buttonKeys[event.key]);
  };
  const armGuard = (): void => {
    if (guarded) return;
    win.history.pushState(guardState, "");
    guarded = true;
  };
  const onPopState = (event: PopStateEvent): void => {
    guarded = isGuard(event.state);
    if (guarded) return;
    press("backbutton");
  };

  win.addEventListener("keydown", onKeyDown);
  win.addEventListener("keyup", onKeyUp);
  win.addEventListener("popstate", onPopState);
  for (const type of gestureEvents) win.addEventListener(type, armGuard, true);

  return {
    dispose() {
      win.removeEventListener("keydown", onKeyDown);
      win.removeEventListener("keyup", onKeyUp);
      win.removeEventListener("popstate", onPopState);
      for (const type of gestureEvents) win.removeEventListener(type, armGuard, true);
    },
  };
}

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as { grimletBackGuard?: unknown }).grimletBackGuard === true;
}
