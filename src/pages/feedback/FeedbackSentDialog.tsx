/*
 * Draws a thank-you card and opens it as a dialog on the overlay stack. Its button closes the
 * route, which ends the push that show awaits, so a caller can chain its own leaving after it.
 */
import type { ReactElement } from "react";
import styles from "@/pages/feedback/FeedbackSentDialog.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";

/** The thanks after a feedback message was sent. */
export function FeedbackSentDialog(): ReactElement {
  const strings = useAppStrings();
  // Without an overlay route the heading gets no id and the button does nothing.
  const route = useOverlayRoute();
  return (
    <div className={styles.card}>
      <h2 id={route?.titleId} className={styles.title}>
        {strings.feedbackSentTitle}
      </h2>
      <p className={styles.text}>{strings.feedbackSentDescription}</p>
      <CenteredElevatedButton onPressed={() => route?.close()}>
        {strings.buttonOkClose}
      </CenteredElevatedButton>
    </div>
  );
}

/** Shows the thanks; a tap beside it does not close it. Resolves once it is closed. */
FeedbackSentDialog.show = async function show(overlays: OverlayNavigator): Promise<void> {
  // Awaiting the push without returning its value tells callers that the dialog has closed, and
  // nothing more.
  await overlays.push({
    kind: "dialog",
    barrierDismissible: false,
    barrierColor: dialogBarrierColor,
    render: () => <FeedbackSentDialog />,
  });
};
