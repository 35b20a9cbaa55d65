// The pulsing arrows that step through armours and guns.
import type { NodeData, TransformAnimationData } from "../../engine/model/sceneFormat";
import type { UIElement } from "../../engine/model/api";
import { imageUrl } from "../../pictures/manifest";

/** Both scales swing between 1 and 1.1 once every 2.5 s; nothing else moves. */
export function arrowPulse(): TransformAnimationData {
  return {
    scaleX: [1, 1.1],
    scaleY: [1, 1.1],
    opacity: [1, 1],
    rotation: [0, 0],
    offsetX: [0, 0],
    offsetY: [0, 0],
    frequency: 0.4,
    phaseOffsetMs: 0,
  };
}

export interface ArrowOptions {
  name: string;
  x: number;
  y: number;
  zIndex: number;
  /** The arrow picture points left; the next-arrow shows it mirrored. */
  mirror: boolean;
  onClick(this: UIElement): void;
}

/** An arrow of 109 × 68 with the arrow picture and the shared pulse. */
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
    pulse: arrowPulse(),
    events: { onClick: options.onClick },
  };
}
