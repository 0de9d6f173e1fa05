/** What the thermometer reads of a level: its threshold and its number. */
export interface ThermometerLevel {
  readonly points: number;
  readonly level: number;
}

/** A marker's look, from the member's points and a pending change. */
export type LevelState = "init" | "locked" | "unlocked" | "willUnlock" | "willLock";

/** The markers: a 0 level first, then the levels by threshold, ascending and stable. */
export function markerLevels(levels: readonly ThermometerLevel[]): ThermometerLevel[] {
  const byThreshold = [...levels].sort((a, b) => a.points - b.points);
  return [{ points: 0, level: 0 }, ...byThreshold];
}

/** Lengths of the bar in CSS pixels for the available width and the number of markers. */
export interface ThermometerGeometry {
  /** Bar height. */
  readonly height: number;
  /** Inset of the bar from each side. */
  readonly inset: number;
  /** Bar width. */
  readonly barWidth: number;
  /** Width of one level's segment. */
  readonly segment: number;
  /** Distance of the bar's centre line from the part's bottom. */
  readonly bottom: number;
}

export function thermometerGeometry(width: number, markers: number, compact: boolean): ThermometerGeometry {
  const height = compact ? 4 : 10;
  // Not compact, the inset is half a marker cell: the markers' centres fall on the thresholds.
  const inset = width / markers / (compact ? 5 : 2);
  const barWidth = width - 2 * inset;
  return {
    height,
    inset,
    barWidth,
    segment: markers > 1 ? barWidth / (markers - 1) : 0,
    bottom: height / 2 + 16 + (compact ? 20 : 8),
  };
}

/** The filled value and the striped one: a spend stripes down from the points, a gain up from them. */
export function lowAndHigh(points: number, change: number): { low: number; high: number } {
  return change < 0 ? { low: points + change, high: points } : { low: points, high: points + change };
}

/**
 * Where a points value lies on the bar: each level owns one equal segment, however far apart the
 * thresholds are, so a value never lies past the bar's end.
 */
export function positionOf(points: number, markers: readonly ThermometerLevel[], segment: number): number {
  let position = 0;
  markers.forEach((marker, index) => {
    if (marker.level === 0) return;
    if (points >= marker.points) {
      position += segment;
      return;
    }
    const previous = markers[index - 1]?.points ?? 0;
    if (points < previous) return;
    position += (segment * (points - previous)) / (marker.points - previous);
  });
  return position;
}

/** A threshold reached counts as unlocked; a change may unlock one or lock a reached one. */
export function levelState(threshold: number, points: number, change: number): LevelState {
  if (threshold === 0) return "init";
  if (change > 0) {
    if (points >= threshold) return "unlocked";
    return points + change >= threshold ? "willUnlock" : "locked";
  }
  if (change < 0 && points >= threshold && points + change < threshold) return "willLock";
  return points >= threshold ? "unlocked" : "locked";
}

/** The Ormond crown of a level: bigger for higher levels, from level 6 on at its largest. */
export function crownSize(level: number): number {
  return Math.min(50, Math.max(27, 27 * (1 + 0.15 * level)));
}
