import { addressOf, isSameEntry, newEntryKey, type PageLocation } from "@/platform/router/pageLocation";

/** The history the router shows: the browser's, or one in memory for tests. */
export interface PageHistory {
  readonly location: PageLocation;
  push(to: string, state?: unknown): void;
  replace(to: string, state?: unknown): void;
  go(delta: number): void;
  /**
   * Called after every push, replace and step through the history, with how the entry was reached;
   * returns what stops it.
   */
  listen(listener: (location: PageLocation, move: HistoryMove) => void): () => void;
}

/** How the current entry was reached: a new entry, one put in the current one's place, or a step. */
export type HistoryMove = "push" | "replace" | "step";

/**
 * Each entry's state in the browser history. `idx` counts the pages from the one the app was opened
 * with (the page history and the app links read it); overlays add keys of their own beside these.
 */
interface EntryState {
  readonly usr: unknown;
  readonly key: string;
  readonly idx: number;
}

function entryState(state: unknown): Partial<EntryState> {
  return typeof state === "object" && state !== null ? (state as Partial<EntryState>) : {};
}

/** The entry's number of pages below it; an entry without one is the page the app was opened with. */
function indexOf(state: unknown): number {
  const { idx } = entryState(state);
  return typeof idx === "number" ? idx : 0;
}

/**
 * The browser's history; entries the app pushes keep their state across reloads. The entry the app
 * was opened with is left as the browser has it (writing its number in would be a same-document
 * navigation of the browser's inside the first render): every reader counts it as 0.
 */
export function browserPageHistory(window: Window): PageHistory {
  const history = window.history;
  const listeners = new Set<(location: PageLocation, move: HistoryMove) => void>();
  let current = readLocation();

  function readLocation(): PageLocation {
    const { pathname, search, hash } = window.location;
    const state = entryState(history.state);
    return { pathname, search, hash, state: state.usr ?? null, key: state.key ?? "default" };
  }
  function changed(move: HistoryMove) {
    const next = readLocation();
    // An overlay's own entries keep the page's entry; the page stays as it is.
    if (isSameEntry(next, current)) return;
    current = next;
    for (const listener of [...listeners]) listener(current, move);
  }
  function write(method: "pushState" | "replaceState", to: string, state: unknown, idx: number) {
    const { pathname, search, hash } = addressOf(to, window.location.href);
    const entry: EntryState = { usr: state ?? null, key: newEntryKey(), idx };
    history[method](entry, "", pathname + search + hash);
    changed(method === "pushState" ? "push" : "replace");
  }
  const onPopState = () => changed("step");

  return {
    get location() {
      return current;
    },
    push: (to, state) => write("pushState", to, state, indexOf(history.state) + 1),
    replace: (to, state) => write("replaceState", to, state, indexOf(history.state)),
    go: (delta) => history.go(delta),
    listen(listener) {
      if (listeners.size === 0) window.addEventListener("popstate", onPopState);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) window.removeEventListener("popstate", onPopState);
      };
    },
  };
}

/** A history in memory, opened at the last of `entries`. */
export function memoryPageHistory(entries: readonly string[] = ["/"]): PageHistory {
  const stack: PageLocation[] = (entries.length > 0 ? entries : ["/"]).map((to, index) => ({
    ...addressOf(to, "/"),
    state: null,
    key: index === 0 ? "default" : newEntryKey(),
  }));
  let index = stack.length - 1;
  const listeners = new Set<(location: PageLocation, move: HistoryMove) => void>();
  const entry = (to: string, state: unknown): PageLocation => ({
    ...addressOf(to, stack[index].pathname + stack[index].search),
    state: state ?? null,
    key: newEntryKey(),
  });
  const notify = (move: HistoryMove) => {
    for (const listener of [...listeners]) listener(stack[index], move);
  };
  return {
    get location() {
      return stack[index];
    },
    push(to, state) {
      stack.splice(index + 1, stack.length, entry(to, state));
      index += 1;
      notify("push");
    },
    replace(to, state) {
      stack[index] = entry(to, state);
      notify("replace");
    },
    go(delta) {
      const next = Math.min(Math.max(index + delta, 0), stack.length - 1);
      if (next === index) return;
      index = next;
      notify("step");
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
