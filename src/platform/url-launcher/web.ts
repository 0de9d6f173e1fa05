import type { UrlLauncher } from "@/platform/url-launcher/types";

/**
 * Opens each address in a new tab, cut off from the app's page. A browser that blocks the tab says
 * nothing to the page, so only a failure to ask counts as not taken.
 */
export function createWebUrlLauncher(window: Window): UrlLauncher {
  return {
    async launch(url) {
      try {
        window.open(url, "_blank", "noopener,noreferrer");
        return true;
      } catch {
        return false;
      }
    },
  };
}
