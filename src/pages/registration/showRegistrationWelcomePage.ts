import { loadWelcomePages } from "@/pages/login/welcomePagesChunk";
import type { ProviderContainer } from "@/platform/container";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * Starts a registration afresh (a social sign-in left half-way must not carry into it) and opens the
 * registration welcome page over the current page, fetched with its first opening.
 */
export async function showRegistrationWelcomePage(
  overlays: OverlayNavigator,
  container: ProviderContainer,
  label: string,
): Promise<void> {
  const { openRegistrationWelcomePage } = await loadWelcomePages();
  await openRegistrationWelcomePage(overlays, container, label);
}
