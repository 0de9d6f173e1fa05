import { type ReactElement, useId } from "react";
import { ConsentChoices } from "@/integrations/consent/ConsentChoices";
import { useContainer } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { ConsentDialog } from "@/widgets/consent/ConsentDialog";
import styles from "@/widgets/consent/ConsentDialog.module.css";
import { ConsentManagementDialogContents } from "@/widgets/consent/ConsentManagementDialogContents";

export interface ConsentManagementDialogProps {
  /** The dialog has closed; whoever shows it stops showing it. */
  readonly onClose: () => void;
}

/**
 * The consent settings, in the theme of the brand shown now: a switch per use of data, stored as
 * it is switched. The dialog closes before its buttons write.
 */
export function ConsentManagementDialog({ onClose }: ConsentManagementDialogProps): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const titleId = useId();
  const choices = () => container.read(ConsentChoices.provider);
  return (
    <VelmarTheme themePair={useThemePairForSelectedBrand()}>
      <ConsentDialog
        labelledBy={titleId}
        onEscape={onClose}
        actions={
          <>
            <button
              type="button"
              className={styles.elevated}
              onClick={() => {
                onClose();
                void choices().acceptAll();
              }}
            >
              {strings.acceptAll}
            </button>
            <button
              type="button"
              className={styles.outlined}
              onClick={() => {
                onClose();
                void choices().confirmSelection();
              }}
            >
              {strings.confirmSelection}
            </button>
          </>
        }
      >
        <div className={styles.header}>
          <h2 id={titleId} className={styles.title}>
            {strings.privacyPolicyOptions}
          </h2>
          <button type="button" className={styles.close} aria-label={strings.buttonClose} onClick={onClose}>
            ×
          </button>
        </div>
        <ConsentManagementDialogContents />
      </ConsentDialog>
    </VelmarTheme>
  );
}
