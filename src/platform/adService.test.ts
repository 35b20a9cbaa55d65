/*
 * Drives the ad service through a fake view that only notes what it is asked to show. Each test
 * compares two records: the banners that reached the view and the calls the service logged. The
 * two differ on purpose, since a call is logged even when it shows nothing.
 */
import { describe, expect, test } from "vitest";
import { createAdService, type BannerView } from "./adService";

function setup() {
  const shown: Array<{ width: number; height: number; position: string; unit: string }> = [];
  const view: BannerView = { show: (width, height, position, unit) => void shown.push({ width, height, position, unit }) };
  return { ads: createAdService(view), shown };
}

describe("advertising stand-in", () => {
  test("after init, a standard banner at the bottom is shown once, 320 × 50, with the banner unit", () => {
    const { ads, shown } = setup();
    ads.init("banner-1", "inter-1");
    ads.showBanner("standard", "bottom");
    // The repeat is logged but stops at the service's bannerShown flag, so the view sees one
    // banner.
    ads.showBanner("standard", "bottom");
    expect(shown).toEqual([{ width: 320, height: 50, position: "bottom", unit: "banner-1" }]);
    expect(ads.calls.map((c) => c.method)).toEqual(["init", "showBanner", "showBanner"]);
    expect(ads.calls[0].args).toEqual(["banner-1", "inter-1"]);
  });

  test.each([
    { what: "no init", init: null, size: "standard", position: "bottom" },
    { what: "init without an interstitial unit", init: ["banner-1"], size: "standard", position: "bottom" },
    { what: "init with an empty banner unit", init: ["", "inter-1"], size: "standard", position: "bottom" },
    { what: "an unknown size", init: ["banner-1", "inter-1"], size: "huge", position: "bottom" },
    { what: "an unknown position", init: ["banner-1", "inter-1"], size: "standard", position: "middle" },
  ])("shows no banner after $what, but records the calls", ({ init, size, position }) => {
    const { ads, shown } = setup();
    // The cast lets missing arguments and unknown names past the compiler, to reach the checks
    // made at run time.
    const loose = ads as unknown as { init(...a: unknown[]): void; showBanner(...a: unknown[]): void };
    if (init) loose.init(...init);
    loose.showBanner(size, position);
    expect(shown).toEqual([]);
    // The call is logged before those checks, with its arguments as given; at(-1) skips the init
    // record that most cases add first.
    expect(ads.calls.at(-1)).toEqual({ method: "showBanner", args: [size, position] });
  });

  test("an interstitial request is recorded and shows nothing", () => {
    const { ads, shown } = setup();
    ads.init("banner-1", "inter-1");
    ads.showInterstitial();
    // Both units were accepted, so the empty list comes from showInterstitial itself, which never
    // touches the view.
    expect(shown).toEqual([]);
    expect(ads.calls.map((c) => c.method)).toEqual(["init", "showInterstitial"]);
  });
});
