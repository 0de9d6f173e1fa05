import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** Opens the registration welcome page over the current page, fetched with its first opening. */
export async function showRegistrationWelcomePage(overlays: OverlayNavigator, label: string): Promise<void> {
  const { RegistrationWelcomePage } = await import("@/pages/registration/RegistrationWelcomePage");
  await overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label,
    render: () => <RegistrationWelcomePage />,
  });
}
