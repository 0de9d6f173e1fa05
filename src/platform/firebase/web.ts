import { debugLog } from "@/platform/debug-log/debugLog";
import { hasFirebaseOptions } from "@/platform/firebase/hasFirebaseOptions";
import type { FirebaseCore } from "@/platform/firebase/types";

/** The Firebase web SDK, loaded only for an edition that has its options configured. */
export function createWebFirebaseCore(): FirebaseCore {
  return {
    async initializeApp(options) {
      if (!hasFirebaseOptions(options)) {
        debugLog("Firebase is off: the build has no Firebase options for this edition");
        return;
      }
      const { initializeApp } = await import("firebase/app");
      initializeApp({ ...options });
    },
  };
}
