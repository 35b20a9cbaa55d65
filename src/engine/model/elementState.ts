// The changeable state of one element, kept apart from the element object so
// that snapshots and copies are plain data.
import type { Rect } from "./api";
import type { NodeData } from "./sceneFormat";

export interface ElementState {
  x: number;
  y: number;
  w: number;
  h: number;
  pivotX: number;
  pivotY: number;
  rotation: number;
  opacity: number;
  visible: boolean;
  enabled: boolean;
  value: number;
  text: string;
  clipRect: Rect | null;
  zIndex: number;
  mirror: boolean;
}

/** The state a node starts with, with the format's defaults filled in. */
export function stateFromNode(node: NodeData): ElementState {
  return {
    x: node.x,
    y: node.y,
    w: node.w,
    h: node.h,
    pivotX: node.pivotX ?? 0.5,
    pivotY: node.pivotY ?? 0.5,
    rotation: node.rotation ?? 0,
    opacity: node.opacity ?? 1,
    visible: node.visible ?? true,
    enabled: node.enable ?? true,
    value: node.value ?? 0,
    text: node.text ?? "",
    clipRect: null,
    zIndex: node.zIndex ?? 0,
    mirror: node.mirror ?? false,
  };
}

export function cloneState(state: ElementState): ElementState {
  return { ...state, clipRect: state.clipRect ? { ...state.clipRect } : null };
}
