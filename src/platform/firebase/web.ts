import { debugLog } from "@/platform/debug-log/debugLog";
import { hasFirebaseOptions } from "@/platform/firebase/hasFirebaseOptions";
import type { FirebaseAppOptions, FirebaseCore } from "@/platform/firebase/types";

/**
 * The Firebase web SDK for the edition's options (`configured`), loaded only when they are
 * configured. Its code is fetched from the adapter's creation on, so that the download runs beside
 * start-up's earlier steps; a failed fetch fails the initialisation.
 */
export function createWebFirebaseCore(configured: FirebaseAppOptions): FirebaseCore {
  const sdk = hasFirebaseOptions(configured) ? import("firebase/app") : null;
  sdk?.catch(() => {});
  return {
    async initializeApp(options) {
      if (sdk === null || !hasFirebaseOptions(options)) {
        debugLog("Firebase is off: the build has no Firebase options for this edition");
        return;
      }
      (await sdk).initializeApp({ ...options });
    },
  };
}
