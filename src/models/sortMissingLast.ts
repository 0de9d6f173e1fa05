/**
 * A new list sorted by a number ascending (a distance, a position); items without one come last, as
 * if they had the largest finite number. The sort is stable, so equal items keep their order.
 */
export function sortMissingLast<T>(items: readonly T[], key: (item: T) => number | null): T[] {
  const rank = (item: T) => key(item) ?? Number.MAX_VALUE;
  return [...items].sort((a, b) => rank(a) - rank(b));
}
