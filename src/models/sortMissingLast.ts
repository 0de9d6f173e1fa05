/**
 * A new list sorted by a number ascending (a distance, a position); items without one come last, as
 * if they had the largest finite number. The sort is stable, so equal items keep their order. Each
 * key is read once, so a long list sorts on plain numbers.
 */
export function sortMissingLast<T>(items: readonly T[], key: (item: T) => number | null): T[] {
  const ranked = items.map((item, index) => ({ item, index, rank: key(item) ?? Number.MAX_VALUE }));
  ranked.sort((a, b) => a.rank - b.rank || a.index - b.index);
  return ranked.map(({ item }) => item);
}
