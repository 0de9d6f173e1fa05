import type { OverlayHistory } from "@/widgets/overlays/OverlayHistory";

// The key of the overlay depth in a history entry's state, beside the router's own keys.
const depthKey = "velmarOverlayDepth";

// How long a step back may take before the stack stops waiting for the browser.
const backTimeoutMs = 1000;

function depthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === "number" ? depth : 0;
}

/**
 * The overlay history on the browser's history. An overlay's entry keeps the state of the entry below
 * it (the router's location key and index) and adds its depth, so the router sees the same page on
 * every overlay entry and going back to it changes no page.
 */
export function browserOverlayHistory(window: Window): OverlayHistory {
  const { history } = window;
  let waiting: { depth: number; done: () => void } | null = null;
  const listeners = new Set<(depth: number) => void>();

  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    if (waiting && waiting.depth === depth) {
      waiting.done();
      return;
    }
    for (const listener of [...listeners]) listener(depth);
  };
  // The page's history is listened to only while someone listens or a step back is on its way.
  const attach = () => window.addEventListener("popstate", onPopState);
  const detachWhenIdle = () => {
    if (listeners.size === 0 && waiting === null) window.removeEventListener("popstate", onPopState);
  };

  // A reload keeps the entry an overlay had; no overlay is open after it, so that entry is a page again.
  if (depthOf(history.state) > 0) {
    const { [depthKey]: _, ...state } = history.state as Record<string, unknown>;
    history.replaceState(state, "");
  }

  return {
    push(depth) {
      const state = typeof history.state === "object" && history.state !== null ? history.state : {};
      history.pushState({ ...state, [depthKey]: depth }, "");
    },
    back(from, to) {
      if (from <= to || depthOf(history.state) !== from) return Promise.resolve();
      return new Promise((resolve) => {
        const timer = window.setTimeout(finish, backTimeoutMs);
        function finish() {
          window.clearTimeout(timer);
          waiting = null;
          detachWhenIdle();
          resolve();
        }
        attach();
        waiting = { depth: to, done: finish };
        history.go(to - from);
      });
    },
    listen(listener) {
      attach();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        detachWhenIdle();
      };
    },
  };
}
