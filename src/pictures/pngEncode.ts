// Writes PNG files of our own: 8-bit palette pictures (with a tRNS chunk for
// their alpha) and 8-bit RGBA pictures. Each is deflated once with every row
// unfiltered and once with filters chosen per row, and the smaller is kept.
import { deflateSync } from "node:zlib";
import { crc32 } from "./crc32";
import { filterImage, RowFilter } from "./pngFilters";

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A picture of palette indices, one byte a pixel, rows top to bottom. */
export interface PalettePicture {
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA, 4 bytes an entry, at most 256 entries. */
  palette: Uint8Array;
  indices: Uint8Array;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function header(width: number, height: number, colourType: number): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`picture size must be whole and positive: ${width}×${height}`);
  }
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = 8; // bit depth
  data[9] = colourType;
  // compression, filter method and interlace all 0
  return chunk("IHDR", data);
}

function imageData(pixels: Uint8Array, rowBytes: number, height: number, bpp: number): Buffer {
  const deflate = (filter: RowFilter | "adaptive") =>
    deflateSync(filterImage(pixels, rowBytes, height, bpp, filter), { level: 9, memLevel: 9 });
  const plain = deflate(RowFilter.None);
  const filtered = deflate("adaptive");
  return chunk("IDAT", filtered.length < plain.length ? filtered : plain);
}

/** Encode a palette picture as an 8-bit colour type 3 PNG. */
export function encodePalettePng(picture: PalettePicture): Buffer {
  const { width, height, palette, indices } = picture;
  const entries = palette.length / 4;
  if (!Number.isInteger(entries) || entries < 1 || entries > 256) {
    throw new RangeError(`a palette holds 1 to 256 RGBA entries, not ${palette.length} bytes`);
  }
  if (indices.length !== width * height) {
    throw new RangeError(`${indices.length} indices for a ${width}×${height} picture`);
  }
  for (let i = 0; i < indices.length; i++) {
    if (indices[i] >= entries) throw new RangeError(`index ${indices[i]} at pixel ${i} is past the palette's ${entries} entries`);
  }
  const rgb = Buffer.alloc(entries * 3);
  let lastTranslucent = -1;
  for (let e = 0; e < entries; e++) {
    rgb[e * 3] = palette[e * 4]!;
    rgb[e * 3 + 1] = palette[e * 4 + 1]!;
    rgb[e * 3 + 2] = palette[e * 4 + 2]!;
    if (palette[e * 4 + 3] < 255) lastTranslucent = e;
  }
  // tRNS may stop after the last entry that is not opaque; the rest read as opaque.
  const alpha = Buffer.alloc(lastTranslucent + 1);
  for (let e = 0; e <= lastTranslucent; e++) alpha[e] = palette[e * 4 + 3]!;
  return Buffer.concat([
    SIGNATURE,
    header(width, height, 3),
    chunk("PLTE", rgb),
    ...(alpha.length > 0 ? [chunk("tRNS", alpha)] : []),
    imageData(indices, width, height, 1),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

/** Encode straight RGBA pixels as an 8-bit colour type 6 PNG. */
export function encodeRgbaPng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new RangeError(`${rgba.length} bytes for a ${width}×${height} RGBA picture`);
  return Buffer.concat([SIGNATURE, header(width, height, 6), imageData(rgba, width * 4, height, 4), chunk("IEND", new Uint8Array(0))]);
}
