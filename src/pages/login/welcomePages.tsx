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

/** Opens the registration welcome page over the current page, fetched with its first opening. */
export async function openRegistrationWelcomePage(overlays: OverlayNavigator, label: string): Promise<void> {
  const { RegistrationWelcomePage } = await import("@/pages/registration/RegistrationWelcomePage");
  await overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label,
    render: () => <RegistrationWelcomePage />,
  });
}
