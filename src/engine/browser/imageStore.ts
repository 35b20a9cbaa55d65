// Fetches and decodes pictures once per address, for the loader and the
// renderer alike: a picture the loader is fetching is not fetched again when
// the renderer asks for it, and one the loader never asked for (an inline
// data address, an orientation tip) is fetched on first sight.
//
// Where the browser can, a picture's bytes are fetched and decoded into an
// ImageBitmap. The browser decodes those off the main thread, several at
// once, and the canvas draws them as they are. A decoded image element is no
// substitute: its decoding lands in a cache the canvas does not use, so the
// first draw of each picture decodes it again on the main thread.
import type { Picture } from "./render/renderContext";

/** Fetching bytes and decoding them into bitmaps, as a page does it. */
export interface BitmapDecoding {
  fetch(url: string): Promise<Pick<Response, "ok" | "status" | "blob">>;
  decode(bytes: Blob): Promise<ImageBitmap>;
}

export interface ImageStoreOptions {
  /** Makes an image element (injected so that tests can use their own). */
  createImage(): HTMLImageElement;
  /** Decoding into bitmaps; without it every picture is a decoded image element. */
  bitmaps?: BitmapDecoding;
  /** Called whenever a picture has been decoded: what is drawn may change. */
  onDecoded(): void;
}

/** The store's ways of decoding in a page: bitmaps where the page has both fetch and createImageBitmap. */
export function pageDecoding(win: Window): Pick<ImageStoreOptions, "createImage" | "bitmaps"> {
  const canDecodeBitmaps = typeof win.createImageBitmap === "function" && typeof win.fetch === "function";
  return {
    createImage: () => win.document.createElement("img"),
    bitmaps: canDecodeBitmaps
      ? { fetch: (url) => win.fetch(url), decode: (bytes) => win.createImageBitmap(bytes) }
      : undefined,
  };
}

type Entry = { state: "loading"; promise: Promise<Picture> } | { state: "ready"; picture: Picture } | { state: "failed" };

export class ImageStore {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly options: ImageStoreOptions) {}

  /** Fetches and decodes `url` (once); rejects when it cannot be loaded or decoded. */
  load(url: string): Promise<Picture> {
    const entry = this.entries.get(url);
    if (entry?.state === "loading") return entry.promise;
    if (entry?.state === "ready") return Promise.resolve(entry.picture);
    if (entry?.state === "failed") return Promise.reject(new Error(`cannot load picture ${url}`));
    const promise = this.decode(url).then(
      (picture) => {
        this.entries.set(url, { state: "ready", picture });
        this.options.onDecoded();
        return picture;
      },
      (err: unknown) => {
        this.entries.set(url, { state: "failed" });
        throw err;
      },
    );
    this.entries.set(url, { state: "loading", promise });
    return promise;
  }

  /** The picture once decoded; otherwise null, starting the fetch if nobody has. */
  get(url: string | undefined): Picture | null {
    if (!url) return null;
    const entry = this.entries.get(url);
    if (entry?.state === "ready") return entry.picture;
    if (!entry) {
      this.load(url).catch(() => undefined);
    }
    return null;
  }

  private async decode(url: string): Promise<Picture> {
    const { bitmaps } = this.options;
    const bytes = bitmaps ? await fetchBytes(bitmaps, url) : null;
    if (bitmaps && bytes) {
      let bitmap: ImageBitmap;
      try {
        bitmap = await bitmaps.decode(bytes);
      } catch {
        throw new Error(`cannot load picture ${url}`);
      }
      return { source: bitmap, width: bitmap.width, height: bitmap.height };
    }
    const image = this.options.createImage();
    image.src = url;
    try {
      await image.decode();
    } catch {
      throw new Error(`cannot load picture ${url}`);
    }
    return { source: image, width: image.naturalWidth, height: image.naturalHeight };
  }
}

/**
 * The picture's bytes; null when fetch cannot read the address at all (a
 * file:// page, a cross-origin picture without CORS), which an image element
 * may still load. A server's refusal is the picture's failure.
 */
async function fetchBytes(bitmaps: BitmapDecoding, url: string): Promise<Blob | null> {
  let response: Awaited<ReturnType<BitmapDecoding["fetch"]>>;
  try {
    response = await bitmaps.fetch(url);
  } catch {
    return null;
  }
  if (!response.ok) throw new Error(`cannot load picture ${url} (status ${response.status})`);
  try {
    return await response.blob();
  } catch {
    throw new Error(`cannot load picture ${url}`);
  }
}
