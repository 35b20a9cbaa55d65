// Extra scripts: added to the page as classic scripts, run in the order asked.

/** The address as the page resolves it, so that relative and absolute forms compare equal. */
function resolved(doc: Document, url: string): string {
  try {
    return new URL(url, doc.baseURI).href;
  } catch {
    return url;
  }
}

/** Whether a script element of the page already names this address. */
export function pageHasScript(doc: Document, url: string): boolean {
  const wanted = resolved(doc, url);
  return Array.from(doc.scripts).some((s) => s.src !== "" && s.src === wanted);
}

/** Adds a script element for `url`; resolves once it has run, rejects when it cannot be fetched. */
export function loadPageScript(doc: Document, url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement("script");
    // Scripts added by code are async by default; keep them in the order asked.
    script.async = false;
    script.src = url;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`cannot load script ${url}`));
    (doc.head ?? doc.documentElement).appendChild(script);
  });
}
