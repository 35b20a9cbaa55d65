// Pictures made by the tests themselves, as PNG data addresses or files.
import { PNG } from "pngjs";

export type RGBA = readonly [number, number, number, number];
export type RGB = readonly [number, number, number];

export const RED: RGB = [255, 0, 0];
export const GREEN: RGB = [0, 255, 0];
export const BLUE: RGB = [0, 0, 255];
export const YELLOW: RGB = [255, 255, 0];
export const WHITE: RGB = [255, 255, 255];

export function png(w: number, h: number, paint: (x: number, y: number) => RGB | RGBA): Buffer {
  const image = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, b, a = 255] = paint(x, y) as RGBA;
      const i = (y * w + x) * 4;
      image.data[i] = r;
      image.data[i + 1] = g;
      image.data[i + 2] = b;
      image.data[i + 3] = a;
    }
  }
  return PNG.sync.write(image);
}

export const dataUrl = (buffer: Buffer): string => `data:image/png;base64,${buffer.toString("base64")}`;

export const solid = (w: number, h: number, color: RGB): string => dataUrl(png(w, h, () => color));

/** One column per colour, left to right: shows what a stretched middle column blends in. */
export const columns = (h: number, colors: RGB[]): string => dataUrl(png(colors.length, h, (x) => colors[x]));

/** Left half `left`, right half `right`: shows turns and flips. */
export const halves = (w: number, h: number, left: RGB, right: RGB): string =>
  dataUrl(png(w, h, (x) => (x < w / 2 ? left : right)));

/** A 3 × 3 block picture: red corners, green edges, blue middle (each block a third of the size). */
export function blocks(size: number): string {
  const third = size / 3;
  return dataUrl(
    png(size, size, (x, y) => {
      const edgeX = x < third || x >= 2 * third;
      const edgeY = y < third || y >= 2 * third;
      return edgeX && edgeY ? RED : edgeX || edgeY ? GREEN : BLUE;
    }),
  );
}

/** The colour that fills glyph cell `index` of the test glyph sheet. */
export function glyphColor(index: number): RGB {
  return [(index * 67) % 256, (index * 131) % 256, 255 - ((index * 29) % 256)];
}

/** A glyph sheet of `cols` × `rows` cells, each filled with its own colour. */
export function glyphSheet(cols: number, rows: number, cellW: number, cellH: number): string {
  return dataUrl(png(cols * cellW, rows * cellH, (x, y) => glyphColor(Math.floor(y / cellH) * cols + Math.floor(x / cellW))));
}

/** The sheet's characters, row by row: 12 rows of 8, the last three cells empty. */
export const SHEET_CHARS =
  "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789.,;:?!-_~#\"'&()[]|`\\/@^+=*${}<>";
