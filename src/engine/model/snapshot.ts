// A deep, plain-data picture of an element and its subtree: what a window is
// restored from and what `duplicate` copies.
import type { NodeData } from "./sceneFormat";
import { stateFromNode, type ElementState } from "./elementState";

export interface ElementSnapshot {
  readonly data: NodeData;
  readonly state: ElementState;
  /** The game's own fields (see gameFields.ts). */
  readonly gameFields: Record<string, unknown>;
  /** In drawing order. */
  readonly children: readonly ElementSnapshot[];
}

/** The snapshot of a node as the scene description gives it; children sorted by drawing order, ties in list order. */
export function snapshotFromNode(node: NodeData): ElementSnapshot {
  const children = (node.children ?? []).map(snapshotFromNode);
  // Array.prototype.sort is stable, so equal orders keep the list order.
  children.sort((a, b) => a.state.zIndex - b.state.zIndex);
  return { data: node, state: stateFromNode(node), gameFields: {}, children };
}

