/** The screen that `fakeScreen` makes the document report through `matchMedia`. */
export interface FakeScreenOptions {
  /** CSS pixels of width; media queries on width answer for it. */
  readonly width: number;
  readonly reducedMotion?: boolean;
}

function matches(query: string, screen: FakeScreenOptions): boolean {
  const max = /\(max-width:\s*([\d.]+)px\)/.exec(query);
  if (max) return screen.width <= Number(max[1]);
  const min = /\(min-width:\s*([\d.]+)px\)/.exec(query);
  if (min) return screen.width >= Number(min[1]);
  if (query.includes("prefers-reduced-motion: reduce")) return screen.reducedMotion === true;
  return false;
}

/**
 * Gives the test document (which has no `matchMedia`) a screen of the given width and motion
 * preference; the returned function takes it away again.
 */
export function fakeScreen(screen: FakeScreenOptions): () => void {
  const previous = window.matchMedia;
  window.matchMedia = (query: string) =>
    ({
      media: query,
      matches: matches(query, screen),
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
  return () => {
    window.matchMedia = previous;
  };
}
