// The built start page: its declarations, script order and status element,
// and that a default build asks nothing of the network.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startSession, type Session } from "../harness";
import { openShell, waitForDeviceReady, type ShellPage } from "./openShell";

let session: Session;
/**
 * One page, loaded once and shared: the tests that use it only read from it, so their order does
 * not matter. Its request list starts before navigation, so it covers the whole load.
 */
let shell: ShellPage;

beforeAll(async () => {
  session = await startSession();
  shell = await openShell(session);
  // Holds the tests back until the received paragraph has a style attribute, so they read a page
  // whose shell script has already handled the notice.
  await waitForDeviceReady(shell.page);
});

afterAll(async () => {
  // The optional calls matter when set-up failed part-way: a variable never assigned is skipped,
  // and whatever did open is still closed, the page's context before the browser it lives in.
  await shell?.close();
  await session?.close();
});

describe("start page", () => {
  test("declares UTF-8 and the web view's meta settings", async () => {
    // Only metas with a name are listed, in document order, so adding or reordering one fails the
    // comparison. The charset is read as the browser resolved it, not from a tag.
    const head = await shell.page.evaluate(() => ({
      charset: document.characterSet,
      metas: [...document.querySelectorAll("meta[name]")].map((m) => [m.getAttribute("name"), m.getAttribute("content")]),
      stylesheets: document.querySelectorAll('link[rel="stylesheet"]').length,
    }));
    expect(head).toEqual({
      charset: "UTF-8",
      metas: [
        ["apple-mobile-web-app-capable", "yes"],
        ["apple-mobile-web-app-status-bar-style", "black"],
        ["format-detection", "telephone=no"],
        ["viewport", "width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no"],
      ],
      stylesheets: 0,
    });
  });

  test("turns off the tap highlight and the body's touch actions", async () => {
    const style = await shell.page.evaluate(() => document.querySelector("style")!.textContent);
    expect(style).toMatch(/\*\s*\{\s*-webkit-tap-highlight-color:\s*rgba\(0, 0, 0, 0\);\s*\}/);
    expect(style).toMatch(/body\s*\{\s*-ms-touch-action:\s*none;\s*\}/);
    for (const rule of ["@viewport", "@-ms-viewport", "@-webkit-viewport"]) {
      // Takes the text between the rule's braces, up to the first closing one. A rule that is
      // absent gives an empty string, so the next check fails with the rule's name as its message.
      const body = new RegExp(`${rule} \\{([^}]*)\\}`).exec(style)?.[1] ?? "";
      expect(body, rule).toContain("width: device-width;");
      for (const zoom of ["zoom: 1;", "min-zoom: 1;", "max-zoom: 1;", "user-zoom: fixed;"]) expect(body, rule).toContain(zoom);
    }
  });

  // Read from the page as shipped: the engine adds the game script's tag later.
  // Phone browsers no longer read the viewport style rules; without the tag they
  // lay the page out 980 px wide and let the user zoom.
  test("on a phone, the page is as wide as the device and not zoomed", async () => {
    // The mobile setting makes Chromium lay the page out by its viewport tag, which the shared
    // desktop page would not show.
    const phone = await session.open("index.html", { width: 720, height: 480, isMobile: true, hasTouch: true });
    try {
      const layout = await phone.page.evaluate(() => ({ width: window.innerWidth, zoom: window.visualViewport?.scale }));
      expect(layout).toEqual({ width: 720, zoom: 1 });
    } finally {
      await phone.context.close();
    }
  });

  test("loads its scripts in order, the shell script last in the body", async () => {
    const scripts = await shell.page.evaluate(async () => {
      // Parsing the fetched text builds a separate document whose scripts do not run, so tags
      // added to the live page cannot appear in the list.
      const shipped = new DOMParser().parseFromString(await (await fetch("index.html")).text(), "text/html");
      // The attribute gives each address as written, query included, where the src property would
      // give a resolved URL.
      return {
        tags: [...shipped.scripts].map((s) => ({ src: s.getAttribute("src"), inBody: s.parentElement === shipped.body })),
        lastOfBody: shipped.body.lastElementChild?.getAttribute("src"),
      };
    });
    expect(scripts).toEqual({
      tags: [
        { src: "cordova.js", inBody: false },
        { src: "tarnel/js/tarnel.js", inBody: false },
        { src: "myapp.js", inBody: false },
        { src: "host/ad-loader.js?v=034&must-online=true", inBody: false },
        { src: "tarnel/js/webapp_init.js", inBody: false },
        { src: "js/index.js", inBody: true },
      ],
      lastOfBody: "js/index.js",
    });
  });

  test("holds the status element with its two paragraphs, empty", async () => {
    const status = await shell.page.evaluate(() => {
      const app = document.querySelector("body > div.app")!;
      const ready = app.querySelector(":scope > div#deviceready")!;
      // Text is compared exactly, so even a space inside a paragraph fails. The style that the
      // device-ready handling sets is left out of the result.
      return {
        readyClass: ready.className,
        paragraphs: [...ready.children].map((p) => ({ tag: p.tagName, cls: p.className, text: p.textContent })),
      };
    });
    expect(status).toEqual({
      readyClass: "blink",
      paragraphs: [
        { tag: "P", cls: "event listening", text: "" },
        { tag: "P", cls: "event received", text: "" },
      ],
    });
  });

  test("a default build asks nothing from any other host", () => {
    const foreign = shell.requests.filter((url) => !url.startsWith(session.server.url));
    expect(foreign).toEqual([]);
    // Also proves that the list was really filled, since an empty one would pass the check above.
    expect(shell.requests).toContain(new URL("host/ad-loader.js?v=034&must-online=true", session.server.url).href);
  });
});

