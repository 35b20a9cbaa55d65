// What the build says while it makes the pictures: a count climbing in place
// on a terminal, one line at the end in a log, nothing when the cache served
// every picture.
import { describe, expect, test } from "vitest";
import { pictureProgress } from "../../../scripts/pictureProgress";

/** Feeds the reporter one picture per entry of `fresh` (true: rendered, false: from the cache), then the end. */
function report(isTTY: boolean, fresh: boolean[]): string[] {
  const written: string[] = [];
  const progress = pictureProgress({ isTTY, write: (text) => written.push(text) });
  fresh.forEach((f, i) => progress.picture({ done: i + 1, total: fresh.length, fresh: f }));
  progress.end();
  return written;
}

describe("on a terminal", () => {
  test("the count is rewritten in place from the first rendered picture on, then the line becomes the sum", () => {
    expect(report(true, [false, true, true, false])).toEqual([
      "\rpictures 2/4",
      "\rpictures 3/4",
      "\rpictures 4/4",
      "\r\x1b[Kpictures: 2 rendered\n",
    ]);
  });

  test("nothing is written when the cache serves every picture", () => {
    expect(report(true, [false, false, false])).toEqual([]);
  });
});

describe("in a log", () => {
  test("one line at the end says how many were rendered", () => {
    expect(report(false, [true, false, true, true])).toEqual(["pictures: 3 rendered\n"]);
  });

  test.each([
    ["the cache serves every picture", [false, false]],
    ["there are no pictures", []],
  ])("nothing is written when %s", (_case, fresh) => {
    expect(report(false, fresh)).toEqual([]);
  });
});
