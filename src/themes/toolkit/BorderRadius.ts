/** Corner radii, one per corner, in CSS pixels. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/**
 * Shares its name with the interface, so one import serves as type and value.
 */
export const BorderRadius = {
  circular: (radius: number): BorderRadius => ({
    topLeft: radius,
    topRight: radius,
    bottomRight: radius,
    bottomLeft: radius,
  }),
  // Follows the clockwise order of the CSS shorthand, from the top left; swapping two values would
  // move corners.
  css: (radius: BorderRadius): string =>
    `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`,
};
