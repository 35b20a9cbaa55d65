// Pointer Events of the canvas turned into the engine's pointer calls, in
// design units. Only Pointer Events are listened to, so the mouse events a
// browser emulates after a touch never reach the engine; and the engine's
// handling runs inside pointerdown, which the browser fires before
// touchstart, so window pointer scripts run before whole-screen touch
// listeners of the page.
import type { Point } from "../../model/api";
import { OneFinger } from "./oneFinger";

export interface PointerTarget {
  pointerDown(point: Point): void;
  pointerMove(point: Point): void;
  pointerUp(point: Point): void;
}

export interface PointerInputOptions {
  canvas: HTMLCanvasElement;
  target: PointerTarget;
  /** A page point in design units. */
  toDesign(pageX: number, pageY: number): Point;
  /** Whether a press may start at this design point (on the shown screen). */
  canPress(point: Point): boolean;
  /** Called after each handled event, so that a frame follows. */
  onInput(): void;
}

export function bindPointerInput(options: PointerInputOptions): () => void {
  const { canvas, target } = options;
  const finger = new OneFinger();

  const send = (event: ReturnType<OneFinger["pointerDown"]>): void => {
    if (!event) return;
    if (event.type === "down") target.pointerDown(event.point);
    else if (event.type === "move") target.pointerMove(event.point);
    else target.pointerUp(event.point);
  };

  const onDown = (e: PointerEvent): void => {
    // Only the main mouse button presses; other buttons are no pointer at all.
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const point = options.toDesign(e.pageX, e.pageY);
    const event = finger.pointerDown(e.pointerId, point, options.canPress(point));
    // Keep the mouse's moves and release coming when it leaves the canvas
    // (touches are captured by the browser itself).
    if (e.pointerType === "mouse") canvas.setPointerCapture?.(e.pointerId);
    send(event);
    options.onInput();
  };
  const onMove = (e: PointerEvent): void => {
    if (!finger.pressing) return;
    send(finger.pointerMove(e.pointerId, options.toDesign(e.pageX, e.pageY)));
    options.onInput();
  };
  const onUp = (e: PointerEvent): void => {
    send(finger.pointerUp(e.pointerId, options.toDesign(e.pageX, e.pageY)));
    options.onInput();
  };
  // A cancelled pointer ends like a release, where it was last seen. Losing
  // the capture without an up (focus gone mid-drag) ends it the same way; after
  // an up it finds nothing left to end.
  const onCancel = (e: PointerEvent): void => {
    send(finger.pointerUp(e.pointerId));
    options.onInput();
  };

  canvas.addEventListener("pointerdown", onDown);
  canvas.addEventListener("pointermove", onMove);
  canvas.addEventListener("pointerup", onUp);
  canvas.addEventListener("pointercancel", onCancel);
  canvas.addEventListener("lostpointercapture", onCancel);
  return () => {
    canvas.removeEventListener("lostpointercapture", onCancel);
    canvas.removeEventListener("pointerdown", onDown);
    canvas.removeEventListener("pointermove", onMove);
    canvas.removeEventListener("pointerup", onUp);
    canvas.removeEventListener("pointercancel", onCancel);
  };
}
