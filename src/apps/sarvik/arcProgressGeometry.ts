/** One drawn stretch of the gauge: angles in radians, clockwise from the right, π being the left end. */
export interface ArcSegment {
  readonly start: number;
  readonly sweep: number;
}

/** The share of a segment's angle left as gap between neighbours (and at the half circle's ends). */
export const arcGapShare = 0.05;

/**
 * The segments of a half-circle gauge of `segments` equal parts filled to `progress` (0..1): the
 * full ones, G apart and G from the ends, then the part-filled one, which starts G/2 from its
 * boundary and sweeps its share of the segment's angle.
 */
export function arcSegments(progress: number, segments: number): ArcSegment[] {
  if (segments < 1) return [];
  const clamped = Math.min(1, Math.max(0, progress));
  const angle = Math.PI / segments;
  const gap = (Math.PI * arcGapShare) / segments;
  const filled = Math.floor(segments * clamped);
  const drawn: ArcSegment[] = [];
  for (let i = 0; i < filled; i++) {
    const start = Math.PI + i * angle + (i === 0 ? gap : gap / 2);
    const end = Math.PI + (i + 1) * angle - (i + 1 === segments ? gap : gap / 2);
    drawn.push({ start, sweep: end - start });
  }
  if (filled < segments) {
    const sweep = angle * (segments * clamped - filled);
    if (sweep > 0) drawn.push({ start: Math.PI + filled * angle + gap / 2, sweep });
  }
  return drawn;
}

/**
 * The point of the ellipse inscribed in a `width` × `height` box at `angle` (clockwise from the
 * right, as the screen's y axis points down).
 */
export function ellipsePoint(width: number, height: number, angle: number): { x: number; y: number } {
  return {
    x: width / 2 + (width / 2) * Math.cos(angle),
    y: height / 2 + (height / 2) * Math.sin(angle),
  };
}

/** An SVG path of the arc of the box's inscribed ellipse from `start` sweeping `sweep` (under 2π). */
export function arcPath(width: number, height: number, { start, sweep }: ArcSegment): string {
  const from = ellipsePoint(width, height, start);
  const to = ellipsePoint(width, height, start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  const round = (n: number) => Math.round(n * 1000) / 1000;
  return `M ${round(from.x)} ${round(from.y)} A ${round(width / 2)} ${round(height / 2)} 0 ${large} 1 ${round(to.x)} ${round(to.y)}`;
}

/**
 * The gauge's filling for the shown count: the count over the last level's threshold (in the back
 * end's order), at most 1. Without levels, or with a last threshold of 0, the gauge is empty while
 * the count is 0 and full once it is above.
 */
export function gaugeProgress(count: number, lastThreshold: number | null): number {
  if (lastThreshold === null) return 0;
  if (lastThreshold <= 0) return count > 0 ? 1 : 0;
  return Math.min(1, count / lastThreshold);
}

/** How far the fire has grown: the shown count over the member's points, 1 when they are 0. */
export function fireGrowth(count: number, points: number): number {
  if (points === 0) return 1;
  return Math.min(1, Math.max(0, count / points));
}

/** Ease-in-out cubic, the count-up's curve. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}
