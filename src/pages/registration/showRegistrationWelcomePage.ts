import { loadWelcomePages } from "@/pages/login/welcomePagesChunk";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** Opens the registration welcome page over the current page, fetched with its first opening. */
export async function showRegistrationWelcomePage(overlays: OverlayNavigator, label: string): Promise<void> {
  const { openRegistrationWelcomePage } = await loadWelcomePages();
  await openRegistrationWelcomePage(overlays, label);
}
