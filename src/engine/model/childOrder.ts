// Children are kept sorted at all times by ordered insertion: rising drawing
// order, and a newcomer goes after every existing child of its order.

/** Inserts `child` after the last element whose order is at most `zIndex`. */
export function insertInDrawingOrder<T extends { readonly zIndex: number }>(children: T[], child: T, zIndex: number): void {
  let at = children.length;
  while (at > 0 && children[at - 1].zIndex > zIndex) at -= 1;
  children.splice(at, 0, child);
}
