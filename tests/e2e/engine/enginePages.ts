// Opens the engine's test pages on a scene. The pages and anything a test
// writes beside them (pictures, scripts) are served from a fresh folder on
// the same origin as the built www/, so the page loads the shipped engine.
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import { startSession, type PageOptions, type Session } from "../harness";
import { afterFrames as framesOf } from "../pageFrames";
import { readShot, type Shot } from "./pixels";
import { pictureUrls, type TestNode } from "./testScene";

const pagesDir = join(dirname(fileURLToPath(import.meta.url)), "..", "pages", "engine");
const PREFIX = "e2e-pages/";

export interface EnginePages {
  readonly session: Session;
  /** Opens a test page (scene.html by default) without starting anything. */
  open(options?: PageOptions & { path?: string }): Promise<{ context: BrowserContext; page: Page }>;
  /** Opens scene.html, starts `scene` and waits until its window is open and its pictures are in. */
  openScene(scene: TestNode, options?: PageOptions & { failing?: string[] }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** `files`: more files for the page folder, by name. */
export async function startEnginePages(files: Record<string, string | Buffer> = {}): Promise<EnginePages> {
  const dir = mkdtempSync(join(tmpdir(), "engine-pages-"));
  cpSync(pagesDir, dir, { recursive: true });
  for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), body);
  const session = await startSession();
  const open: EnginePages["open"] = ({ path = "scene.html", ...options } = {}) =>
    session.open(PREFIX + path, { ...options, mount: { prefix: PREFIX, dir } });
  return {
    session,
    open,
    async openScene(scene, { failing = [], ...options } = {}) {
      const opened = await open(options);
      await opened.page.evaluate((s) => (window as unknown as { runScene(s: unknown): void }).runScene(s), scene);
      await settle(opened.page, pictureUrls(scene).filter((u) => !failing.includes(u)));
      return opened;
    },
    async close() {
      await session.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Waits until the test window has opened and these pictures have loaded, then a few frames more. */
export async function settle(page: Page, urls: string[]): Promise<void> {
  await page.waitForFunction((u) => (window as unknown as { settled(u: string[]): boolean }).settled(u), urls);
  await afterFrames(page);
}

export async function screenshot(page: Page): Promise<Shot> {
  return readShot(await page.screenshot({ type: "png" }));
}

/** What the page's scripts recorded so far. */
export function recorded(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { recorded: unknown[][] }).recorded);
}

/** Waits for `n` frames of the page and the start of the next. */
export function afterFrames(page: Page, n = 3): Promise<void> {
  return framesOf(page, n);
}
