// Writes docs/contact-sheet.png: every picture of the set on one sheet, each
// fitted into a cell over a panel, with its name drawn in our own font.
// Run with `npm run contact-sheet`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { palette as c } from "./palette";
import { renderPictureSet } from "./renderSet";
import { renderSvg } from "./render";
import { rect } from "./shapes";
import { el, SvgDoc } from "./svgDoc";
import { fitSize, textSvg } from "./text";

const COLS = 8;
const CELL_W = 200;
const CELL_H = 170;
const PIC_W = 184;
const PIC_H = 132;

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");

async function main(): Promise<void> {
  const rendered = await renderPictureSet({ cacheDir: join(root, "node_modules/.cache/grimlet-pictures") });
  const rows = Math.ceil(rendered.length / COLS);
  const doc = new SvgDoc(COLS * CELL_W, rows * CELL_H);
  doc.add(rect(0, 0, doc.w, doc.h, 0, { fill: c.night }));
  rendered.forEach(({ entry, png }, i) => {
    const x = (i % COLS) * CELL_W;
    const y = Math.floor(i / COLS) * CELL_H;
    doc.add(rect(x + 4, y + 4, CELL_W - 8, CELL_H - 8, 8, { fill: c.dusk }));
    // Small pictures are shown no larger than twice their design size, so they stay true to scale.
    const k = Math.min(PIC_W / entry.w, PIC_H / entry.h, 2);
    const w = entry.w * k;
    const h = entry.h * k;
    doc.add(
      el("image", {
        x: x + (CELL_W - w) / 2,
        y: y + 8 + (PIC_H - h) / 2,
        width: w,
        height: h,
        href: `data:image/png;base64,${png.toString("base64")}`,
      }),
    );
    const label = { size: 10, fill: c.cream, align: "center" as const };
    doc.add(textSvg(entry.name, x + CELL_W / 2, y + CELL_H - 14, { ...label, size: fitSize(entry.name, label, CELL_W - 16) }));
  });
  const out = join(root, "docs/contact-sheet.png");
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, await renderSvg(doc.toString(), 1));
  console.log(`wrote ${out}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
