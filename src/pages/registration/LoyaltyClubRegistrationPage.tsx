import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import type { RegisterType } from "@/pages/registration/RegisterType";

export interface LoyaltyClubRegistrationPageProps {
  readonly registerType: RegisterType;
  /**
   * The password an existing account typed on the login page, handed over in memory only; the page
   * sends it with its registration and keeps it nowhere else.
   */
  readonly password?: string | null;
}

/** The loyalty-club registration. */
export function LoyaltyClubRegistrationPage({
  registerType,
}: LoyaltyClubRegistrationPageProps): ReactElement {
  return <PagePlaceholder title="LoyaltyClubRegistrationPage" pageArguments={{ registerType }} />;
}
