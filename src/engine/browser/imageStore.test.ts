import { describe, expect, test } from "vitest";
import { ImageStore } from "./imageStore";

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
          settle = () => {
            if (failing.has(image.src)) reject(new Error("EncodingError"));
            else {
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
      settle: () => settle(),
    });
    return image as unknown as HTMLImageElement;
  };
  return { made, createImage };
}

function rig(failing: string[] = []) {
  const images = fakeImages(new Set(failing));
  let decoded = 0;
  const store = new ImageStore({ createImage: images.createImage, onDecoded: () => decoded++ });
  return { store, made: images.made, decoded: () => decoded };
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
    expect(r.made).toHaveLength(1);
    r.made[0].settle();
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
    await expect(r.store.load("bad.png")).rejects.toThrow("cannot load picture bad.png");
    expect(r.store.get("bad.png")).toBeNull();
    expect(r.made).toHaveLength(1);
    expect(r.decoded()).toBe(0);
  });

  test("no address, no picture", () => {
    expect(rig().store.get(undefined)).toBeNull();
    expect(rig().store.get("")).toBeNull();
  });
});
