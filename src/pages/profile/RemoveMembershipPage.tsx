/*
 * Builds the page on which a guest leaves the loyalty club. A plain function picks the heading,
 * consequences, confirmation and loss texts for a brand, which lets them be tested without
 * rendering. The component feeds it the brand currently shown and places the texts in the shared
 * account removal page, together with the view model that page works with.
 */
import type { ReactElement } from "react";
import type { AppBrandName } from "@/config/AppBrand";
import type { AppStrings } from "@/l10n/AppStrings";
import styles from "@/pages/profile/AccountPages.module.css";
import { AccountRemovalPage } from "@/pages/profile/AccountRemovalPage";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { RemoveMembershipViewModel } from "@/state/login/DeleteAccountViewModel";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { LinkSpan } from "@/widgets/legal/LinkSpan";
import { useLegalDocuments } from "@/widgets/legal/useLegalDocuments";

/** The page's texts by the brand shown: Sarvik and Quillan have their own, the others Ormond's. */
export function removeMembershipTexts(strings: AppStrings, brand: AppBrandName) {
  // Chosen apart from the texts below because the grouping differs: only "ormond" has its own loss
  // text. A brand such as "ulmora" therefore gets the Ormond heading with the generic loss.
  const loss =
    brand === "ormond" ? strings.removeMembershipWarning5 : strings.genericRemoveMembershipWarning5;
  if (brand === "sarvik") {
    return {
      heading: strings.sarvikRemoveMembershipTitle,
      consequences: strings.sarvikRemoveMembershipWarning1,
      confirmation: strings.sarvikRemoveMembershipConfirmation,
      loss,
    };
  }
  if (brand === "quillan") {
    return {
      heading: strings.quillanRemoveMembershipTitle,
      consequences: strings.quillanRemoveMembershipWarning1,
      confirmation: strings.quillanRemoveMembershipConfirmation,
      loss,
    };
  }
  // Reached by "ormond" and by every brand without a block of its own, so a new brand name still
  // gets a full set of texts.
  return {
    heading: strings.ormondRemoveMembershipTitle,
    consequences: strings.ormondRemoveMembershipWarning1,
    confirmation: strings.ormondRemoveMembershipConfirmation,
    loss,
  };
}

/**
 * The account removal of the club editions: the guest leaves the club of the brand shown, and the
 * account stays in the group's other apps. The texts say what is lost.
 */
export function RemoveMembershipPage(): ReactElement {
  const strings = useAppStrings();
  const documents = useLegalDocuments();
  // Taken from the brand state and watched, so the texts follow when the shown brand changes.
  const brand = useWatch(appBrandStateProvider).appBrand.name;
  const texts = removeMembershipTexts(strings, brand);
  // The removal page gets the provider, the confirmation text and the button label; this component
  // makes no removal call itself and supplies only the explanation as children.
  return (
    <AccountRemovalPage
      provider={RemoveMembershipViewModel.provider}
      confirmation={texts.confirmation}
      buttonLabel={strings.removeMembership}
    >
      <h2 className={styles.headline}>{texts.heading}</h2>
      <p className={styles.text}>{texts.consequences}</p>
      <p className={styles.text}>
        {strings.removeMembershipWarning2}
        <LinkSpan
          text={strings.removeMembershipWarning3}
          href={documents.address("privacyPolicy")}
          onTap={() => documents.open("privacyPolicy")}
          style={{ textDecorationColor: "var(--vt-scheme-error)" }}
        />
        {strings.removeMembershipWarning4}
      </p>
      <p className={styles.warning}>
        <Icon shape={icons.warning} size={24} />
        <span className={styles.lossText}>{texts.loss}</span>
      </p>
    </AccountRemovalPage>
  );
}
