import type { SystemUi } from "@/platform/system-ui/types";

/** A page has no system bars of its own; it is ready once the document has been parsed. */
export function createWebSystemUi(): SystemUi {
  return {
    ensureInitialized: () =>
      document.readyState === "loading"
        ? new Promise((resolve) =>
            document.addEventListener("DOMContentLoaded", () => resolve(), { once: true }),
          )
        : Promise.resolve(),
    setOverlayStyle: () => {},
    enableEdgeToEdge: async () => {},
  };
}
