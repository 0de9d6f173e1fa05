/** How far the lower edge of a slanted Sarvik card rises, per step: 10 px at the right, 20 at the left. */
export const SLANT = 10;

/**
 * The outline of a Sarvik card of width w and height h: the whole rectangle, or with `slanted` a
 * lower edge that rises from h − 10 at the right to h − 20 at the left. An SVG path.
 */
export function slantedPath(width: number, height: number, slanted: boolean): string {
  const s = slanted ? SLANT : 0;
  return `M0 0L0 ${height - 2 * s}L${width} ${height - s}L${width} 0Z`;
}
