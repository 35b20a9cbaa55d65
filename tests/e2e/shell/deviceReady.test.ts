// The shell at device ready, in both orders of the notice and the page's load event.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { readShellSettings } from "../../../src/shell/settings";
import { startSession, type Session } from "../harness";
import { adCalls, openShell, waitForDeviceReady } from "./openShell";

let session: Session;
// The build read the same settings from the same environment.
const settings = readShellSettings(process.env);

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

// Each row fixes what the recorder must have seen at the two events. With before-load the notice
// comes first, so by load both advertising calls (init, then showBanner) are made, hence 2, and
// the notice finds no canvas yet. With after-load it is the other way round: 0 calls at load, and
// the canvas is already there at the notice.
describe.each([
  { timing: "before-load", order: ["deviceready", "load"], adCallsAtLoad: 2, gameAtNotice: false },
  { timing: "after-load", order: ["load", "deviceready"], adCallsAtLoad: 0, gameAtNotice: true },
])("device ready $timing", ({ timing, order, adCallsAtLoad, gameAtNotice }) => {
  test("comes in that order, the banner is asked for right after the notice, and the game starts", async () => {
    const shell = await openShell(session, `index.html?deviceready=${timing}`);
    try {
      await waitForDeviceReady(shell.page);
      // The recorder also notes the resize that the banner causes, which would upset the
      // comparison of order.
      const trace = (await shell.trace()).filter((e) => e.event === "load" || e.event === "deviceready");
      expect(trace.map((e) => e.event)).toEqual(order);
      // The order check above has proved that both entries exist, so the non-null assertions here
      // hold.
      expect(trace.find((e) => e.event === "load")!.adCalls).toBe(adCallsAtLoad);
      expect(trace.find((e) => e.event === "deviceready")!.canvas).toBe(gameAtNotice);
      // A handled notice does not mean a running game: in the before-load order the canvas is not
      // even there at the notice, so the engine gets time to start.
      await shell.page.waitForFunction(
        () => (window as unknown as { tarnelApp?: { engine: { running: boolean } } }).tarnelApp?.engine.running === true,
      );
    } finally {
      await shell.close();
    }
  });

  test("swaps the status paragraphs, logs once, asks for one banner and no interstitial", async () => {
    const shell = await openShell(session, `index.html?deviceready=${timing}`);
    try {
      await waitForDeviceReady(shell.page);
      // Reads the attribute as written, not the computed style, so the spelling counts: "display:
      // none" with a space would not match.
      const styles = await shell.page.evaluate(() =>
        [...document.querySelectorAll("#deviceready p")].map((p) => p.getAttribute("style")),
      );
      expect(styles).toEqual(["display:none;", "display:block;"]);
      expect(shell.consoleLines.filter((l) => l.startsWith("Received Event"))).toEqual(["Received Event: deviceready"]);
      // The whole list is compared, so a third call, such as one for an interstitial, fails the
      // test even though init is given the interstitial's unit.
      expect(await adCalls(shell.page)).toEqual([
        { method: "init", args: [settings.bannerUnit, settings.interstitialUnit] },
        { method: "showBanner", args: ["standard", "bottom"] },
      ]);
    } finally {
      await shell.close();
    }
  });
});

describe("the banner", () => {
  test("sits in a 50 px strip at the bottom that the body reserves, announced by one resize, below the game", async () => {
    const shell = await openShell(session);
    try {
      await waitForDeviceReady(shell.page);
      // All measures come from one evaluate call, so they belong to the same layout.
      const placed = await shell.page.evaluate(() => {
        const banner = document.getElementById("ad-banner")!.getBoundingClientRect();
        return {
          gameBottom: document.querySelector("canvas")!.getBoundingClientRect().bottom,
          top: banner.top,
          bottom: banner.bottom,
          height: banner.height,
          viewportHeight: window.innerHeight,
          padding: document.body.style.paddingBottom,
        };
      });
      const { gameBottom, ...strip } = placed;
      // In the 480 px high viewport the strip runs from 430 to 480. The game's bottom edge is
      // taken out because it has no fixed value, only limits: above 0 and at most 430.
      expect(strip).toEqual({ top: 430, bottom: 480, height: 50, viewportHeight: 480, padding: "50px" });
      expect(gameBottom).toBeGreaterThan(0);
      expect(gameBottom).toBeLessThanOrEqual(strip.top);
      const resizes = (await shell.trace()).filter((e) => e.event === "resize");
      expect(resizes).toHaveLength(1);
      // Both init and showBanner had been recorded when the resize fired, so it follows the
      // request for the banner.
      expect(resizes[0].adCalls).toBe(2);
    } finally {
      await shell.close();
    }
  });

  test("its placeholder text sits in the middle of the grey box, and on it", async () => {
    const shell = await openShell(session);
    try {
      await waitForDeviceReady(shell.page);
      const { box, text } = await shell.page.evaluate(() => {
        const placeholder = document.getElementById("ad-banner")!.firstElementChild!;
        // A range over the contents measures the text itself; the element's own rectangle would
        // give the box again.
        const range = document.createRange();
        range.selectNodeContents(placeholder);
        // The edges of a DOMRect are getters on its prototype, so they are copied into a plain
        // object that can be passed back from the page.
        const rect = (r: DOMRect) => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
        return { box: rect(placeholder.getBoundingClientRect()), text: rect(range.getBoundingClientRect()) };
      });
      // The text must lie within the box from top to bottom, and then be centred both ways. For a
      // box from 430 to 480 the middle is 455, so the text's middle may lie from 454 to 456.
      expect(text.top).toBeGreaterThanOrEqual(box.top);
      expect(text.bottom).toBeLessThanOrEqual(box.bottom);
      // Within a pixel: the font's ascent and descent differ a little.
      expect(Math.abs((text.top + text.bottom) / 2 - (box.top + box.bottom) / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs((text.left + text.right) / 2 - (box.left + box.right) / 2)).toBeLessThanOrEqual(1);
    } finally {
      await shell.close();
    }
  });
});
