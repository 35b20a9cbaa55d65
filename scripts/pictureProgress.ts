// What the build says while it makes the pictures. Rendering the whole set
// takes a while, so a terminal sees the count climb in place and a log gets one
// line at the end; a build the cache serves whole says nothing of them.
import type { PictureDone } from "../src/pictures/renderSet";

/** Where the progress goes: a terminal is rewritten in place, anything else gets whole lines. */
export interface ProgressOut {
  readonly isTTY?: boolean;
  write(text: string): unknown;
}

export interface PictureProgress {
  /** One more picture is ready. */
  picture(progress: PictureDone): void;
  /** Every picture is ready. */
  end(): void;
}

export function pictureProgress(out: ProgressOut): PictureProgress {
  let rendered = 0;
  return {
    picture({ done, total, fresh }) {
      if (fresh) rendered++;
      if (rendered > 0 && out.isTTY) out.write(`\rpictures ${done}/${total}`);
    },
    end() {
      if (rendered === 0) return;
      // On a terminal the sum replaces the count, clearing what is left of it.
      out.write(`${out.isTTY ? "\r\x1b[K" : ""}pictures: ${rendered} rendered\n`);
    },
  };
}
