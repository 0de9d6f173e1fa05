/** The entries that have a value: a receiver would record a missing one as an empty value. */
export function definedEntries<T extends object>(entries: T): Partial<T> {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined)) as Partial<T>;
}
