// The shell's settings, in one place. The build reads them (environment
// variables override the defaults) and fills them into the start page and the
// shell script; nothing reads them at run time.

/** The settings of the shell. */
export interface ShellSettings {
  /**
   * Address of the host game platform's advertising loader (https only), or
   * null for the local stand-in, so that a default build never reaches the network.
   */
  readonly adLoaderUrl: string | null;
  /** The advertising network's identifier of the banner unit. */
  readonly bannerUnit: string;
  /** The advertising network's identifier of the interstitial unit. */
  readonly interstitialUnit: string;
}

/** What the shell script is given at build time. */
export interface ShellScriptSettings {
  readonly bannerUnit: string;
  readonly interstitialUnit: string;
}

/** The defaults: the local loader stand-in and placeholder unit identifiers. */
export const defaultShellSettings: ShellSettings = {
  adLoaderUrl: null,
  bannerUnit: "grimlet-banner-unit",
  interstitialUnit: "grimlet-interstitial-unit",
};

/** Environment variables that override the defaults. */
export const shellSettingVariables = {
  adLoaderUrl: "GRIMLET_AD_LOADER_URL",
  bannerUnit: "GRIMLET_BANNER_UNIT",
  interstitialUnit: "GRIMLET_INTERSTITIAL_UNIT",
} as const;

/** Page-folder path of the local loader stand-in, used when no address is set. */
export const localAdLoaderPath = "host/ad-loader.js";

/** The query the page adds to the loader's address. */
export const adLoaderQuery = "v=034&must-online=true";

/** The settings from `env`, falling back to the defaults; an empty variable counts as unset. */
export function readShellSettings(env: Readonly<Record<string, string | undefined>>): ShellSettings {
  const pick = (name: string): string | undefined => {
    const value = env[name]?.trim();
    return value ? value : undefined;
  };
  const adLoaderUrl = pick(shellSettingVariables.adLoaderUrl) ?? defaultShellSettings.adLoaderUrl;
  if (adLoaderUrl !== null) checkLoaderUrl(adLoaderUrl);
  return {
    adLoaderUrl,
    bannerUnit: pick(shellSettingVariables.bannerUnit) ?? defaultShellSettings.bannerUnit,
    interstitialUnit: pick(shellSettingVariables.interstitialUnit) ?? defaultShellSettings.interstitialUnit,
  };
}

// The loader is fetched over TLS; a plain-http or relative address is a
// mistake in the settings, better caught by the build than by a phone.
function checkLoaderUrl(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`${shellSettingVariables.adLoaderUrl} is not an absolute address: ${url}`);
  }
  if (parsed.protocol !== "https:") {
    throw new Error(`${shellSettingVariables.adLoaderUrl} must be an https address: ${url}`);
  }
}

/** The loader tag's address: the configured one (or the local stand-in) with the page's query. */
export function adLoaderSrc(settings: ShellSettings): string {
  const base = settings.adLoaderUrl ?? localAdLoaderPath;
  const separator = base.includes("?") ? "&" : "?";
  return base + separator + adLoaderQuery;
}
