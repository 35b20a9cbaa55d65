// Shop buttons: a picture for the normal and pressed state, another while disabled.
import type { NodeData } from "../../engine/model/sceneFormat";
import type { UIElement } from "../../engine/model/api";
import { imageUrl } from "../../pictures/manifest";

export interface ButtonOptions {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  zIndex: number;
  /** Picture names: shown normally and while pressed, and while disabled. */
  normal: string;
  disabled: string;
  onClick(this: UIElement): void;
}

/** A "ui-button" whose pressed look is its normal one, so a press does not change it. */
export function buttonNode(options: ButtonOptions): NodeData {
  const normal = imageUrl(options.normal);
  return {
    kind: "ui-button",
    name: options.name,
    x: options.x,
    y: options.y,
    w: options.w,
    h: options.h,
    zIndex: options.zIndex,
    visible: true,
    enable: true,
    images: { normal, pressed: normal, disabled: imageUrl(options.disabled) },
    events: { onClick: options.onClick },
  };
}
