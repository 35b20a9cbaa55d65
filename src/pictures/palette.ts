// The picture set's one small palette. Light comes from the top left: every
// drawing uses `hi` tints on its upper-left faces and `lo` shades below right.

export const ink = "#140f1e";

export const palette = {
  ink,
  night: "#1d1729",
  dusk: "#2b2340",
  plum: "#3e3259",
  mauve: "#5d4d80",
  cream: "#f6eed8",
  paper: "#d9cfb6",
  gold: "#ffc94a",
  goldHi: "#ffe9a0",
  goldLo: "#c9871f",
  orange: "#ff8a3d",
  orangeLo: "#c3531d",
  red: "#e8434d",
  redLo: "#9c2134",
  pink: "#ff8fb8",
  moss: "#5fa347",
  mossHi: "#9ad36b",
  mossLo: "#3b6e2c",
  ichor: "#b5e61d",
  ichorLo: "#6d9a12",
  teal: "#38c0b0",
  tealHi: "#8ff0df",
  tealLo: "#1f7d78",
  blue: "#4a8cff",
  blueLo: "#2a4fa8",
  violet: "#a06bff",
  violetHi: "#d4b8ff",
  violetLo: "#5a36a8",
  steel: "#8d93a8",
  steelHi: "#d3d8e6",
  steelLo: "#555a6e",
  gunmetal: "#3b3f4f",
  wood: "#8a5a34",
  woodHi: "#b97a48",
  woodLo: "#5a3720",
  skin: "#f0b98a",
  skinLo: "#c98660",
  grey: "#4b4560",
  greyLo: "#332e45",
  greyText: "#8f88a3",
} as const;

/** Outline width of sprites in design units. */
export const OUTLINE = 2;
