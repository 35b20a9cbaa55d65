// The shell's `app`: waits for the device-ready notice, marks it in the
// status element, logs it, and then has the advertising service show a
// banner at the bottom of the screen. It holds no state of its own.
import type { AdService } from "../platform/adService";
import type { ShellScriptSettings } from "./settings";

export interface ShellApp {
  initialize(): void;
  bindEvents(): void;
  onDeviceReady(event?: Event): void;
  receivedEvent(id: string): void;
}

/** What the shell uses of its page and platform. */
export interface ShellHost {
  readonly document: Pick<Document, "addEventListener" | "getElementById">;
  readonly console: { log(line: string): void };
  /** The platform's advertising service, looked up when the banner is due. */
  adService(): Pick<AdService, "init" | "showBanner">;
  readonly settings: ShellScriptSettings;
}

export function createApp(host: ShellHost): ShellApp {
  const app: ShellApp = {
    initialize() {
      app.bindEvents();
    },
    bindEvents() {
      host.document.addEventListener("deviceready", app.onDeviceReady, false);
    },
    onDeviceReady() {
      app.receivedEvent("deviceready");
      // The notice has been sent by now, so the platform runs this at once.
      const showBanner = (): void => {
        const ads = host.adService();
        ads.init(host.settings.bannerUnit, host.settings.interstitialUnit);
        ads.showBanner("standard", "bottom");
      };
      host.document.addEventListener("deviceready", showBanner, false);
    },
    receivedEvent(id) {
      // The page always holds the status element and its two paragraphs.
      const parent = host.document.getElementById(id)!;
      const listening = parent.querySelector(".listening")!;
      const received = parent.querySelector(".received")!;
      listening.setAttribute("style", "display:none;");
      received.setAttribute("style", "display:block;");
      host.console.log("Received Event: " + id);
    },
  };
  return app;
}
