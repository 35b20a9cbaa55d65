// Wraps one PNG into an .ico file, the form browsers ask for at /favicon.ico:
// an icon directory of one entry whose image data is the PNG as it is.

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const DIRECTORY_BYTES = 6;
const ENTRY_BYTES = 16;

/** Width and height from the PNG's header chunk, which must come first. */
function pngSize(png: Buffer): { width: number; height: number } {
  if (png.length < 24 || !png.subarray(0, 8).equals(PNG_SIGNATURE) || png.toString("latin1", 12, 16) !== "IHDR") {
    throw new Error("not a PNG file");
  }
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** An .ico file holding `png` as its one image; the format stores at most 256 × 256. */
export function icoFromPng(png: Buffer): Buffer {
  const { width, height } = pngSize(png);
  if (width < 1 || height < 1 || width > 256 || height > 256) {
    throw new RangeError(`an icon is at most 256 × 256 pixels: ${width} × ${height}`);
  }
  const head = Buffer.alloc(DIRECTORY_BYTES + ENTRY_BYTES);
  head.writeUInt16LE(0, 0); // reserved
  head.writeUInt16LE(1, 2); // 1: icon (2 would be a cursor)
  head.writeUInt16LE(1, 4); // one image
  const entry = DIRECTORY_BYTES;
  head.writeUInt8(width === 256 ? 0 : width, entry); // 0 stands for 256
  head.writeUInt8(height === 256 ? 0 : height, entry + 1);
  head.writeUInt8(0, entry + 2); // no palette
  head.writeUInt8(0, entry + 3); // reserved
  head.writeUInt16LE(1, entry + 4); // colour planes
  head.writeUInt16LE(32, entry + 6); // bits per pixel
  head.writeUInt32LE(png.length, entry + 8);
  head.writeUInt32LE(head.length, entry + 12); // where the image starts
  return Buffer.concat([head, png]);
}
