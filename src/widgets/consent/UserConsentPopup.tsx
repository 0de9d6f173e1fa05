/*
 * Puts the consent question in a dialog without a close button and offers three ways out: accept
 * everything, reject everything, or go on to the settings. Closing goes through the overlay
 * navigator, and storing goes through ConsentChoices, read from the container.
 */
import type { ReactElement } from "react";
import { ConsentChoices } from "@/integrations/consent/ConsentChoices";
import { useContainer } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { AcceptAllConsentButton } from "@/widgets/consent/AcceptAllConsentButton";
import styles from "@/widgets/consent/ConsentButtons.module.css";
import { showConsentManagementDialog } from "@/widgets/consent/showConsentManagementDialog";
import { UserConsentDialogContents } from "@/widgets/consent/UserConsentDialogContents";
import { VelmarCustomDialog } from "@/widgets/dialogs/VelmarCustomDialog";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export interface UserConsentPopupProps {
  readonly onOpenPrivacyPolicy?: () => void;
}

/** The first question about consent, shown on the overlay stack; its buttons close it. */
export function UserConsentPopup({ onOpenPrivacyPolicy }: UserConsentPopupProps): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  // Read when a button is pressed rather than while rendering, so drawing the popup does not touch
  // the choices.
  const choices = () => container.read(ConsentChoices.provider);
  const actions = (
    <div key="buttons" className={styles.actions}>
      <AcceptAllConsentButton label={strings.consent} />
      <button
        type="button"
        className={styles.outlined}
        onClick={() => {
          // The popup starts to close before the refusal is stored, so the user does not wait for
          // storage.
          void overlays.closeAll();
          void choices().rejectAll();
        }}
      >
        {strings.doNotConsent}
      </button>
      <button
        type="button"
        className={styles.text}
        onClick={() => {
          // The settings are opened only after closeAll has finished. Opened earlier, they could
          // be swept away by the same closing.
          void overlays.closeAll().then(() => showConsentManagementDialog(overlays));
        }}
      >
        {strings.manageOptions}
      </button>
    </div>
  );
  return (
    <VelmarCustomDialog
      showCloseButton={false}
      content={<UserConsentDialogContents onOpenPrivacyPolicy={onOpenPrivacyPolicy} />}
      actions={[actions]}
    />
  );
}
