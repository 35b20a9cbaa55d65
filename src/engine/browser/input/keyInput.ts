// Keys turned into the engine's key codes: the keyboard's own codes, the
// phone's back, menu and search buttons (document events of the phone
// bridge), and on a desktop Escape for back. A key still held when the page
// loses focus gets its release, so that nothing stays pressed.

export const BACK_KEY = 115;
export const MENU_KEY = 118;
export const SEARCH_KEY = 120;
const ESCAPE_KEY = 27;

export interface KeyTarget {
  keyDown(code: number): void;
  keyUp(code: number): void;
}

export interface KeyInputOptions {
  win: Window;
  target: KeyTarget;
  /** On a desktop, Escape stands for the back button. */
  escapeIsBack: boolean;
  onInput(): void;
}

const phoneButtons: ReadonlyArray<[string, number]> = [
  ["backbutton", BACK_KEY],
  ["menubutton", MENU_KEY],
  ["searchbutton", SEARCH_KEY],
];

export function bindKeyInput(options: KeyInputOptions): () => void {
  const { win, target } = options;
  const doc = win.document;
  const held = new Set<number>();
  const codeOf = (e: KeyboardEvent): number =>
    options.escapeIsBack && e.keyCode === ESCAPE_KEY ? BACK_KEY : e.keyCode;

  const onKeyDown = (e: KeyboardEvent): void => {
    const code = codeOf(e);
    // Auto-repeat sends one press, as a phone's buttons do.
    if (held.has(code)) return;
    held.add(code);
    target.keyDown(code);
    options.onInput();
  };
  const onKeyUp = (e: KeyboardEvent): void => {
    const code = codeOf(e);
    if (!held.delete(code)) return;
    target.keyUp(code);
    options.onInput();
  };
  const releaseAll = (): void => {
    if (held.size === 0) return;
    const codes = [...held];
    held.clear();
    for (const code of codes) target.keyUp(code);
    options.onInput();
  };
  const onVisibility = (): void => {
    if (doc.visibilityState === "hidden") releaseAll();
  };
  const buttonListeners = phoneButtons.map(([type, code]): [string, () => void] => [
    type,
    () => {
      target.keyDown(code);
      target.keyUp(code);
      options.onInput();
    },
  ]);

  win.addEventListener("keydown", onKeyDown);
  win.addEventListener("keyup", onKeyUp);
  win.addEventListener("blur", releaseAll);
  doc.addEventListener("visibilitychange", onVisibility);
  for (const [type, fn] of buttonListeners) doc.addEventListener(type, fn);
  return () => {
    win.removeEventListener("keydown", onKeyDown);
    win.removeEventListener("keyup", onKeyUp);
    win.removeEventListener("blur", releaseAll);
    doc.removeEventListener("visibilitychange", onVisibility);
    for (const [type, fn] of buttonListeners) doc.removeEventListener(type, fn);
  };
}
