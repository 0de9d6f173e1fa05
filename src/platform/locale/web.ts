/*
 * Reads the browser's preferred languages, falling back to the single `navigator.language` when
 * the list is empty, and relays `languagechange` events.
 */
import type { SystemLocales } from "@/platform/locale/types";

export function createWebSystemLocales(): SystemLocales {
  return {
    preferred: () => (navigator.languages.length > 0 ? navigator.languages : [navigator.language]),
    onChange(listener) {
      window.addEventListener("languagechange", listener);
      return () => window.removeEventListener("languagechange", listener);
    },
  };
}
