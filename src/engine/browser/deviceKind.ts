// Phone or desktop: a touch-first device shows only the game, filling the
// page; a desktop browser shows it inside a drawn device frame.

interface NavigatorWithHints extends Navigator {
  readonly userAgentData?: { readonly mobile?: boolean };
}

/** Whether the page runs on a phone (or tablet): a mobile browser or a coarse main pointer. */
export function isPhone(win: Window): boolean {
  const nav = win.navigator as NavigatorWithHints;
  if (nav.userAgentData?.mobile) return true;
  if (/Android|iPhone|iPad|iPod|Mobile/i.test(nav.userAgent)) return true;
  return win.matchMedia?.("(pointer: coarse)").matches ?? false;
}
