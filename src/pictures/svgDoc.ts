// A tiny SVG document builder. Gradient ids come from the document itself so
// that two drawings never share or collide on an id.

export type Attrs = Record<string, string | number | undefined>;

/** Serialise one element; attributes with undefined values are left out. */
export function el(tag: string, attrs: Attrs = {}, children = ""): string {
  const parts = Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === "number" ? num(v) : escapeAttr(v as string)}"`)
    .join("");
  return children ? `<${tag}${parts}>${children}</${tag}>` : `<${tag}${parts}/>`;
}

/** A group with optional transform and attributes. */
export function g(children: string, attrs: Attrs = {}): string {
  return el("g", attrs, children);
}

/** Numbers rounded to 3 decimals so the same drawing always gives the same text. */
export function num(v: number): string {
  const r = Math.round(v * 1000) / 1000;
  return Object.is(r, -0) ? "0" : String(r);
}

function escapeAttr(v: string): string {
  return v.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

export interface Stop {
  offset: number;
  color: string;
  opacity?: number;
}

export class SvgDoc {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private nextId = 0;

  /** @param w design width, @param h design height */
  constructor(readonly w: number, readonly h: number) {}

  /** Append drawn elements in painting order. */
  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  /** A linear gradient from (x1, y1) to (x2, y2) in the shape's bounding box (0..1); returns url(#id). */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id("lg");
    this.defs.push(el("linearGradient", { id, x1, y1, x2, y2 }, stopsSvg(stops)));
    return `url(#${id})`;
  }

  /** A radial gradient in user space, centred at (cx, cy) with radius r; returns url(#id). */
  radial(stops: Stop[], cx: number, cy: number, r: number): string {
    const id = this.id("rg");
    this.defs.push(
      el("radialGradient", { id, cx, cy, r, gradientUnits: "userSpaceOnUse" }, stopsSvg(stops)),
    );
    return `url(#${id})`;
  }

  /** A clip path made of the given shapes; returns url(#id). */
  clip(shapes: string): string {
    const id = this.id("cp");
    this.defs.push(el("clipPath", { id }, shapes));
    return `url(#${id})`;
  }

  /** A Gaussian blur filter of the given deviation; returns url(#id). */
  blur(stdDeviation: number): string {
    const id = this.id("bl");
    this.defs.push(
      el(
        "filter",
        { id, x: -1, y: -1, width: 3, height: 3 },
        el("feGaussianBlur", { stdDeviation }),
      ),
    );
    return `url(#${id})`;
  }

  /** The whole document as SVG text. */
  toString(): string {
    const defs = this.defs.length ? el("defs", {}, this.defs.join("")) : "";
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" ` +
      `viewBox="0 0 ${this.w} ${this.h}">${defs}${this.body.join("")}</svg>`
    );
  }

  private id(prefix: string): string {
    this.nextId += 1;
    return `${prefix}${this.nextId}`;
  }
}

function stopsSvg(stops: Stop[]): string {
  return stops
    .map((s) =>
      el("stop", { offset: s.offset, "stop-color": s.color, "stop-opacity": s.opacity }),
    )
    .join("");
}
