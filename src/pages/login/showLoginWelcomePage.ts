import { loadWelcomePages } from "@/pages/login/welcomePagesChunk";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * Opens the login welcome page over the current page (the landing page, the club tab, the Arvelle
 * account icon). The sign-in pages are fetched with the first opening.
 */
export async function showLoginWelcomePage(overlays: OverlayNavigator, label: string): Promise<void> {
  const { openLoginWelcomePage } = await loadWelcomePages();
  await openLoginWelcomePage(overlays, label);
}
