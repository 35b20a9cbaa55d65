/*
 * Feeds short sequences of pointer calls to OneFinger and checks what each call returns: an event
 * to pass on, or null for nothing. The order of calls matters, because the follower remembers
 * which pointers are down, which one it tracks and where that one was last seen. Each test
 * therefore starts from a new instance and plays its sequence from the first touch.
 */
import { describe, expect, test } from "vitest";
import { OneFinger } from "./oneFinger";

const p = (x: number, y: number) => ({ x, y });

describe("OneFinger", () => {
  test("one finger: down, moves and up pass through", () => {
    const f = new OneFinger();
    expect(f.pointerDown(1, p(10, 20), true)).toEqual({ type: "down", point: p(10, 20) });
    expect(f.pointerMove(1, p(11, 21))).toEqual({ type: "move", point: p(11, 21) });
    expect(f.pointerUp(1, p(12, 22))).toEqual({ type: "up", point: p(12, 22) });
    expect(f.pressing).toBe(false);
  });

  test("nothing passes while two fingers are down; the first finger resumes once alone", () => {
    const f = new OneFinger();
    f.pointerDown(1, p(0, 0), true);
    expect(f.pointerDown(2, p(50, 50), true)).toBeNull();
    expect(f.pointerMove(1, p(1, 1))).toBeNull();
    expect(f.pointerMove(2, p(51, 51))).toBeNull();
    expect(f.pointerUp(2, p(52, 52))).toBeNull();
    expect(f.pointerMove(1, p(2, 2))).toEqual({ type: "move", point: p(2, 2) });
    expect(f.pointerUp(1, p(3, 3))).toEqual({ type: "up", point: p(3, 3) });
  });

  test("the followed finger lifting while another stays drops the press; the other never takes over", () => {
    const f = new OneFinger();
    f.pointerDown(1, p(0, 0), true);
    f.pointerDown(2, p(50, 50), true);
    // Two pointers are down when 1 lifts, so the press is forgotten and null comes back in place
    // of an up. Pointer 2 is alone afterwards but was never tracked.
    expect(f.pointerUp(1, p(1, 1))).toBeNull();
    expect(f.pressing).toBe(false);
    expect(f.pointerMove(2, p(51, 51))).toBeNull();
    expect(f.pointerUp(2, p(52, 52))).toBeNull();
    expect(f.pointerDown(3, p(5, 5), true)).toEqual({ type: "down", point: p(5, 5) });
  });

  test("a pointer that may not press starts nothing, and blocks a second one while it is down", () => {
    const f = new OneFinger();
    // A refused pointer still counts as down, so pointer 2 arrives as the second one. Pointer 3
    // can press only because both have lifted by then.
    expect(f.pointerDown(1, p(-5, 0), false)).toBeNull();
    expect(f.pointerMove(1, p(10, 10))).toBeNull();
    expect(f.pointerDown(2, p(10, 10), true)).toBeNull();
    expect(f.pointerUp(1, p(10, 10))).toBeNull();
    expect(f.pointerUp(2, p(10, 10))).toBeNull();
    expect(f.pointerDown(3, p(10, 10), true)?.type).toBe("down");
  });

  test("a cancel ends the press where the finger was last seen", () => {
    const f = new OneFinger();
    f.pointerDown(1, p(0, 0), true);
    f.pointerMove(1, p(7, 8));
    // With no point given, the up takes the one stored by the last move.
    expect(f.pointerUp(1)).toEqual({ type: "up", point: p(7, 8) });
  });

  test("an up of a pointer never seen going down, or a second up, sends nothing", () => {
    const f = new OneFinger();
    expect(f.pointerUp(9, p(0, 0))).toBeNull();
    f.pointerDown(1, p(0, 0), true);
    f.pointerUp(1, p(0, 0));
    expect(f.pointerUp(1, p(0, 0))).toBeNull();
  });
});
