import { type ReactElement, useId } from "react";
import { useAppStrings } from "@/providers/useAppStrings";
import { ConsentDialog } from "@/widgets/consent/ConsentDialog";
import styles from "@/widgets/consent/ConsentDialog.module.css";
import { UserConsentDialogContents } from "@/widgets/consent/UserConsentDialogContents";

export interface UserConsentPopupProps {
  readonly onAcceptAll: () => void;
  readonly onRejectAll: () => void;
  readonly onManageOptions: () => void;
  readonly onOpenPrivacyPolicy?: () => void;
}

/** The first question about consent; only one of its buttons closes it. */
export function UserConsentPopup({
  onAcceptAll,
  onRejectAll,
  onManageOptions,
  onOpenPrivacyPolicy,
}: UserConsentPopupProps): ReactElement {
  const strings = useAppStrings();
  const headingId = useId();
  return (
    <ConsentDialog
      labelledBy={headingId}
      actions={
        <>
          <button type="button" className={styles.elevated} onClick={onAcceptAll}>
            {strings.consent}
          </button>
          <button type="button" className={styles.outlined} onClick={onRejectAll}>
            {strings.doNotConsent}
          </button>
          <button type="button" className={styles.text} onClick={onManageOptions}>
            {strings.manageOptions}
          </button>
        </>
      }
    >
      <UserConsentDialogContents headingId={headingId} onOpenPrivacyPolicy={onOpenPrivacyPolicy} />
    </ConsentDialog>
  );
}
