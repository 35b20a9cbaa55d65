// Waiting on a page's own frames, never on time: whatever the page asked to
// draw before the wait has been drawn once it ends.
import type { Page } from "playwright-core";

/** Waits until `n` frames of the page have gone by and the next one has begun. */
export async function afterFrames(page: Page, n: number): Promise<void> {
  await page.evaluate(
    (k) =>
      new Promise<void>((resolve) => {
        let left = k;
        const step = () => (left-- <= 0 ? resolve() : void requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}
