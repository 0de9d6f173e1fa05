import { useSyncExternalStore } from "react";
import { Brightness } from "@/config/Brightness";

const darkQuery = "(prefers-color-scheme: dark)";
const lightQuery = "(prefers-color-scheme: light)";

const canQuery = (): boolean => typeof window !== "undefined" && typeof window.matchMedia === "function";

function currentBrightness(): Brightness | null {
  if (!canQuery()) return null;
  if (window.matchMedia(darkQuery).matches) return Brightness.dark;
  if (window.matchMedia(lightQuery).matches) return Brightness.light;
  return null;
}

function subscribe(onChange: () => void): () => void {
  if (!canQuery()) return () => {};
  const queries = [window.matchMedia(darkQuery), window.matchMedia(lightQuery)];
  for (const query of queries) query.addEventListener("change", onChange);
  return () => {
    for (const query of queries) query.removeEventListener("change", onChange);
  };
}

/** The appearance the platform asks for (the browser's colour-scheme preference), or null when it says none. */
export function usePlatformBrightness(): Brightness | null {
  return useSyncExternalStore(subscribe, currentBrightness, () => null);
}
