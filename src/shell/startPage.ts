// Fills the shell's settings into the start page's source at build time.
import { adLoaderSrc, type ShellSettings } from "./settings";

/** Where the loader's address goes in `src/shell/index.html`. */
export const adLoaderPlaceholder = "{{AD_LOADER_SRC}}";

/** The start page with the advertising loader's address in its tag. */
export function renderStartPage(source: string, settings: ShellSettings): string {
  const parts = source.split(adLoaderPlaceholder);
  if (parts.length !== 2) {
    throw new Error(`the start page must hold ${adLoaderPlaceholder} exactly once, found ${parts.length - 1}`);
  }
  return parts.join(escapeAttribute(adLoaderSrc(settings)));
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}
