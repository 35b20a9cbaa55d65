/*
 * Checks how the shell's settings are read and how they reach the start page's HTML. The first
 * suite passes plain objects to `readShellSettings`, so the machine's own environment plays no
 * part, and follows the result into `adLoaderSrc`. The second renders the real `index.html` beside
 * this test, so a change to that page's script tags shows up here too.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { adLoaderSrc, readShellSettings } from "./settings";
import { renderStartPage } from "./startPage";

describe("shell settings", () => {
  test("with nothing set: the local loader stand-in and the default units", () => {
    const s = readShellSettings({});
    expect(s.adLoaderUrl).toBeNull();
    expect(adLoaderSrc(s)).toBe("host/ad-loader.js?v=034&must-online=true");
    expect(s.bannerUnit).not.toBe("");
    expect(s.interstitialUnit).not.toBe("");
  });

  test("environment variables override each setting; blank ones count as unset", () => {
    const s = readShellSettings({
      GRIMLET_AD_LOADER_URL: "https://ads.example.com/loader.js",
      GRIMLET_BANNER_UNIT: "b-7",
      GRIMLET_INTERSTITIAL_UNIT: "  ",
    });
    // The blank interstitial value is trimmed to nothing and falls back. Comparing with
    // `readShellSettings({})` keeps the test independent of the default's wording.
    expect(s).toEqual({
      adLoaderUrl: "https://ads.example.com/loader.js",
      bannerUnit: "b-7",
      interstitialUnit: readShellSettings({}).interstitialUnit,
    });
  });

  test.each([
    ["https://ads.example.com/l.js", "https://ads.example.com/l.js?v=034&must-online=true"],
    ["https://ads.example.com/l.js?app=3", "https://ads.example.com/l.js?app=3&v=034&must-online=true"],
  ])("the loader tag's address for %s", (url, src) => {
    expect(adLoaderSrc(readShellSettings({ GRIMLET_AD_LOADER_URL: url }))).toBe(src);
  });

  test.each([
    ["http://ads.example.com/l.js", "GRIMLET_AD_LOADER_URL must be an https address: http://ads.example.com/l.js"],
    ["ads/l.js", "GRIMLET_AD_LOADER_URL is not an absolute address: ads/l.js"],
  ])("refuses the loader address %s", (url, message) => {
    expect(() => readShellSettings({ GRIMLET_AD_LOADER_URL: url })).toThrow(message);
  });
});

describe("start page rendering", () => {
  const source = readFileSync(join(__dirname, "index.html"), "utf8");

  test("fills the loader's address into the fourth script tag, escaped for the attribute", () => {
    const page = renderStartPage(source, readShellSettings({ GRIMLET_AD_LOADER_URL: "https://ads.example.com/l.js" }));
    // The pattern matches tags with `src` as their sole attribute and an empty body; a tag given
    // `defer`, say, would drop out of the list.
    const scripts = [...page.matchAll(/<script src="([^"]*)"><\/script>/g)].map((m) => m[1]);
    expect(scripts).toEqual([
      "cordova.js",
      "tarnel/js/tarnel.js",
      "myapp.js",
      "https://ads.example.com/l.js?v=034&amp;must-online=true",
      "tarnel/js/webapp_init.js",
      "js/index.js",
    ]);
  });

  // The reported number is the pieces of the split less one: no placeholder leaves 1 piece, so 0;
  // two leave 3, so 2.
  test.each([
    ["no placeholder", "<html></html>", 0],
    ["two placeholders", "{{AD_LOADER_SRC}} {{AD_LOADER_SRC}}", 2],
  ])("refuses a source with %s", (_what, text, found) => {
    expect(() => renderStartPage(text, readShellSettings({}))).toThrow(
      `the start page must hold {{AD_LOADER_SRC}} exactly once, found ${found}`,
    );
  });
});
