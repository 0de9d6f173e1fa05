/*
 * Shows the brand's promise with a single yes or no for marketing, saves the answer and then
 * leaves for the home, where the system permissions are asked. The choice lives in the form's
 * model, which starts without one; the radio buttons write it and the Continue button reads it.
 * After a successful save the steps run strictly in turn: overlays closed, page history popped,
 * tracking permission on iOS, push permission last. A failed save runs none of them, and the page
 * stays with the choice kept.
 */
import type { ReactElement } from "react";
import { AppBrand } from "@/config/AppBrand";
import { pushNotificationsProvider } from "@/integrations/push/pushNotificationsProvider";
import { LandingPageLogo } from "@/pages/landing/LandingPageParts";
import { landingPartsOfBrand } from "@/pages/landing/landingPartsOfBrand";
import styles from "@/pages/loyalty/intro/LoyaltyMarketingPermissionPage.module.css";
import { type ProviderContainer, useContainer, useWatch } from "@/platform/container";
import { Platform } from "@/platform/device/Platform";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { deviceProvider } from "@/providers/deviceProvider";
import { trackingPermissionProvider } from "@/providers/trackingPermissionProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { MarketingPermissionsModel } from "@/state/loyalty/MarketingPermissionsModel";
import { assetUrl } from "@/themes/assetUrl";
import { themePairForBrand } from "@/themes/themePairForBrand";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { VelmarRadioButton } from "@/widgets/inputs/VelmarRadioButton";
import { useLegalDocuments } from "@/widgets/legal/useLegalDocuments";
import { pageHistory } from "@/widgets/navigation/pageHistory";
import { type OverlayNavigator, useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

/**
 * On iOS the cross-app tracking permission first (its answer is not used; a browser has none to
 * ask), then push permission when due.
 */
export async function requestTrackingAndPushPermissions(container: ProviderContainer): Promise<void> {
  // An iPhone gives tracking, then push; an Android phone or a browser goes straight to push.
  if (container.read(deviceProvider).platform === Platform.iOS) {
    // Awaited so that the two prompts never overlap: push is asked only once the tracking request
    // has settled. If it rejected, push would not be asked at all.
    await container.read(trackingPermissionProvider).requestTrackingAuthorization();
  }
  await container.read(pushNotificationsProvider.notifier).requestPermissionIfNeeded();
}

/** Leaves for a fresh home: every page and overlay above the first page goes, the intro too. */
async function freshHome(overlays: OverlayNavigator): Promise<void> {
  // This page is itself an overlay, so it goes here. The history is popped only after the closing
  // has finished, and the caller waits for the whole of it before asking for permissions.
  await overlays.closeAll();
  pageHistory.popToFirst();
}

/** The club's promise and one choice for all marketing permissions, after the introduction. */
export function LoyaltyMarketingPermissionPage(): ReactElement {
  const strings = useAppStrings();
  const { appBrand } = useWatch(appBrandStateProvider);
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const documents = useLegalDocuments();
  // Affects only the layout class of the body; the brand's texts and pictures are chosen in
  // BrandContent.
  const sarvik = appBrand === AppBrand.sarvik;
  return (
    <VelmarFormScaffold
      title=""
      showAppBar={false}
      provider={MarketingPermissionsModel.provider}
      successAction="none"
      themePair={themePairForBrand(appBrand)}
      containerDecoration={landingPartsOfBrand(appBrand).background?.()}
      body={(model) => (
        <div className={`${styles.body} ${sarvik ? styles.start : ""}`}>
          <div className={styles.logo}>
            <LandingPageLogo parts={landingPartsOfBrand(appBrand)} />
          </div>
          <BrandContent brand={appBrand} />
          <div
            className={styles.radios}
            role="radiogroup"
            aria-label={strings.ormondUpdatePermissionsDescription}
          >
            {[
              [true, strings.iAcceptTheMarketingPermissions],
              [false, strings.iDoNotWantToKnowAboutDealsAndBenefits],
            ].map(([value, label]) => (
              <VelmarRadioButton
                key={String(value)}
                name="marketing-permissions"
                label={label as string}
                value={value as boolean}
                groupValue={model.enableMarketingPermissions.value}
                onChanged={(chosen) => {
                  // The value has three states: null until a choice is made, then true or false.
                  // Continue compares with null rather than testing for truth, because false is a
                  // valid answer: a member who declines must be able to go on too.
                  model.enableMarketingPermissions.value = chosen;
                }}
              />
            ))}
          </div>
          <button type="button" className={styles.terms} onClick={() => documents.open("termsAndConditions")}>
            {strings.textTermsAndConditions}
          </button>
        </div>
      )}
      bottom={(model, busy) => (
        <MainActionButton
          onPressed={
            busy || model.enableMarketingPermissions.value === null
              ? null
              : () =>
                  void model.savePermissions(() => {
                    // Runs only when the save has succeeded. By the time the permissions are asked
                    // this page has been closed, so the work relies on the container and overlays
                    // captured here and not on anything the page still renders. Asking after
                    // freshHome puts the prompts over the home instead of over a page that is
                    // about to vanish.
                    void freshHome(overlays).then(() => requestTrackingAndPushPermissions(container));
                  })
          }
        >
          {strings.buttonContinue}
        </MainActionButton>
      )}
    />
  );
}

/**
 * Picks the middle part of the page by the app's brand. The logo, the radio buttons and the terms
 * link around it are shared by all brands.
 */
function BrandContent({ brand }: { brand: AppBrand }): ReactElement | null {
  const strings = useAppStrings();
  if (brand === AppBrand.ormond) {
    return (
      <div className={styles.content}>
        <img
          className={styles.hero}
          src={assetUrl("assets/svg/ormond_landing_page_hero.svg")}
          alt={strings.ormondLandingPageHeroAltText}
        />
        <h1 className={styles.title}>{strings.ormondUpdatePermissionsTitle}</h1>
        <p className={styles.description}>{strings.ormondUpdatePermissionsDescription}</p>
      </div>
    );
  }
  if (brand === AppBrand.quillan) {
    return (
      <div className={`${styles.content} ${styles.quillan}`}>
        <h1 className={styles.title}>{strings.quillanUpdatePermissionsTitle}</h1>
        <p className={styles.description}>{strings.quillanUpdatePermissionsDescription}</p>
      </div>
    );
  }
  if (brand === AppBrand.sarvik) {
    // Takes its title from the landing page's intro text and shares its description with Ormond,
    // so a change to either string shows up in those places as well.
    return (
      <div className={`${styles.content} ${styles.sarvik}`}>
        <img className={styles.vendra} src={assetUrl("assets/svg/sarvik_vendra.svg")} alt={strings.vendra} />
        <h1 className={styles.sarvikTitle}>{strings.sarvikLandingPageIntroText}</h1>
        <p className={styles.sarvikDescription}>{strings.ormondUpdatePermissionsDescription}</p>
      </div>
    );
  }
  // Any other brand gets no promise text, yet the page still works, as the choice and Continue do
  // not depend on this part.
  return null;
}
