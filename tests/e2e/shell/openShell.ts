// Opens the built start page with a recorder installed before any of its
// scripts run, so tests see the order of the load event, the device-ready
// notice and the banner's resize, and every console line and request.
import type { BrowserContext, Page } from "playwright-core";
import type { Session } from "../harness";

/** One entry of the page's trace. */
export interface TraceEntry {
  event: "load" | "deviceready" | "resize" | "backbutton" | "menubutton" | "searchbutton";
  /** Advertising service calls made by then. */
  adCalls: number;
  /** Whether the engine's drawing surface was on the page by then. */
  canvas: boolean;
}

export interface ShellPage {
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
  /** Every address the page asked for. */
  requests: string[];
  trace(): Promise<TraceEntry[]>;
  close(): Promise<void>;
}

function recorder(): void {
  const w = window as unknown as { shellTrace: unknown[]; adService?: { calls: unknown[] } };
  w.shellTrace = [];
  const note = (event: string) => () =>
    void w.shellTrace.push({
      event,
      adCalls: w.adService?.calls.length ?? 0,
      canvas: document.querySelector("canvas") !== null,
    });
  window.addEventListener("load", note("load"));
  window.addEventListener("resize", note("resize"));
  // Registered before the bridge exists, so these are plain listeners.
  for (const type of ["deviceready", "backbutton", "menubutton", "searchbutton"]) {
    document.addEventListener(type, note(type));
  }
}

export async function openShell(session: Session, path = "index.html"): Promise<ShellPage> {
  const context = await session.browser.newContext({ viewport: { width: 720, height: 480 } });
  await context.addInitScript(recorder);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const requests: string[] = [];
  page.on("console", (m) => void consoleLines.push(m.text()));
  page.on("request", (r) => void requests.push(r.url()));
  await page.goto(new URL(path, session.server.url).href);
  return {
    context,
    page,
    consoleLines,
    requests,
    trace: () => page.evaluate(() => (window as unknown as { shellTrace: TraceEntry[] }).shellTrace),
    close: () => context.close(),
  };
}

/** Waits until the shell has handled the device-ready notice. */
export async function waitForDeviceReady(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector("#deviceready .received")?.getAttribute("style") != null);
}

/** The advertising stand-in's recorded calls. */
export function adCalls(page: Page): Promise<Array<{ method: string; args: unknown[] }>> {
  return page.evaluate(() => (window as unknown as { adService: { calls: Array<{ method: string; args: unknown[] }> } }).adService.calls);
}

/** The bridge stand-in's recorded service calls. */
export function bridgeCalls(page: Page): Promise<Array<{ service: string; action: string; args: unknown[] }>> {
  return page.evaluate(
    () => [...(window as unknown as { cordova: { calls: Array<{ service: string; action: string; args: unknown[] }> } }).cordova.calls],
  );
}
