import type { FacebookAppEvents } from "@/platform/facebook/types";

/**
 * A browser build has no Facebook app events: no remote script is loaded, so nothing is collected
 * whatever the switches say.
 */
export function createWebFacebookAppEvents(): FacebookAppEvents {
  return {
    setAdvertiserTracking: async () => {},
    setAdvertiserIdCollection: async () => {},
    setAutoLogAppEvents: async () => {},
    applicationId: async () => null,
  };
}
