/**
 * Each group's header followed by its elements, group by group in the map's order. Nothing is built
 * until the sequence is read, and every read builds it again from the map as it is then.
 */
export function expandWithHeaders<K, V, R>(
  groups: ReadonlyMap<K, readonly V[]>,
  header: (key: K) => R,
  element: (value: V) => R,
): Iterable<R> {
  return {
    *[Symbol.iterator]() {
      for (const [key, values] of groups) {
        yield header(key);
        for (const value of values) yield element(value);
      }
    },
  };
}
