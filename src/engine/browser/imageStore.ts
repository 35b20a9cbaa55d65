// Fetches and decodes pictures once per address, for the loader and the
// renderer alike: a picture the loader is fetching is not fetched again when
// the renderer asks for it, and one the loader never asked for (an inline
// data address, an orientation tip) is fetched on first sight.
import type { Picture } from "./render/renderContext";

export interface ImageStoreOptions {
  /** Makes an image element (injected so that tests can use their own). */
  createImage(): HTMLImageElement;
  /** Called whenever a picture has been decoded: what is drawn may change. */
  onDecoded(): void;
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
