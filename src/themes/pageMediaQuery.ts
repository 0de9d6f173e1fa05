/**
 * A media query of the page, made once for the page's `matchMedia`: a hook's snapshot is read at
 * every render of every reader, and a new query each time would have the browser evaluate it afresh.
 * Gives null where the page has no media queries (the component tests' document).
 */
export function pageMediaQuery(query: string): () => MediaQueryList | null {
  let made: { source: typeof window.matchMedia; media: MediaQueryList } | null = null;
  return () => {
    if (typeof window === "undefined" || typeof window.matchMedia !== "function") return null;
    if (made?.source !== window.matchMedia)
      made = { source: window.matchMedia, media: window.matchMedia(query) };
    return made.media;
  };
}

/** For `useSyncExternalStore`: follows the changes of the queries. */
export function subscribeToQueries(
  ...queries: readonly (() => MediaQueryList | null)[]
): (onChange: () => void) => () => void {
  return (onChange) => {
    const lists = queries.map((query) => query());
    for (const list of lists) list?.addEventListener("change", onChange);
    return () => {
      for (const list of lists) list?.removeEventListener("change", onChange);
    };
  };
}
