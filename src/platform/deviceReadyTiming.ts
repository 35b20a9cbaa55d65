// When the stand-in sends the device-ready notice. On a phone it comes when
// the native side is ready, before or after the page's load event; the query
// parameter `deviceready` picks the order so both can be tried in a browser.
import type { DeviceReadyNotice } from "./deviceReady";

export type DeviceReadyTiming = "before-load" | "after-load";

export const deviceReadyParam = "deviceready";

/** The timing that the page's query asks for; "after-load" when it asks for none or an unknown one. */
export function deviceReadyTimingFrom(search: string): DeviceReadyTiming {
  const asked = new URLSearchParams(search).get(deviceReadyParam);
  return asked === "before-load" ? "before-load" : "after-load";
}

export interface PageEvents {
  readonly document: Pick<Document, "readyState" | "addEventListener">;
  readonly window: Pick<Window, "addEventListener">;
  setTimeout(fn: () => void, delayMs: number): unknown;
}

/**
 * "before-load": as soon as the page's scripts have run (DOMContentLoaded),
 * which is always ahead of the load event. "after-load": in a task of its own
 * after the load event, so every load listener (the engine's launcher) has run.
 */
export function scheduleDeviceReady(notice: DeviceReadyNotice, timing: DeviceReadyTiming, page: PageEvents): void {
  if (timing === "before-load") {
    if (page.document.readyState === "loading") page.document.addEventListener("DOMContentLoaded", () => notice.send());
    else notice.send();
    return;
  }
  const later = (): void => void page.setTimeout(() => notice.send(), 0);
  if (page.document.readyState === "complete") later();
  else page.window.addEventListener("load", later);
}
