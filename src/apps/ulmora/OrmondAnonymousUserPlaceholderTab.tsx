import type { ReactElement } from "react";
import styles from "@/apps/ulmora/OrmondAnonymousUserPlaceholderTab.module.css";
import { userIdentityProvider } from "@/models/UserIdentityService";
import { LoginButtons } from "@/pages/login/LoginWelcomePage";
import { useSignInPage } from "@/pages/login/useSignInPage";
import { useContainer, useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { appVersionProvider } from "@/providers/appVersionProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { LoginUpdateModel } from "@/state/login/LoginUpdateModel";
import { ConsentSettingsButton } from "@/widgets/consent/ConsentSettingsButton";
import { TermsConditionsLinks } from "@/widgets/legal/TermsConditionsLinks";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

export interface OrmondAnonymousUserPlaceholderTabProps {
  /** Only the tab in the profile's place offers the privacy settings. */
  readonly showPrivacySettings: boolean;
}

/**
 * What a guest of the Ulmora edition sees in place of the coupons and profile tabs: the invitation to
 * log in with the login page's buttons, the way to an account, the terms and the version. A sign-in
 * started here runs on the tab (busy overlay, error dialog); its success leaves the tab as it is, and
 * the home then shows the member's tabs.
 */
export function OrmondAnonymousUserPlaceholderTab({
  showPrivacySettings,
}: OrmondAnonymousUserPlaceholderTabProps): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const navigate = useNavigate();
  const page = useSignInPage();
  const version = useWatch(appVersionProvider);
  const register = () => {
    // A social sign-in left half-way must not carry into the registration.
    container.read(userIdentityProvider.notifier).reset();
    void navigate("/register");
  };
  return (
    <VelmarFormScaffold
      title=""
      showAppBar={false}
      provider={LoginUpdateModel.provider}
      successAction="none"
      successBuilder={(form) => form}
      body={() => (
        <BodyListView
          items={[
            <div key="invitation" className={styles.column}>
              <p className={styles.invitation}>{strings.loginToContinue}</p>
              <LoginButtons page={page} />
              <button type="button" className={styles.textButton} onClick={register}>
                {strings.buttonSignUp}
              </button>
              <div className={styles.terms}>
                <TermsConditionsLinks />
              </div>
              {showPrivacySettings && (
                <div className={styles.centred}>
                  <ConsentSettingsButton />
                </div>
              )}
              <p className={styles.version}>{version}</p>
            </div>,
          ]}
        />
      )}
    />
  );
}
