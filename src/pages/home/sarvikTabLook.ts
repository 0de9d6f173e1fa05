/** The index of the loyalty tab, where the Sarvik home shows its background picture. */
export const SARVIK_LOYALTY_INDEX = 3;

/**
 * How far the Sarvik home's background picture is faded out at the tab view's position `v` (0 to 4,
 * fractional while the pages move): 0 on the loyalty tab, 1 from 0.8 tab widths away, steep between.
 */
export function sarvikBackgroundFade(v: number): number {
  return (Math.min(Math.abs(SARVIK_LOYALTY_INDEX - v), 0.8) / 0.8) ** 4;
}

/** The Sarvik top bar at opacity d: it clears, loses its shadow and shows the square logo near 0. */
export interface SarvikAppBarLook {
  /** Alpha of the bar's background colour, 0 to 1. */
  readonly backgroundAlpha: number;
  /** Opacity of the black shadow. */
  readonly shadowOpacity: number;
  /** Opacity of the white line along the bar's lower edge. */
  readonly lineOpacity: number;
  readonly squareLogo: boolean;
}

export function sarvikAppBarLook(d: number): SarvikAppBarLook {
  return { backgroundAlpha: d ** 20, shadowOpacity: 0.26 * d, lineOpacity: 1 - d, squareLogo: d < 0.5 };
}

/**
 * The outline of the notch strip above the Sarvik bottom bar, w wide and h high: a band 6 px high
 * with a smooth hump over the middle half. An SVG path.
 */
export function notchPath(w: number, h: number): string {
  const base = h - 6;
  return [
    `M0 ${base}`,
    `L${w / 4} ${base}`,
    `C${(3 * w) / 8} ${base} ${(3 * w) / 8} 0 ${w / 2} 0`,
    `C${(5 * w) / 8} 0 ${(5 * w) / 8} ${base} ${(3 * w) / 4} ${base}`,
    `L${w} ${base}`,
    `L${w} ${h}`,
    `L0 ${h}`,
    "Z",
  ].join("");
}
