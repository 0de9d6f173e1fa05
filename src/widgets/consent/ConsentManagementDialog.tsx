/*
 * Puts together the consent dialog: title, switches and two buttons, handed to
 * `VelmarCustomDialog` inside the selected brand's theme. Both buttons work the same way, closing
 * the overlay route and then writing through `ConsentChoices`; accepting everything does so in its
 * own component, confirming the selection does so here.
 */
import type { ReactElement } from "react";
import { ConsentChoices } from "@/integrations/consent/ConsentChoices";
import { useContainer } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { AcceptAllConsentButton } from "@/widgets/consent/AcceptAllConsentButton";
import styles from "@/widgets/consent/ConsentButtons.module.css";
import { ConsentManagementDialogContents } from "@/widgets/consent/ConsentManagementDialogContents";
import { VelmarCustomDialog } from "@/widgets/dialogs/VelmarCustomDialog";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";

/**
 * The consent settings, in the theme of the brand shown now: a switch per use of data, stored as
 * it is switched. The dialog closes before its buttons write.
 */
export function ConsentManagementDialog(): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const route = useOverlayRoute();
  // A function, so the provider is read when the button is pressed and not on each render.
  const choices = () => container.read(ConsentChoices.provider);
  // The key is needed because the element is passed on inside an array.
  const actions = (
    <div key="buttons" className={styles.actions}>
      <AcceptAllConsentButton label={strings.acceptAll} />
      <button
        type="button"
        className={styles.outlined}
        onClick={() => {
          // Without a route there is nothing to close, and the choice is still written.
          route?.close();
          void choices().confirmSelection();
        }}
      >
        {strings.confirmSelection}
      </button>
    </div>
  );
  return (
    <VelmarTheme themePair={useThemePairForSelectedBrand()}>
      <VelmarCustomDialog
        title={strings.privacyPolicyOptions}
        content={<ConsentManagementDialogContents />}
        actions={[actions]}
      />
    </VelmarTheme>
  );
}
