/** A change of loyalty points with its sign: "+3" for a gain, "0" and "-2" as they are. */
export function formatPointsChange(points: number): string {
  return points >= 1 ? `+${points}` : String(points);
}
