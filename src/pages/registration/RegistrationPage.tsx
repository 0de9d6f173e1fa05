import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

/** The registration form of editions without a loyalty club. */
export function RegistrationPage(): ReactElement {
  return <PagePlaceholder title="RegistrationPage" />;
}
