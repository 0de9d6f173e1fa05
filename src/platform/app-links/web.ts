import type { AppLinks } from "@/platform/app-links/types";

/** A plain left click, which the browser would follow in the same tab. */
function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

/** The same-origin address that a click on an anchor would open in this tab, or null. */
function sameTabLink(event: MouseEvent, location: Location): URL | null {
  if (event.defaultPrevented || !isPlainClick(event)) return null;
  const anchor = event.target instanceof Element ? event.target.closest("a[href]") : null;
  if (!(anchor instanceof HTMLAnchorElement) || anchor.hasAttribute("download")) return null;
  const target = anchor.getAttribute("target");
  if (target !== null && target !== "" && target !== "_self") return null;
  const url = new URL(anchor.href, location.href);
  return url.origin === location.origin ? url : null;
}

/**
 * The history state of a new page entry, in the shape the app's router gives its own entries
 * (`idx` counts the pages from the opening one), so that the router and the page history count
 * the link's entry as one more page.
 */
function nextPageState(current: unknown): { usr: null; key: string; idx: number } {
  const index =
    typeof current === "object" && current !== null ? (current as { idx?: unknown }).idx : undefined;
  return {
    usr: null,
    key: Math.random().toString(36).slice(2, 10),
    idx: typeof index === "number" ? index + 1 : 1,
  };
}

/**
 * The browser's app links: the address the page was opened with, and every later same-origin
 * address that a plain anchor leads to (links in server texts, for example) where the app's own
 * router did not take the click. Such a click does not reload the page: the address is pushed onto
 * the history, a `popstate` tells the router to show it, and the link is handed on, as a phone hands
 * a link to the running app. The opening address is delivered only while the page still shows it,
 * so a screen that subscribes after the user has moved on does not act on an old link. An adapter
 * made after the start is given the address the page was opened with.
 */
export function createWebAppLinks(window: Window, openingAddress = window.location.href): AppLinks {
  let initialLink: URL | null = new URL(openingAddress);
  const listeners = new Set<(link: URL) => void>();

  const onClick = (event: MouseEvent) => {
    const link = sameTabLink(event, window.location);
    if (link === null) return;
    event.preventDefault();
    window.history.pushState(nextPageState(window.history.state), "", link.href);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    for (const listener of [...listeners]) listener(link);
  };

  return {
    subscribe(listener) {
      if (listeners.size === 0) window.addEventListener("click", onClick);
      listeners.add(listener);
      const initial = initialLink;
      initialLink = null;
      if (initial !== null && initial.href === window.location.href) queueMicrotask(() => listener(initial));
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) window.removeEventListener("click", onClick);
      };
    },
  };
}
