// The placeholder banner on the page. It reserves its strip at the bottom
// (the body's bottom padding) and announces the change with a resize event,
// so the game's screen fit shrinks the game above it instead of under it.
import type { BannerPosition, BannerView } from "./adService";

export const bannerElementId = "ad-banner";

export function createBannerView(doc: Document, win: Window): BannerView {
  return {
    show(width: number, height: number, _position: BannerPosition, bannerUnit: string) {
      const strip = doc.createElement("div");
      strip.id = bannerElementId;
      strip.dataset.unit = bannerUnit;
      Object.assign(strip.style, {
        position: "fixed",
        left: "0",
        right: "0",
        bottom: "0",
        height: `${height}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "#000",
        zIndex: "1000",
      });
      const box = doc.createElement("div");
      Object.assign(box.style, {
        width: `${width}px`,
        height: `${height}px`,
        // After the font shorthand, which would reset it.
        font: "12px sans-serif",
        lineHeight: `${height}px`,
        textAlign: "center",
        color: "#bbb",
        background: "#333",
      });
      box.textContent = `advertisement ${width} × ${height}`;
      strip.appendChild(box);
      doc.body.appendChild(strip);
      doc.body.style.paddingBottom = `${height}px`;
      win.dispatchEvent(new Event("resize"));
    },
  };
}
