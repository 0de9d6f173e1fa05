import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { ConsentSettingsButton } from "@/widgets/consent/ConsentSettingsButton";

export interface OrmondAnonymousUserPlaceholderTabProps {
  /** Only the tab in the profile's place offers the privacy settings. */
  readonly showPrivacySettings: boolean;
}

/** What a guest of the Ulmora edition sees in place of the coupons and profile tabs. */
export function OrmondAnonymousUserPlaceholderTab({
  showPrivacySettings,
}: OrmondAnonymousUserPlaceholderTabProps): ReactElement {
  return (
    <PagePlaceholder
      title="OrmondAnonymousUserPlaceholderTab"
      pageArguments={{ showPrivacySettings: String(showPrivacySettings) }}
    >
      {showPrivacySettings && <ConsentSettingsButton />}
    </PagePlaceholder>
  );
}
