import type { DeviceOrientation, SystemUi } from "@/platform/system-ui/types";

/** The screen orientation lock of the orientations, where one lock covers them all. */
function orientationLock(orientations: readonly DeviceOrientation[]): string | null {
  const portrait = orientations.every((o) => o === "portraitUp" || o === "portraitDown");
  const landscape = orientations.every((o) => o === "landscapeLeft" || o === "landscapeRight");
  if (orientations.length === 0) return null;
  return portrait ? "portrait" : landscape ? "landscape" : "any";
}

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

/**
 * A page has no system bars of its own; it is ready once the document has been parsed. Browsers
 * lock the orientation only for installed or full-screen pages and refuse elsewhere; a refusal
 * leaves the page as it is.
 */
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
    async setPreferredOrientations(orientations) {
      const lock = orientationLock(orientations);
      const orientation = (globalThis.screen?.orientation ?? null) as LockableOrientation | null;
      // No orientations means no preference, as on a phone.
      if (lock === null) orientation?.unlock?.();
      else await orientation?.lock?.(lock).catch(() => {});
    },
  };
}
