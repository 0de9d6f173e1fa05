import type { ReactElement } from "react";
import type { UlmoraHomePageTab } from "@/apps/ulmora/UlmoraHomePageTab";
import { AccountButton } from "@/pages/login/AccountButton";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface UlmoraHomeTabScaffoldPageProps {
  readonly initialTab: UlmoraHomePageTab;
}

/** The Ulmora edition's tabbed home. */
export function UlmoraHomeTabScaffoldPage({ initialTab }: UlmoraHomeTabScaffoldPageProps): ReactElement {
  return (
    <PagePlaceholder title="UlmoraHomeTabScaffoldPage" pageArguments={{ initialTab }}>
      {/* Until the sign-in tab is built, the way to the login and the profile. */}
      <AccountButton />
    </PagePlaceholder>
  );
}
