/**
 * Links that open the app: the link it was opened with and every later one the platform hands over.
 * One subscription is meant to last for the run.
 */
export interface AppLinks {
  /**
   * Calls `listener` with each incoming link, until the returned function is called. The link the
   * app was opened with is delivered once, to the first subscription, after `subscribe` returns.
   */
  subscribe(listener: (link: URL) => void): () => void;
}
