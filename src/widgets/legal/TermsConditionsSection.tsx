/*
 * Puts the registration's consent together from the shared terms sentence and a checkbox bound to
 * the caller's field. The section keeps no state of its own: the agreement lives in the field
 * passed in, where the caller can read it.
 */
import type { ReactElement } from "react";
import type { AppStrings } from "@/l10n/AppStrings";
import { useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { BindableCheckbox } from "@/widgets/inputs/BindableCheckbox";
import { TermsSentence } from "@/widgets/legal/TermsConditionsLinks";
import styles from "@/widgets/legal/TermsConditionsSection.module.css";

/**
 * Sets only the colour, so the links keep their bold and underlined look from the style sheet.
 */
const tertiaryLink = { color: "var(--vt-tertiary-text)" };

export interface TermsConditionsSectionProps {
  /** The registration's agreement; ticking it is what lets the guest register. */
  readonly termsOfServiceAgree: UpdateModelState<boolean | null, AppStrings>;
}

/** The registration's terms: a title, the sentence with both documents linked, and the agreement box. */
export function TermsConditionsSection({ termsOfServiceAgree }: TermsConditionsSectionProps): ReactElement {
  const strings = useAppStrings();
  // Watched rather than read once, so a change of the flavor configuration renders the title
  // again.
  const sarvik = useWatch(flavorConfigProvider).appBrand.name === "sarvik";
  // The capitals are applied to the translated text at render, so one string serves every edition.
  const title = strings.termsOfServiceTitle;
  return (
    <section className={styles.section}>
      <h2 className={styles.title}>{sarvik ? title.toUpperCase() : title}</h2>
      <p className={styles.text}>
        <TermsSentence linkStyle={tertiaryLink} />
      </p>
      <BindableCheckbox field={termsOfServiceAgree} label={strings.termsOfServiceAgree} />
    </section>
  );
}
