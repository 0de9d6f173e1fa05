import { loadClubRegistrationPage } from "@/pages/registration/clubRegistrationPageChunk";
import { RegisterType } from "@/pages/registration/RegisterType";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * Opens the loyalty-club registration of an existing account above the current page. The password
 * typed on the login page, when there is one, goes to the registration only as this argument: held by
 * the open overlay, gone when it closes.
 */
export async function openClubRegistrationAsExistingUser(
  overlays: OverlayNavigator,
  label: string,
  password: string | null,
): Promise<void> {
  const { LoyaltyClubRegistrationPage } = await loadClubRegistrationPage();
  await overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label,
    render: () => (
      <LoyaltyClubRegistrationPage registerType={RegisterType.existingUser} password={password} />
    ),
  });
}
