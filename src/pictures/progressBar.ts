// The loading bar's two 3 × 21 pictures, built pixel by pixel: the engine
// stretches them as nine-patches (1-pixel corners), so only the vertical
// shading of the middle column matters once stretched.
import { PNG } from "pngjs";

export const PROGRESS_W = 3;
export const PROGRESS_H = 21;

export type ProgressPart = "bg" | "fg";

type Rgb = readonly [number, number, number];

const looks: Record<ProgressPart, { border: Rgb; top: Rgb; bottom: Rgb; shine: Rgb }> = {
  // A sunken lavender groove on the white loading window.
  bg: { border: [62, 50, 89], top: [182, 172, 204], bottom: [236, 231, 245], shine: [236, 231, 245] },
  // A lit moss-green fill with a bright top edge.
  fg: { border: [45, 86, 34], top: [154, 211, 107], bottom: [59, 110, 44], shine: [214, 245, 160] },
};

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
}

/** RGBA pixels of one part, row by row. */
export function progressBarPixels(part: ProgressPart): Buffer {
  const look = looks[part];
  const data = Buffer.alloc(PROGRESS_W * PROGRESS_H * 4);
  for (let y = 0; y < PROGRESS_H; y++) {
    for (let x = 0; x < PROGRESS_W; x++) {
      const edgeY = y === 0 || y === PROGRESS_H - 1;
      const edgeX = x !== 1;
      let rgb: Rgb;
      let alpha = 255;
      if (edgeY || edgeX) {
        rgb = look.border;
        // Soften the four corner pixels so the stretched band reads rounded.
        if (edgeY && edgeX) alpha = 110;
      } else if (y === 1) {
        rgb = look.shine;
      } else {
        rgb = mix(look.top, look.bottom, (y - 2) / (PROGRESS_H - 4));
      }
      const o = (y * PROGRESS_W + x) * 4;
      data[o] = rgb[0];
      data[o + 1] = rgb[1];
      data[o + 2] = rgb[2];
      data[o + 3] = alpha;
    }
  }
  return data;
}

/** One part as an 8-bit RGBA PNG. */
export function progressBarPng(part: ProgressPart): Buffer {
  const png = new PNG({ width: PROGRESS_W, height: PROGRESS_H, colorType: 6, bitDepth: 8 });
  progressBarPixels(part).copy(png.data);
  return PNG.sync.write(png, { colorType: 6, bitDepth: 8 });
}

/** One part as a base64 data: address. */
export function progressBarDataUrl(part: ProgressPart): string {
  return `data:image/png;base64,${progressBarPng(part).toString("base64")}`;
}
