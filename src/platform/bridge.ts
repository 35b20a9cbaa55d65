// Our stand-in for the phone app's native side, for running the app in a
// browser: the global `cordova` (named-service calls, leaving the app), the
// device-ready notice, the back/menu/search buttons, the `Echo` sound service
// and the global `adService`. A phone build replaces this script with the
// phone's own bridge and plugins.
import { createAdService, type RecordingAdService } from "./adService";
import { createBannerView } from "./bannerView";
import { showClosedState } from "./closedState";
import { installDeviceReady } from "./deviceReady";
import { deviceReadyTimingFrom, scheduleDeviceReady } from "./deviceReadyTiming";
import { createEchoService } from "./echoService";
import { installHardwareButtons } from "./hardwareButtons";
import { createServiceRegistry, type ServiceRegistry } from "./services";
import { createWebAudioPlayer } from "./webAudioPlayer";

/** The global `cordova` of the stand-in. */
export interface BridgeStandIn {
  /** Calls a named native service; answers, if any, come later through the callbacks. */
  exec: ServiceRegistry["exec"];
  /** Leaves the app: everything stops and the page shows a plain "closed" state. */
  exitApp(): void;
  /** Every service call so far, for tests. */
  readonly calls: ServiceRegistry["calls"];
  /** True once the app has been left. */
  readonly closed: boolean;
}

function installBridge(win: Window, doc: Document): { cordova: BridgeStandIn; adService: RecordingAdService } {
  const services = createServiceRegistry({ defer: (fn) => void win.setTimeout(fn, 0) });
  const player = createWebAudioPlayer(win);
  services.register("Echo", createEchoService({ player, warn: (line) => console.warn(line) }));

  const notice = installDeviceReady(doc, { reportError: (err) => win.setTimeout(() => { throw err; }, 0) });
  scheduleDeviceReady(notice, deviceReadyTimingFrom(win.location.search), {
    document: doc,
    window: win,
    setTimeout: (fn, ms) => win.setTimeout(fn, ms),
  });

  const buttons = installHardwareButtons(win, doc);
  let closed = false;
  const cordova: BridgeStandIn = {
    exec(success, error, service, action, args) {
      if (!closed) services.exec(success, error, service, action, args);
    },
    exitApp() {
      if (closed) return;
      closed = true;
      buttons.dispose();
      player.close();
      showClosedState(doc, win);
    },
    calls: services.calls,
    get closed() {
      return closed;
    },
  };
  return { cordova, adService: createAdService(createBannerView(doc, win)) };
}

const installed = installBridge(window, document);
Object.assign(window, installed);
