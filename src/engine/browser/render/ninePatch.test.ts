/*
 * Checks the two ways a picture is fitted into a box, using numbers alone. The nine-patch cases
 * look at how source and destination are cut into thirds, including boxes too small for every
 * piece. The containRect cases look at uniform scaling and centring.
 */
import { describe, expect, test } from "vitest";
import { containRect } from "./fitPicture";
import { ninePatch } from "./ninePatch";

describe("ninePatch", () => {
  test("corners keep their size; edges and middle stretch", () => {
    const patches = ninePatch(30, 30, 5, 7, 100, 40);
    expect(patches).toHaveLength(9);
    // Pieces come row by row from the top left, so 0, 2, 6 and 8 are the corners and 4 is the
    // middle. Callers' indexes hold only while no piece is dropped.
    const corners = [patches[0], patches[2], patches[6], patches[8]].map((p) => [p.dx, p.dy, p.dw, p.dh]);
    expect(corners).toEqual([
      [5, 7, 10, 10],
      [95, 7, 10, 10],
      [5, 37, 10, 10],
      [95, 37, 10, 10],
    ]);
    // Corners of 10 leave 100 - 20 = 80 by 40 - 20 = 20 for the middle.
    expect(patches[4]).toEqual({ sx: 10, sy: 10, sw: 10, sh: 10, dx: 15, dy: 17, dw: 80, dh: 20 });
  });

  test("corners are a third of the picture, floored, the middle takes the rest", () => {
    const patches = ninePatch(31, 3, 0, 0, 60, 10);
    expect(patches.map((p) => [p.sx, p.sw])).toEqual([
      [0, 10],
      [10, 11],
      [21, 10],
      [0, 10],
      [10, 11],
      [21, 10],
      [0, 10],
      [10, 11],
      [21, 10],
    ]);
    expect(patches.map((p) => p.sh).slice(0, 3)).toEqual([1, 1, 1]);
  });

  test("a thin picture stretched over a band (3 × 21 over 666 × 26.5)", () => {
    const patches = ninePatch(3, 21, 0, 13.25, 666, 26.5);
    expect(patches).toHaveLength(9);
    const bottomRight = patches[8];
    expect([bottomRight.dx + bottomRight.dw, bottomRight.dy + bottomRight.dh]).toEqual([666, 39.75]);
    // The corners are 21 / 3 = 7 high, which leaves 26.5 - 14 = 12.5 for the left edge.
    expect(patches[3].dh).toBeCloseTo(12.5, 10);
  });

  test("a box narrower than two corners squeezes them and drops the middle", () => {
    // Each corner shrinks to 12 / 2 = 6 and the middle column gets width 0, leaving two pieces in
    // each of three rows.
    const patches = ninePatch(30, 30, 0, 0, 12, 40);
    expect(patches).toHaveLength(6);
    expect(patches.map((p) => p.dw)).toEqual([6, 6, 6, 6, 6, 6]);
  });

  test("an empty box takes no pieces", () => {
    expect(ninePatch(30, 30, 0, 0, 0, 40)).toEqual([]);
  });
});

describe("containRect", () => {
  test.each([
    { name: "wide picture in a square", pic: [200, 100], box: [100, 100], rect: { x: 0, y: 25, w: 100, h: 50 } },
    { name: "tall picture, scaled up", pic: [10, 20], box: [100, 100], rect: { x: 25, y: 0, w: 50, h: 100 } },
    { name: "same proportions", pic: [50, 30], box: [100, 60], rect: { x: 0, y: 0, w: 100, h: 60 } },
    { name: "empty picture", pic: [0, 30], box: [100, 60], rect: { x: 0, y: 0, w: 0, h: 0 } },
  ])("$name", ({ pic, box, rect }) => {
    expect(containRect(pic[0], pic[1], box[0], box[1])).toEqual(rect);
  });
});
