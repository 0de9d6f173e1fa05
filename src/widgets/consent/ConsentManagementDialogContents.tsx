/*
 * Builds the body of the consent settings: a heading, then one row for each of three consent
 * types. The row data comes from a plain function of the localised strings, and the component maps
 * over it and spreads each entry into a ConsentSwitchItem. The user's choices are not held here; a
 * row with a switch loads and stores its own status.
 */
import type { ReactElement } from "react";
import type { AppStrings } from "@/l10n/AppStrings";
import { useAppStrings } from "@/providers/useAppStrings";
import styles from "@/widgets/consent/ConsentManagementDialogContents.module.css";
import { ConsentSwitchItem, type ConsentSwitchItemProps } from "@/widgets/consent/ConsentSwitchItem";
import { icons } from "@/widgets/icons/icons";

/** The rows of the management dialog, in the order they are shown. */
export function consentSwitchItems(strings: AppStrings): readonly ConsentSwitchItemProps[] {
  // Each type is used as a React key below, so no type may appear twice. ConsentSwitchItem keys
  // the description lines by their text, so the texts within one row must differ as well.
  return [
    {
      type: "basic",
      title: strings.basicFunctionality,
      icon: icons.settings,
      descriptions: [{ text: strings.basicFunctionalityDesc }],
    },
    {
      type: "advertising",
      title: strings.measureAdPerformance,
      icon: icons.risingTrend,
      descriptions: [
        { text: strings.advertiseTargetingTitle, bold: true },
        { text: strings.advertisingTargetingDesc },
      ],
    },
    {
      type: "analytics",
      title: strings.developAndImproveServices,
      icon: icons.devices,
      descriptions: [
        { text: strings.analyticsReasonTitle, bold: true },
        { text: strings.analyticsReasonDesc },
        { text: strings.measureUserbaseTitle, bold: true },
        { text: strings.measureUserbaseDesc },
        { text: strings.improveUserExperienceTitle, bold: true },
        { text: strings.improveUserExperienceDesc },
      ],
    },
  ];
}

/** The heading and one switch row per consent type. */
export function ConsentManagementDialogContents(): ReactElement {
  const strings = useAppStrings();
  return (
    <div className={styles.contents}>
      <p className={styles.heading}>{strings.weAskForYourConsent}</p>
      {consentSwitchItems(strings).map((item) => (
        <ConsentSwitchItem key={item.type} {...item} />
      ))}
    </div>
  );
}
