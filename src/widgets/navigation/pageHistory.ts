/**
 * The app's pages in the browser history. The router numbers its entries in their state (`idx`,
 * 0 for the entry the app was opened with); overlay entries keep the number of the page below them.
 */
export const pageHistory = {
  /** How many pages lie below the current one. */
  index(): number {
    if (typeof window === "undefined") return 0;
    const state: unknown = window.history.state;
    const index = typeof state === "object" && state !== null ? (state as { idx?: unknown }).idx : undefined;
    return typeof index === "number" && index > 0 ? index : 0;
  },

  /** Whether there is a page to go back to. */
  canPop(): boolean {
    return pageHistory.index() > 0;
  },

  /** Back to the previous page; the router follows the browser. */
  pop(): void {
    if (pageHistory.canPop()) window.history.back();
  },

  /** Back to the page the app was opened with. */
  popToFirst(): void {
    const index = pageHistory.index();
    if (index > 0) window.history.go(-index);
  },
};
