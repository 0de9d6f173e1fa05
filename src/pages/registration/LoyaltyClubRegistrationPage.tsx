import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import type { RegisterType } from "@/pages/registration/RegisterType";

export interface LoyaltyClubRegistrationPageProps {
  readonly registerType: RegisterType;
}

/** The loyalty-club registration. */
export function LoyaltyClubRegistrationPage({
  registerType,
}: LoyaltyClubRegistrationPageProps): ReactElement {
  return <PagePlaceholder title="LoyaltyClubRegistrationPage" pageArguments={{ registerType }} />;
}
