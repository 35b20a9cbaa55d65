/*
 * Times the app opened straight from disk until the first frame that draws a window other than the
 * loading one, four times over, each beside a blank page. Every visit gets a fresh context and
 * yields the rounded time with the number of page errors.
 */
import { launchChromium, openBenchSite } from "./browserBench";
const site = await openBenchSite("/work/main/www", { minify: true });
const browser = await launchChromium();
async function once(url: string, probe: boolean) {
  const context = await browser.newContext({ viewport: { width: 720, height: 480 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  // Must be in place before navigation, so that the page's scripts pick up the wrapped
  // requestAnimationFrame. Without the probe, the page has to set __firstFrameMs itself.
  if (probe) await context.addInitScript(`(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((t) => {
    const before = window.tarnelApp ? window.tarnelApp.draws : 0;
    cb(t);
    const app = window.tarnelApp;
    if (window.__firstFrameMs !== undefined || !app) return;
    const current = app.engine.windowManager.currentWindow;
    if (current && !current.data.isUILoadingWindow && app.draws > before) window.__firstFrameMs = performance.now();
  });
})();`);
  const page = await context.newPage();
  const errs: string[] = []; page.on("pageerror", e => errs.push(String(e)));
  await page.goto(url);
  const h = await page.waitForFunction(() => (window as any).__firstFrameMs, undefined, { timeout: 20000 });
  const v = await h.jsonValue();
  await context.close();
  return [Math.round(v as number), errs.length];
}
for (let i = 0; i < 4; i++) console.log("file app", await once("file://" + site.dir + "/index.html", true), "blank", await once("file://" + site.dir + "/__blank.html", false));
await browser.close(); await site.close();
