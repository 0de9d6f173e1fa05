import { useSyncExternalStore } from "react";
import { Brightness } from "@/config/Brightness";

const darkQuery = "(prefers-color-scheme: dark)";
const lightQuery = "(prefers-color-scheme: light)";

const canQuery = (): boolean => typeof window !== "undefined" && typeof window.matchMedia === "function";

// The two queries, made once for the page's `matchMedia`: the snapshot is read at every render of
// every reader, and new queries each time would have the browser evaluate them afresh.
let made: { source: typeof window.matchMedia; queries: readonly [MediaQueryList, MediaQueryList] } | null =
  null;
function brightnessQueries(): readonly [dark: MediaQueryList, light: MediaQueryList] | null {
  if (!canQuery()) return null;
  if (made?.source !== window.matchMedia)
    made = {
      source: window.matchMedia,
      queries: [window.matchMedia(darkQuery), window.matchMedia(lightQuery)],
    };
  return made.queries;
}

function currentBrightness(): Brightness | null {
  const [dark, light] = brightnessQueries() ?? [];
  if (dark?.matches) return Brightness.dark;
  if (light?.matches) return Brightness.light;
  return null;
}

function subscribe(onChange: () => void): () => void {
  const queries = brightnessQueries();
  if (!queries) return () => {};
  for (const query of queries) query.addEventListener("change", onChange);
  return () => {
    for (const query of queries) query.removeEventListener("change", onChange);
  };
}

/** The appearance the platform asks for (the browser's colour-scheme preference), or null when it says none. */
export function usePlatformBrightness(): Brightness | null {
  return useSyncExternalStore(subscribe, currentBrightness, () => null);
}
