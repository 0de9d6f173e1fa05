/*
 * Draws a button that asks a shared update model to save an order's receipt and follows the
 * progress of that request. A tap passes the order id to the model and drops the returned promise.
 * From then on UpdateModelBuilder drives the view: it hands the model's current result to the
 * builder, which swaps the label for a spinner while loading, and a failure opens an alert dialog.
 */
import type { ReactElement } from "react";
import styles from "@/pages/order-status/OrderInfo.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { SaveAsPdfButtonUpdateModel } from "@/state/order-status/SaveAsPdfButtonUpdateModel";
import { UpdateModelBuilder } from "@/tovan-state/UpdateModelBuilder";
import { UpdateLoading } from "@/tovan-state/UpdateResult";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { showVelmarAlertDialog } from "@/widgets/dialogs/showVelmarAlertDialog";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";
import { VisuallyHidden } from "@/widgets/VisuallyHidden";

/** Saves or prints the order's receipt, the PDF the back end renders. */
export function SaveAsPdfButton({ orderId }: { readonly orderId: string }): ReactElement {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  // The loading button has no onPressed, so a second tap cannot start another save while one is
  // running. Its label stays as visually hidden text, because the spinner alone would leave screen
  // readers without the button's name.
  return (
    <UpdateModelBuilder
      provider={SaveAsPdfButtonUpdateModel.provider}
      onError={() =>
        showVelmarAlertDialog(overlays, strings.errorSavingTheOrderDetailsAsPdf, {
          title: strings.errorSavingAsPdf,
        })
      }
      builder={(model, result) =>
        result instanceof UpdateLoading ? (
          <CenteredElevatedButton>
            <ProgressSpinner size="21px" strokeWidth={4} />
            <VisuallyHidden>{strings.saveAsPdf}</VisuallyHidden>
          </CenteredElevatedButton>
        ) : (
          <CenteredElevatedButton onPressed={() => void model.saveReceipt(orderId)}>
            <Icon shape={icons.archive} size={20} />
            <span className={styles.buttonGap}>{strings.saveAsPdf}</span>
          </CenteredElevatedButton>
        )
      }
    />
  );
}
