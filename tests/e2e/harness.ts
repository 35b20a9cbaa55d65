// Shared set-up of the browser tests: serve the built www/ and drive the
// system Chromium through playwright-core (it cannot download browsers here).
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join, dirname, extname, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { chromiumPath } from "../../scripts/chromium";
import { serveStatic, type StaticServer } from "../../scripts/staticServer";

export const wwwDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "www");

export interface Session {
  readonly browser: Browser;
  readonly server: StaticServer;
  /** Opens `path` (relative to www/) in a fresh context. */
  open(path: string, options?: PageOptions): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

export interface PageOptions {
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
  hasTouch?: boolean;
  isMobile?: boolean;
  /** Collects console lines of the page into this array. */
  consoleLines?: string[];
  /** Serves a folder of test pages beside www/, on the same origin: `prefix` (e.g. "e2e-pages/") maps to `dir`. */
  mount?: { prefix: string; dir: string };
}

const mountTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".png": "image/png",
};

/** Answers requests under `prefix` from `dir` (never outside it); anything missing is a 404. */
async function mountFolder(context: BrowserContext, baseUrl: string, mount: { prefix: string; dir: string }) {
  const root = resolve(mount.dir);
  const base = new URL(mount.prefix, baseUrl).href;
  await context.route(`${base}**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname.slice(new URL(base).pathname.length));
    const file = resolve(root, path);
    const body = file.startsWith(root + sep) ? await readFile(file).catch(() => null) : null;
    if (!body) return route.fulfill({ status: 404, body: "not found" });
    return route.fulfill({ status: 200, body, contentType: mountTypes[extname(file)] ?? "application/octet-stream" });
  });
}

export async function startSession(): Promise<Session> {
  if (!existsSync(join(wwwDir, "index.html")) && !existsSync(join(wwwDir, "tarnel"))) {
    throw new Error("www/ is not built: run `npm run build` first");
  }
  const server = await serveStatic(wwwDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  return {
    browser,
    server,
    async open(path, options = {}) {
      const context = await browser.newContext({
        viewport: { width: options.width ?? 720, height: options.height ?? 480 },
        deviceScaleFactor: options.deviceScaleFactor ?? 1,
        hasTouch: options.hasTouch ?? false,
        isMobile: options.isMobile ?? false,
      });
      if (options.mount) await mountFolder(context, server.url, options.mount);
      const page = await context.newPage();
      const lines = options.consoleLines;
      if (lines) page.on("console", (m) => lines.push(m.text()));
      await page.goto(new URL(path, server.url).href);
      return { context, page };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
