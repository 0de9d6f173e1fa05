import type { ReactElement } from "react";
import { AccountButton } from "@/pages/login/AccountButton";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import type { InitialPageAction } from "@/providers/InitialPageAction";
import { ConsentSettingsButton } from "@/widgets/consent/ConsentSettingsButton";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";

export interface ArvelleHomePageProps {
  /** The tab to open first: 0 venues, 1 events. */
  readonly initialTab: number;
  /** Carried out once, on the list's first load. */
  readonly initialAction: InitialPageAction | null;
}

/** The Arvelle edition's home: its venues and events. */
export function ArvelleHomePage({ initialTab, initialAction }: ArvelleHomePageProps): ReactElement {
  return (
    <PagePlaceholder
      title="ArvelleHomePage"
      pageArguments={{ initialTab: String(initialTab), initialAction: initialAction?.toString() ?? null }}
    >
      <UserConsentPopupHost />
      <AccountButton />
      {/* Until the profile opens from here, the way to the consent settings it offers. */}
      <ConsentSettingsButton />
    </PagePlaceholder>
  );
}
