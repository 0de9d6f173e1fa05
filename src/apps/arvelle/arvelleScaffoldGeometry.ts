/** The height of the Arvelle app bars once collapsed, below the top inset. */
export const collapsedBarHeight = 60;

/** The expanded height of the dark app bar: 150 with a title, 80 without. */
export function darkBarExpandedHeight(hasTitle: boolean): number {
  return hasTitle ? 150 : 80;
}

/**
 * How far a collapsing bar is open: 1 fully expanded, 0 collapsed, for the height it has now. The
 * range is never below 1, so a bar that cannot collapse counts as open.
 */
export function flexibleSpaceT(currentHeight: number, topInset: number, expandedHeight: number): number {
  const minimum = collapsedBarHeight + topInset;
  const range = Math.max(1, expandedHeight - collapsedBarHeight);
  return Math.min(1, Math.max(0, (currentHeight - minimum) / range));
}

/** The dark bar's background alpha (0..255): none when open, 245 when collapsed. */
export function darkBarBackgroundAlpha(t: number): number {
  return Math.trunc(245 * (1 - t));
}

/** The small title's alpha (0..255): it shows only over the last quarter of the collapse. */
export function smallTitleAlpha(t: number): number {
  const collapsed = 1 - t;
  const s = collapsed <= 0.75 ? 0 : (collapsed - 0.75) / 0.25;
  return Math.trunc(255 * s);
}

/** The large title's alpha (0..255): opaque when open. */
export function largeTitleAlpha(t: number): number {
  return Math.trunc(255 * t);
}
