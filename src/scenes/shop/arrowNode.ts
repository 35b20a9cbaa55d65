// The pulsing arrows that step through armours and guns.
import type { NodeData } from "../../engine/model/sceneFormat";
import type { UIElement } from "../../engine/model/api";
import { imageUrl } from "../../pictures/manifest";
import { scalePulse } from "../../engine/model/scalePulse";

export interface ArrowOptions {
  name: string;
  x: number;
  y: number;
  zIndex: number;
  /** The arrow picture points left; the next-arrow shows it mirrored. */
  mirror: boolean;
  onClick(this: UIElement): void;
}

/** An arrow of 109 × 68 with the arrow picture and the pulse both arrows share. */
export function arrowNode(options: ArrowOptions): NodeData {
  return {
    kind: "ui-transform-animation",
    name: options.name,
    x: options.x,
    y: options.y,
    w: 109,
    h: 68,
    zIndex: options.zIndex,
    visible: true,
    mirror: options.mirror,
    images: { default: imageUrl("arrow") },
    // Both scales swing between 1 and 1.1 once every 2.5 s.
    pulse: scalePulse({ from: 1, to: 1.1, frequency: 0.4 }),
    events: { onClick: options.onClick },
  };
}
