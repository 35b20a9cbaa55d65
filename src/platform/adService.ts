// Stand-in for the advertising service: initialised with a banner unit and an
// interstitial unit, it shows a placeholder banner. It never shows an
// interstitial, and records every call so tests can count them.

/** Banner sizes the service knows; "standard" is 320 × 50. */
export type BannerSize = "standard";
/** Where a banner goes on the app's screen. */
export type BannerPosition = "bottom";

/** Size in CSS pixels of each known banner size. */
export const bannerSizes: Readonly<Record<BannerSize, { width: number; height: number }>> = {
  standard: { width: 320, height: 50 },
};

/** The service's operations, as the shell uses them. */
export interface AdService {
  init(bannerUnit: string, interstitialUnit: string): void;
  showBanner(size: BannerSize, position: BannerPosition): void;
  showInterstitial(): void;
}

export type AdCallRecord =
  | { readonly method: "init"; readonly args: readonly unknown[] }
  | { readonly method: "showBanner"; readonly args: readonly unknown[] }
  | { readonly method: "showInterstitial"; readonly args: readonly unknown[] };

/** Puts the placeholder banner on the page. */
export interface BannerView {
  show(width: number, height: number, position: BannerPosition, bannerUnit: string): void;
}

export interface RecordingAdService extends AdService {
  /** Every call so far, oldest first, with its arguments as given. */
  readonly calls: readonly AdCallRecord[];
}

export function createAdService(view: BannerView): RecordingAdService {
  const calls: AdCallRecord[] = [];
  let bannerUnit: string | null = null;
  let bannerShown = false;
  return {
    init(...args: unknown[]) {
      calls.push({ method: "init", args });
      const [banner, interstitial] = args;
      // A real service refuses to start without both units; so does the stand-in.
      if (typeof banner === "string" && banner && typeof interstitial === "string" && interstitial) {
        bannerUnit = banner;
      }
    },
    showBanner(...args: unknown[]) {
      calls.push({ method: "showBanner", args });
      const [size, position] = args;
      if (bannerUnit === null || bannerShown) return;
      if (typeof size !== "string" || !Object.prototype.hasOwnProperty.call(bannerSizes, size) || position !== "bottom") return;
      const { width, height } = bannerSizes[size as BannerSize];
      view.show(width, height, position, bannerUnit);
      bannerShown = true;
    },
    showInterstitial(...args: unknown[]) {
      calls.push({ method: "showInterstitial", args });
    },
    calls,
  };
}
