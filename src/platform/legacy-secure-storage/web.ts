import type { LegacySecureStore } from "@/platform/legacy-secure-storage/types";

/** No older version of the app ever ran in a browser, so there is nothing to move. */
export function createWebLegacySecureStore(): LegacySecureStore {
  return {
    readAll: async () => [],
    deleteAll: async () => {},
  };
}
