/*
 * Renders the three marketing consents of a registration as checkboxes bound to state objects that
 * the caller passes in. The section keeps no consent value of its own: each state goes straight
 * from the props to its checkbox, so an answer lives in the model that owns it. The brand from the
 * watched flavor config decides the name used in the texts and the case of the title.
 */
import type { ReactElement } from "react";
import type { AppBrandName } from "@/config/AppBrand";
import type { AppStrings } from "@/l10n/AppStrings";
import { useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { BindableCheckbox } from "@/widgets/inputs/BindableCheckbox";
import styles from "@/widgets/legal/TermsConditionsSection.module.css";

/** How the marketing permissions name each brand. */
export const marketingBrandLabels: Record<AppBrandName, string> = {
  ormond: "Ormond",
  arvelle: "Arvelle",
  sarvik: "Sarvik",
  quillan: "Quillan",
  ulmora: "Ulmora",
};

/**
 * The value can be null as well as true or false, so code that reads a permission must not treat
 * it as a plain boolean.
 */
type Permission = UpdateModelState<boolean | null, AppStrings>;

export interface MarketingOffersSectionProps {
  readonly emailMarketingPermission: Permission;
  readonly smsMarketingPermission: Permission;
  readonly pushMarketingPermission: Permission;
}

/** The marketing consents of a registration, each one its own box. */
export function MarketingOffersSection(props: MarketingOffersSectionProps): ReactElement {
  const strings = useAppStrings();
  const brand = useWatch(flavorConfigProvider).appBrand.name;
  // The e-mail and SMS texts take this label, "Sarvik" for sarvik, while the push text is a plain
  // string that names no brand.
  const label = marketingBrandLabels[brand];
  const title = strings.marketingOffersTitle;
  return (
    <section className={styles.section}>
      <h2 className={styles.title}>{brand === "sarvik" ? title.toUpperCase() : title}</h2>
      <p className={styles.text}>{strings.marketingOffersDescription}</p>
      <BindableCheckbox
        field={props.emailMarketingPermission}
        label={strings.emailMarketingPermission(label)}
      />
      <BindableCheckbox field={props.smsMarketingPermission} label={strings.smsMarketingPermission(label)} />
      <BindableCheckbox field={props.pushMarketingPermission} label={strings.pushMarketingPermission} />
    </section>
  );
}
