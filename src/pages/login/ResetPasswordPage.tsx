import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface ResetPasswordPageProps {
  /** What the login page's e-mail field held, also an empty text. */
  readonly email: string;
}

/** The password reset, opened with the e-mail the login page had. */
export function ResetPasswordPage({ email }: ResetPasswordPageProps): ReactElement {
  return <PagePlaceholder title="ResetPasswordPage" pageArguments={{ email }} />;
}
