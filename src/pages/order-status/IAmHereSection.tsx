/*
 * Shows the text for a deliver-to-car order and, while the visibility allows it, a button that
 * announces the guest's arrival. The tap calls the update model, whose result comes back through
 * `UpdateModelBuilder` and decides which of the button's forms is drawn.
 */
import type { ReactElement } from "react";
import styles from "@/pages/order-status/OrderInfo.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { IAmHereButtonUpdateModel } from "@/state/order-status/IAmHereButtonUpdateModel";
import type { IAmHereButtonVisibility } from "@/state/order-status/OrderStatusState";
import { UpdateModelBuilder } from "@/tovan-state/UpdateModelBuilder";
import { UpdateLoading, UpdateSuccess } from "@/tovan-state/UpdateResult";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { showVelmarAlertDialog } from "@/widgets/dialogs/showVelmarAlertDialog";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";
import { VisuallyHidden } from "@/widgets/VisuallyHidden";

/**
 * Split from the section so that the update model is watched only while the button is shown.
 */
function IAmHereButton({ orderId }: { readonly orderId: string }): ReactElement {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  return (
    <UpdateModelBuilder
      provider={IAmHereButtonUpdateModel.provider}
      onError={() => showVelmarAlertDialog(overlays, strings.errorUnknown)}
      builder={(model, result) => {
        // While the announcement runs, the button has no `onPressed`, so a second tap cannot send
        // it again. The spinner replaces the visible label, and the hidden text keeps the button's
        // name for screen readers.
        if (result instanceof UpdateLoading) {
          return (
            <CenteredElevatedButton>
              <ProgressSpinner size="21px" strokeWidth={4} />
              <VisuallyHidden>{strings.buttonIHaveArrived}</VisuallyHidden>
            </CenteredElevatedButton>
          );
        }
        // After success the button stays as a confirmation with a check mark, again without
        // `onPressed`, so arrival is not announced twice from here.
        if (result instanceof UpdateSuccess) {
          return (
            <CenteredElevatedButton>
              <Icon shape={icons.check} size={20} />
              <span className={styles.buttonGap}>{strings.buttonIHaveArrived}</span>
            </CenteredElevatedButton>
          );
        }
        // Reached before the first tap and also after a failure: `onError` shows the dialog, and
        // the button can be pressed again to retry.
        return (
          <CenteredElevatedButton onPressed={() => void model.announceArrival(orderId)}>
            {strings.buttonIHaveArrived}
          </CenteredElevatedButton>
        );
      }}
    />
  );
}

/** How a deliver-to-car order is brought out, and "I am here" while the guest may announce arrival. */
export function IAmHereSection({
  orderId,
  visibility,
}: {
  readonly orderId: string;
  /**
   * Any value other than "visible" removes only the button; the description above it stays.
   */
  readonly visibility: IAmHereButtonVisibility;
}): ReactElement {
  const strings = useAppStrings();
  return (
    <div className={styles.arrival}>
      <p className={styles.arrivalText}>{strings.deliverToCarOrderStatusDescription}</p>
      {visibility === "visible" && (
        <div className={styles.centred}>
          <IAmHereButton orderId={orderId} />
        </div>
      )}
    </div>
  );
}
