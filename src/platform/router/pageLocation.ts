/** Where the app is: the address of the current history entry and the state the app gave it. */
export interface PageLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  /** What the page that navigated here handed on (`navigate(to, { state })`), or null. */
  readonly state: unknown;
  /** Tells history entries apart, even two of the same address; "default" for the opening entry. */
  readonly key: string;
}

/** A new entry's key. */
export function newEntryKey(): string {
  return Math.random().toString(36).slice(2, 10);
}

/** The path, query and fragment of `to`, read against the current address. */
export function addressOf(to: string, current: string): Pick<PageLocation, "pathname" | "search" | "hash"> {
  const url = new URL(to, new URL(current, "http://app.invalid"));
  return { pathname: url.pathname, search: url.search, hash: url.hash };
}

/** Whether two locations are one entry at one address (so a screen need not draw again). */
export function isSameEntry(a: PageLocation, b: PageLocation): boolean {
  return a.key === b.key && a.pathname === b.pathname && a.search === b.search && a.hash === b.hash;
}
