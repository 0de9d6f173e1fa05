import { userIdentityProvider } from "@/models/UserIdentityService";
import type { ProviderContainer } from "@/platform/container";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * Fetches the login welcome page's chunk: its route and the overlay that opens it share this one
 * import, so the build writes the list of files it needs once.
 */
export const loadLoginWelcomePage = () => import("@/pages/login/LoginWelcomePage");

/** Opens the login welcome page over the current page, fetched with its first opening. */
export async function openLoginWelcomePage(overlays: OverlayNavigator, label: string): Promise<void> {
  const { LoginWelcomePage } = await loadLoginWelcomePage();
  await overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label,
    render: () => <LoginWelcomePage />,
  });
}

/**
 * Starts a registration afresh (a social sign-in left half-way must not carry into it) and opens the
 * registration welcome page over the current page, fetched with its first opening.
 */
export async function openRegistrationWelcomePage(
  overlays: OverlayNavigator,
  container: ProviderContainer,
  label: string,
): Promise<void> {
  container.read(userIdentityProvider.notifier).reset();
  const { RegistrationWelcomePage } = await import("@/pages/registration/RegistrationWelcomePage");
  await overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label,
    render: () => <RegistrationWelcomePage />,
  });
}