describe("a plain load", () => {
  // The browser asks for /favicon.ico of its own accord, once per browser, so
  // this load gets a browser of its own; playwright leaves that request out of
  // its own events, so the network is watched through CDP.
  test("logs no error and fails no request, the page icon included, up to the main window", async () => {
    const fresh = await startSession();
    const context = await fresh.browser.newContext({ viewport: { width: 720, height: 480 } });
    try {
      const page = await context.newPage();
      const problems: string[] = [];
      page.on("console", (m) => void (m.type() === "error" && problems.push(`console: ${m.text()}`)));
      page.on("pageerror", (e) => void problems.push(`page error: ${e.message}`));
      // Network events arrive only once the domain is enabled, so this and the listeners come
      // before the navigation.
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      // The promise runs its callback at once, so the resolver is set before any response can call
      // it.
      let icon: (value: { status: number; mimeType: string }) => void;
      const iconAnswered = new Promise<{ status: number; mimeType: string }>((r) => (icon = r));
      cdp.on("Network.responseReceived", ({ response }) => {
        // A 404 is an answered request and lands here; one that gets no answer is reported by the
        // loading-failed event instead.
        if (response.status >= 400) problems.push(`${response.status}: ${response.url}`);
        if (new URL(response.url).pathname === "/favicon.ico") icon({ status: response.status, mimeType: response.mimeType });
      });
      cdp.on("Network.loadingFailed", (e) => void problems.push(`failed: ${e.errorText}`));
      await page.goto(new URL("index.html", fresh.server.url).href);
      await page.waitForFunction("window.tarnelApp?.engine.windowManager.currentWindow?.name === 'main'");
      expect(problems).toEqual([]);
      // The icon may be answered before or after the main window opens; the promise covers both.
      // If it is never requested, the test times out here.
      expect(await iconAnswered).toEqual({ status: 200, mimeType: "image/x-icon" });
    } finally {
      await fresh.close();
    }
  });

  test("the page icon is one the browser can show, 32 pixels square", async () => {
    const size = await shell.page.evaluate(
      () =>
        new Promise<[number, number]>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
          img.onerror = () => reject(new Error("the icon does not decode"));
          // Set last, once both handlers are in place; a failed load rejects, which fails the test
          // with the message above.
          img.src = "/favicon.ico";
        }),
    );
    expect(size).toEqual([32, 32]);
  });
});
