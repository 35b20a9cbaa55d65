// The five PNG row filters, and a chooser that picks one per row. Each
// filtered row starts with its filter type byte, as the IDAT stream wants.

/** Row filter types, numbered as in the PNG format. */
export const RowFilter = { None: 0, Sub: 1, Up: 2, Average: 3, Paeth: 4 } as const;
export type RowFilter = (typeof RowFilter)[keyof typeof RowFilter];

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Write `row` filtered with `type` into `out` at `at` (type byte first); `prior` is the row above, zeros for the first. */
export function filterRow(type: RowFilter, row: Uint8Array, prior: Uint8Array, bpp: number, out: Uint8Array, at: number): void {
  out[at] = type;
  for (let i = 0; i < row.length; i++) {
    const x = row[i];
    const a = i >= bpp ? row[i - bpp] : 0;
    const b = prior[i];
    const c = i >= bpp ? prior[i - bpp] : 0;
    let predicted = 0;
    if (type === RowFilter.Sub) predicted = a;
    else if (type === RowFilter.Up) predicted = b;
    else if (type === RowFilter.Average) predicted = (a + b) >> 1;
    else if (type === RowFilter.Paeth) predicted = paeth(a, b, c);
    out[at + 1 + i] = (x - predicted) & 0xff;
  }
}

/** Sum of the filtered bytes read as signed numbers: the usual guess at which filter compresses best. */
function cost(out: Uint8Array, from: number, length: number): number {
  let sum = 0;
  for (let i = from; i < from + length; i++) {
    const v = out[i];
    sum += v < 128 ? v : 256 - v;
  }
  return sum;
}

/**
 * Filter every row of `pixels` (height rows of rowBytes each, `bpp` bytes a
 * pixel). `filter` fixes one type for all rows; "adaptive" picks, per row,
 * the type with the smallest signed sum.
 */
export function filterImage(pixels: Uint8Array, rowBytes: number, height: number, bpp: number, filter: RowFilter | "adaptive"): Uint8Array {
  const stride = rowBytes + 1;
  const out = new Uint8Array(stride * height);
  const scratch = new Uint8Array(stride);
  let prior: Uint8Array = new Uint8Array(rowBytes);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * rowBytes, (y + 1) * rowBytes);
    if (filter !== "adaptive") {
      filterRow(filter, row, prior, bpp, out, y * stride);
    } else {
      let best = Infinity;
      for (const type of Object.values(RowFilter)) {
        filterRow(type, row, prior, bpp, scratch, 0);
        const c = cost(scratch, 1, rowBytes);
        if (c < best) {
          best = c;
          out.set(scratch, y * stride);
        }
      }
    }
    prior = row;
  }
  return out;
}
