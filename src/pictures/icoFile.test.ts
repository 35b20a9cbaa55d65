/*
 * Checks the icon wrapper by taking its output apart again. Pictures are made in memory with
 * pngjs, wrapped, then read back through a small directory parser written apart from the wrapper,
 * so a wrong byte offset on one side shows up. Oversized and damaged input must be refused.
 */
import { PNG } from "pngjs";
import { describe, expect, test } from "vitest";
import { icoFromPng } from "./icoFile";

function png(width: number, height: number): Buffer {
  const picture = new PNG({ width, height });
  picture.data.fill(0x7f);
  return PNG.sync.write(picture);
}

/** Reads an .ico file's directory as a reader would, and the images it points at. */
function readIco(file: Buffer) {
  const count = file.readUInt16LE(4);
  const entries = Array.from({ length: count }, (_, i) => {
    // Entries follow the 6-byte header, 16 bytes each. The first starts at 6, so its image size is
    // read at 14 and its offset at 18.
    const at = 6 + i * 16;
    const size = file.readUInt32LE(at + 8);
    const offset = file.readUInt32LE(at + 12);
    return {
      width: file.readUInt8(at) || 256,
      height: file.readUInt8(at + 1) || 256,
      colours: file.readUInt8(at + 2),
      planes: file.readUInt16LE(at + 4),
      bits: file.readUInt16LE(at + 6),
      image: file.subarray(offset, offset + size),
      endsAtFileEnd: offset + size === file.length,
    };
  });
  return { reserved: file.readUInt16LE(0), type: file.readUInt16LE(2), entries };
}

describe("icoFromPng", () => {
  test.each([
    [32, 32],
    [48, 48],
    [16, 24],
    [256, 256],
  ])("a %i × %i PNG: one icon entry of its size, pointing at the PNG unchanged", (width, height) => {
    const image = png(width, height);
    const ico = readIco(icoFromPng(image));
    expect(ico).toMatchObject({ reserved: 0, type: 1 });
    expect(ico.entries).toHaveLength(1);
    const [entry] = ico.entries;
    expect(entry).toMatchObject({ width, height, colours: 0, planes: 1, bits: 32, endsAtFileEnd: true });
    expect(entry.image.equals(image)).toBe(true);
  });

  // The shortened file keeps its signature and the IHDR name, so only the minimum length of 24
  // bytes can reject it.
  test.each([
    ["too wide", () => png(257, 16), "an icon is at most 256 × 256 pixels: 257 × 16"],
    ["not a PNG", () => Buffer.from("GIF89a........................"), "not a PNG file"],
    ["cut short", () => png(16, 16).subarray(0, 20), "not a PNG file"],
  ])("refuses a picture %s", (_what, make, message) => {
    expect(() => icoFromPng(make())).toThrow(message);
  });
});
