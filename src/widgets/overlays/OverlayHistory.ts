/**
 * The browser history as the overlay stack sees it: every open overlay has one history entry of its
 * own, so that the back button closes the top overlay before it leaves the page.
 */
export interface OverlayHistory {
  /** Adds an entry above the current one for the overlay that is now `depth` deep (1 for the first). */
  push(depth: number): void;
  /**
   * Goes back from the entry of depth `from` to the one of depth `to`; resolves once the browser is
   * there. Does nothing, and resolves at once, when the current entry is not the one of depth `from`
   * (a page was opened above the overlay's entry).
   */
  back(from: number, to: number): Promise<void>;
  /** Calls `listener` with the overlay depth of each entry the user moves to; returns the unsubscribe. */
  listen(listener: (depth: number) => void): () => void;
}
