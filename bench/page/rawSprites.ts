// The baseline: a hand-written loop of setTransform, globalAlpha and
// drawImage over a flat list, the least a page must do to draw the same
// sprites at the same places. The list is made outside the timed frame,
// from the sprite specs or from what the engine's tree shows at that moment.
import type { UIElement } from "../../src/engine/model/api";
import { optionPictureUrl } from "../../src/engine/browser/render/drawPictureElement";
import { containRect } from "../../src/engine/browser/render/fitPicture";
import type { Picture } from "../../src/engine/browser/render/renderContext";
import type { SpriteSpec } from "./spriteWindow";

export interface RawSprite {
  /** Null for an element that draws nothing itself but places its children. */
  image: CanvasImageSource | null;
  /** Index of the parent's entry in the list, or -1 for the window's own coordinates. */
  parent: number;
  x: number;
  y: number;
  /** The pivot in the sprite's own coordinates. */
  px: number;
  py: number;
  rotation: number;
  /** Opacity with every ancestor's taken in. */
  alpha: number;
  /** The picture part drawn, in picture pixels. */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** Whether only a part of the picture is drawn (a clip rectangle). */
  cropped: boolean;
  /** Where it lands, in the sprite's own coordinates. */
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

export type PictureOf = (url: string | undefined) => Picture | null;

/** The sprite specs in drawing order (stable by drawing order, as the window keeps its children). */
export function rawFromSpecs(specs: readonly SpriteSpec[], picture: PictureOf): RawSprite[] {
  const ordered = specs.map((s, i) => ({ s, i })).sort((a, b) => a.s.zIndex - b.s.zIndex || a.i - b.i);
  return ordered.map(({ s }) => {
    const pic = picture(s.url);
    if (!pic) throw new Error(`picture not loaded: ${s.url}`);
    const r = containRect(pic.width, pic.height, s.w, s.h);
    return {
      image: pic.source,
      parent: -1,
      x: s.x,
      y: s.y,
      px: s.pivotX * s.w,
      py: s.pivotY * s.h,
      rotation: s.rotation,
      alpha: s.opacity,
      sx: 0,
      sy: 0,
      sw: pic.width,
      sh: pic.height,
      cropped: false,
      dx: r.x,
      dy: r.y,
      dw: r.w,
      dh: r.h,
    };
  });
}

const PICTURE_KINDS = new Set(["ui-image", "ui-frame-animation"]);
/** Kinds that draw nothing of their own in the battle window. */
const SILENT_KINDS = new Set(["ui-timer", "ui-scene", "ui-window"]);

/** What the window shows now, as a flat list; throws on anything the loop cannot draw. */
export function rawFromTree(window: UIElement, picture: PictureOf): RawSprite[] {
  const list: RawSprite[] = [];
  const visit = (el: UIElement, parent: number, parentAlpha: number): void => {
    if (!el.visible) return;
    const alpha = parentAlpha * el.opacity;
    if (alpha <= 0) return;
    if (el.mirror) throw new Error(`the raw loop draws no mirrored element (${el.name})`);
    let pic: Picture | null = null;
    if (PICTURE_KINDS.has(el.kind)) pic = picture(optionPictureUrl(el));
    else if (!SILENT_KINDS.has(el.kind) || el.data.style?.fillColor || el.data.images?.default) {
      throw new Error(`the raw loop cannot draw ${el.kind} ${el.name}`);
    }
    // Entries only for what draws or places children, so that parent indexes stay valid.
    const placed = el !== window && (pic !== null || el.children.length > 0);
    const at = placed ? list.length : parent;
    if (placed) {
      const entry: RawSprite = {
        image: null,
        parent,
        x: el.x,
        y: el.y,
        px: el.pivotX * el.w,
        py: el.pivotY * el.h,
        rotation: el.rotation,
        alpha,
        sx: 0,
        sy: 0,
        sw: 0,
        sh: 0,
        cropped: false,
        dx: 0,
        dy: 0,
        dw: 0,
        dh: 0,
      };
      if (pic) cropInto(entry, pic, el);
      list.push(entry);
    }
    for (const child of el.children) visit(child, at, alpha);
  };
  visit(window, -1, 1);
  return list;
}

/** The picture fitted into the element, cut to its clip rectangle with drawImage's source part instead of a clip. */
function cropInto(entry: RawSprite, pic: Picture, el: UIElement): void {
  const r = containRect(pic.width, pic.height, el.w, el.h);
  const clip = el.clipRect;
  let { x, y, w, h } = r;
  if (clip) {
    const x2 = Math.min(x + w, clip.x + clip.w);
    const y2 = Math.min(y + h, clip.y + clip.h);
    x = Math.max(x, clip.x);
    y = Math.max(y, clip.y);
    w = x2 - x;
    h = y2 - y;
    if (w <= 0 || h <= 0) return;
  }
  const kx = pic.width / r.w;
  const ky = pic.height / r.h;
  Object.assign(entry, {
    image: pic.source,
    sx: (x - r.x) * kx,
    sy: (y - r.y) * ky,
    sw: w * kx,
    sh: h * ky,
    cropped: clip !== null,
    dx: x,
    dy: y,
    dw: w,
    dh: h,
  });
}

/** Transforms of the list's entries, six numbers each, reused from frame to frame. */
export class RawDrawer {
  private matrices = new Float64Array(0);

  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  /** Clears the canvas as the engine does, then draws `list` under the root transform. */
  draw(list: readonly RawSprite[], root: readonly [number, number, number, number, number, number]): void {
    const { ctx } = this;
    if (this.matrices.length < list.length * 6) this.matrices = new Float64Array(list.length * 6);
    const m = this.matrices;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    const [ra, rb, rc, rd, re, rf] = root;
    for (let i = 0; i < list.length; i++) {
      const s = list[i];
      // The sprite's own transform: moved to (x, y), turned about its pivot.
      let la = 1;
      let lb = 0;
      let le = s.x;
      let lf = s.y;
      if (s.rotation !== 0) {
        la = Math.cos(s.rotation);
        lb = Math.sin(s.rotation);
        le += s.px - (la * s.px - lb * s.py);
        lf += s.py - (lb * s.px + la * s.py);
      }
      // Then the parent's (or the root's) on top: P × L, with L's c = -b and d = a.
      let pa = ra;
      let pb = rb;
      let pc = rc;
      let pd = rd;
      let pe = re;
      let pf = rf;
      if (s.parent >= 0) {
        const k = s.parent * 6;
        pa = m[k]!;
        pb = m[k + 1]!;
        pc = m[k + 2]!;
        pd = m[k + 3]!;
        pe = m[k + 4]!;
        pf = m[k + 5]!;
      }
      const a = pa * la + pc * lb;
      const b = pb * la + pd * lb;
      const c = pc * la - pa * lb;
      const d = pd * la - pb * lb;
      const e = pa * le + pc * lf + pe;
      const f = pb * le + pd * lf + pf;
      const k = i * 6;
      m[k] = a;
      m[k + 1] = b;
      m[k + 2] = c;
      m[k + 3] = d;
      m[k + 4] = e;
      m[k + 5] = f;
      if (!s.image) continue;
      ctx.setTransform(a, b, c, d, e, f);
      ctx.globalAlpha = s.alpha;
      if (s.cropped) ctx.drawImage(s.image, s.sx, s.sy, s.sw, s.sh, s.dx, s.dy, s.dw, s.dh);
      else ctx.drawImage(s.image, s.dx, s.dy, s.dw, s.dh);
    }
  }
}
