/*
 * Lays out the text of the first consent question: a heading, a list of two uses of the data, and
 * an info sentence that ends in a link to the privacy policy. It holds no state and no buttons;
 * the dialog around it supplies the actions. The two uses take their icons and titles from the
 * same strings as the advertising and analytics rows of the settings, so the wording matches in
 * both places.
 */
import type { ReactElement } from "react";
import { useAppStrings } from "@/providers/useAppStrings";
import styles from "@/widgets/consent/UserConsentDialogContents.module.css";
import { Icon, type IconShape } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { LinkSpan } from "@/widgets/legal/LinkSpan";
import { useLegalDocuments } from "@/widgets/legal/useLegalDocuments";

export interface UserConsentDialogContentsProps {
  /** Opens the privacy policy; without it the policy opens in the in-app viewer. */
  readonly onOpenPrivacyPolicy?: () => void;
}

function Use({ icon, text }: { icon: IconShape; text: string }) {
  return (
    <li className={styles.use}>
      <Icon shape={icon} />
      <span>{text}</span>
    </li>
  );
}

/** What the consent popup asks for, and where to read more. */
export function UserConsentDialogContents({
  onOpenPrivacyPolicy,
}: UserConsentDialogContentsProps): ReactElement {
  const strings = useAppStrings();
  // Gives the link its address in either case, but its tap action only when the caller passed no
  // handler of its own.
  const documents = useLegalDocuments();
  return (
    <div className={styles.contents}>
      <h2 className={styles.heading}>{strings.weAskForYourConsent}</h2>
      <ul className={styles.uses}>
        <Use icon={icons.risingTrend} text={strings.measureAdPerformance} />
        <Use icon={icons.devices} text={strings.developAndImproveServices} />
      </ul>
      <p className={styles.info}>
        {strings.consentInfoText}{" "}
        <LinkSpan
          text={strings.textPrivacyPolicy}
          href={documents.address("privacyPolicy")}
          onTap={onOpenPrivacyPolicy ?? (() => documents.open("privacyPolicy"))}
        />
      </p>
    </div>
  );
}
