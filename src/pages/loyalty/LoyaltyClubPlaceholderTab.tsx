/*
 * Draws the club's page for a guest, with buttons that lead to log-in and to registration. The
 * outer component watches the brand and derives the theme pair, the background and the body from
 * it, so a change of brand redraws all three together. The body then gathers its rows in a list:
 * the club block, the privacy settings when asked for, and the app's version last. The list view
 * receives them finished, so the order in which rows are added is their order on the page.
 */
import type { ReactElement } from "react";
import { AppBrand } from "@/config/AppBrand";
import { Brightness } from "@/config/Brightness";
import { LandingPageLogo } from "@/pages/landing/LandingPageParts";
import { landingPartsOfBrand } from "@/pages/landing/landingPartsOfBrand";
import { showLoginWelcomePage } from "@/pages/login/showLoginWelcomePage";
import styles from "@/pages/loyalty/LoyaltyClubPlaceholderTab.module.css";
import { showRegistrationWelcomePage } from "@/pages/registration/showRegistrationWelcomePage";
import { useContainer, useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { appVersionProvider } from "@/providers/appVersionProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { themePairForBrand } from "@/themes/themePairForBrand";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { ConsentSettingsButton } from "@/widgets/consent/ConsentSettingsButton";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export interface LoyaltyClubPlaceholderTabProps {
  /** Only the placeholder in the profile tab's place offers the privacy settings. */
  readonly showPrivacySettings?: boolean;
}

/**
 * What a guest who is not signed in sees in place of the coupons, loyalty and profile tabs: the
 * brand's club, and the ways to log in or to join it.
 */
export function LoyaltyClubPlaceholderTab({ showPrivacySettings = false }: LoyaltyClubPlaceholderTabProps) {
  const brand = useWatch(appBrandStateProvider).appBrand;
  return (
    <VelmarScaffold
      themePair={themePairForBrand(brand)}
      brightness={Brightness.dark}
      showAppBar={false}
      containerDecoration={landingPartsOfBrand(brand).background?.()}
      body={() => <PlaceholderBody brand={brand} showPrivacySettings={showPrivacySettings} />}
    />
  );
}

function PlaceholderBody({ brand, showPrivacySettings }: { brand: AppBrand; showPrivacySettings: boolean }) {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const version = useWatch(appVersionProvider);
  const parts = landingPartsOfBrand(brand);
  // Quillan's intro is set to the empty string, and the paragraph below is drawn only for a
  // non-empty one, so that brand gets no empty paragraph between its hero and the buttons.
  const intro = brand === AppBrand.quillan ? "" : parts.introText(strings);
  const join = parts.joinText(strings);
  // `void` drops what the call returns: the button's handler neither waits for the registration
  // page nor acts on how it ended.
  const register = () => void showRegistrationWelcomePage(overlays, container, strings.titleRegister);
  const items: ReactElement[] = [
    <div key="club" className={styles.club}>
      <LandingPageLogo parts={parts} />
      {parts.Hero && <parts.Hero />}
      {intro !== "" && (
        <p className={`${styles.intro} ${brand === AppBrand.sarvik ? styles.sarvikIntro : ""}`}>{intro}</p>
      )}
      <div className={`${styles.buttons} ${brand === AppBrand.ormond ? styles.ormondButtons : ""}`}>
        <CenteredElevatedButton onPressed={() => void showLoginWelcomePage(overlays, strings.titleLoginPage)}>
          {strings.buttonLogIn}
        </CenteredElevatedButton>
        <CenteredElevatedButton onPressed={register}>{join}</CenteredElevatedButton>
      </div>
    </div>,
  ];
  // Added before the version so that the version stays the last row. Each row has its own key, so
  // the version keeps its identity whether or not this row is present.
  if (showPrivacySettings) {
    items.push(
      <div key="privacy" className={styles.privacy}>
        <ConsentSettingsButton />
      </div>,
    );
  }
  items.push(
    <p key="version" className={styles.version}>
      {version}
    </p>,
  );
  return <BodyListView items={items} />;
}
