/*
 * Checks that the image store fetches and decodes an address at most once, shares the result and
 * remembers failures. The first tests give the store only fake image elements, whose decoding
 * waits for settle(); the nested group adds a fake fetch and bitmap decoder that choose their
 * outcome from the address itself. Counts of elements made, addresses fetched and onDecoded calls
 * then show which path a picture took.
 */
import { describe, expect, test } from "vitest";
import { ImageStore, type BitmapDecoding } from "./imageStore";

/** Image elements whose decoding the test settles by hand. */
function fakeImages(failing: Set<string>) {
  const made: Array<{ src: string; settle(): void }> = [];
  const createImage = () => {
    let settle!: () => void;
    const image = {
      src: "",
      naturalWidth: 0,
      naturalHeight: 0,
      decode: () =>
        new Promise<void>((resolve, reject) => {
          // Assigned only when the store calls decode(), so an element cannot be settled before
          // that. The address is looked up at settling time because the store sets src after the
          // element is made.
          settle = () => {
            if (failing.has(image.src)) reject(new Error("EncodingError"));
            else {
              // The size appears only on success, before the promise resolves; the store reads it
              // after awaiting decode().
              image.naturalWidth = 30;
              image.naturalHeight = 20;
              resolve();
            }
          };
        }),
    };
    made.push({
      get src() {
        return image.src;
      },
      // Wrapped in a function because settle has no value yet when the element is made.
      settle: () => settle(),
    });
    return image as unknown as HTMLImageElement;
  };
  return { made, createImage };
}

function rig(failing: string[] = [], bitmaps?: BitmapDecoding) {
  const images = fakeImages(new Set(failing));
  let decoded = 0;
  // Without bitmaps the store reaches the element's decode() within the call to load itself, so a
  // test can settle the element right after loading.
  const store = new ImageStore({ createImage: images.createImage, bitmaps, onDecoded: () => decoded++ });
  // A function, so that a test reads the count as it stands at that moment.
  return { store, made: images.made, decoded: () => decoded };
}

/**
 * Fetching and bitmap decoding by address: "status:N" answers with that
 * status, "unfetchable:" rejects the fetch as fetch does for a scheme it
 * cannot read, "corrupt:" bytes fail to decode; anything else is a 40 × 10 bitmap.
 */
function fakeBitmaps() {
  const fetched: string[] = [];
  const bitmaps: BitmapDecoding = {
    fetch: (url) => {
      fetched.push(url);
      if (url.startsWith("unfetchable:")) return Promise.reject(new TypeError("Failed to fetch"));
      // "status:404" loses its first 7 characters and gives 404, which is outside 200 to 299 and
      // so not ok.
      const status = url.startsWith("status:") ? Number(url.slice(7)) : 200;
      // The bytes are the address itself, which is how decode recognises "corrupt:".
      return Promise.resolve({ ok: status >= 200 && status < 300, status, blob: () => Promise.resolve(new Blob([url])) });
    },
    decode: async (bytes) => {
      if ((await bytes.text()).startsWith("corrupt:")) throw new DOMException("The source image could not be decoded.", "InvalidStateError");
      return { width: 40, height: 10, close() {} };
    },
  };
  return { bitmaps, fetched };
}

describe("ImageStore", () => {
  test("loading an address twice fetches it once and gives the same picture", async () => {
    const r = rig();
    const first = r.store.load("a.png");
    const second = r.store.load("a.png");
    expect(r.made).toHaveLength(1);
    r.made[0].settle();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect([a.width, a.height]).toEqual([30, 20]);
    expect(await r.store.load("a.png")).toBe(a);
    expect(r.made).toHaveLength(1);
  });

  test("get starts a fetch nobody has asked for, and shows the picture once decoded", async () => {
    const r = rig();
    expect(r.store.get("tip.png")).toBeNull();
    expect(r.store.get("tip.png")).toBeNull();
    // The second get found the entry still loading and started nothing.
    expect(r.made).toHaveLength(1);
    r.made[0].settle();
    // This load joins the fetch that get started, so awaiting it waits for that decoding to
    // finish.
    await r.store.load("tip.png");
    expect(r.store.get("tip.png")?.width).toBe(30);
    expect(r.decoded()).toBe(1);
  });

  test("get shares a fetch the loader started", () => {
    const r = rig();
    void r.store.load("a.png");
    expect(r.store.get("a.png")).toBeNull();
    expect(r.made).toHaveLength(1);
  });

  test("a picture that fails rejects every load, stays absent, and is not fetched again", async () => {
    const r = rig(["bad.png"]);
    const first = r.store.load("bad.png");
    r.made[0].settle();
    await expect(first).rejects.toThrow("cannot load picture bad.png");
    // The failure is kept under its address, so this load rejects from that record with a new
    // error and makes no element.
    await expect(r.store.load("bad.png")).rejects.toThrow("cannot load picture bad.png");
    expect(r.store.get("bad.png")).toBeNull();
    expect(r.made).toHaveLength(1);
    expect(r.decoded()).toBe(0);
  });

  test("no address, no picture", () => {
    expect(rig().store.get(undefined)).toBeNull();
    expect(rig().store.get("")).toBeNull();
  });

  describe("with bitmap decoding", () => {
    test("a picture is fetched once and held as the decoded bitmap at its size; no image element is made", async () => {
      const { bitmaps, fetched } = fakeBitmaps();
      const r = rig([], bitmaps);
      const [a, b] = await Promise.all([r.store.load("a.png"), r.store.load("a.png")]);
      expect(a).toBe(b);
      expect([a.width, a.height]).toEqual([40, 10]);
      expect(r.store.get("a.png")?.source).toBe(a.source);
      expect(fetched).toEqual(["a.png"]);
      expect(r.made).toHaveLength(0);
      expect(r.decoded()).toBe(1);
    });

    test.each([
      ["a missing file", "status:404"],
      ["a server error", "status:500"],
      ["bytes that do not decode", "corrupt:a.png"],
    ])("%s fails the picture, once, without trying an image element", async (_, url) => {
      const { bitmaps, fetched } = fakeBitmaps();
      const r = rig([], bitmaps);
      // For a bad status the first error also carries a suffix such as "(status 404)", and the
      // second does not. toThrow matches part of the message, so the same text fits both.
      await expect(r.store.load(url)).rejects.toThrow(`cannot load picture ${url}`);
      await expect(r.store.load(url)).rejects.toThrow(`cannot load picture ${url}`);
      expect(r.store.get(url)).toBeNull();
      expect(fetched).toEqual([url]);
      expect(r.made).toHaveLength(0);
      expect(r.decoded()).toBe(0);
    });

    test("an address fetch cannot read is loaded by an image element instead, and its failure there is the picture's", async () => {
      const { bitmaps } = fakeBitmaps();
      const r = rig(["unfetchable:bad.png"], bitmaps);
      const good = r.store.load("unfetchable:a.png");
      const bad = r.store.load("unfetchable:bad.png");
      // The store awaits the rejected fetch before it turns to an image element, so the two
      // elements appear in a later turn and must be waited for before they can be settled.
      await expect.poll(() => r.made.length).toBe(2);
      for (const m of r.made) m.settle();
      expect([(await good).width, (await good).height]).toEqual([30, 20]);
      await expect(bad).rejects.toThrow("cannot load picture unfetchable:bad.png");
      expect(r.made.map((m) => m.src)).toEqual(["unfetchable:a.png", "unfetchable:bad.png"]);
      expect(r.decoded()).toBe(1);
    });
  });
});
