// The desktop's device frame around the screen: the device's own picture
// when the scene gives one, else a plain dark body.
import type { UIElement } from "../../model/api";
import type { RenderContext } from "./renderContext";

const BODY_FILL = "#26282b";
const BODY_EDGE = "#4a4d52";

/** Draws the device in its own coordinates (design units, origin at its top-left). */
export function drawDeviceFrame(rc: RenderContext, device: UIElement, screen: UIElement): void {
  const { ctx } = rc;
  const picture = rc.picture(device.data.images?.default);
  if (picture) {
    ctx.drawImage(picture.source, 0, 0, device.w, device.h);
    return;
  }
  const radius = Math.min(device.w, device.h) * 0.08;
  ctx.beginPath();
  ctx.roundRect(0, 0, device.w, device.h, radius);
  ctx.fillStyle = BODY_FILL;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = BODY_EDGE;
  ctx.stroke();
  ctx.fillStyle = "#000000";
  ctx.fillRect(screen.x, screen.y, screen.w, screen.h);
}
