import type { ReactElement } from "react";
import styles from "@/pages/cart/showOrderFailedDialog.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarAlertDialog } from "@/widgets/dialogs/VelmarAlertDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export function OrderFailedDialog({ messages }: { readonly messages: readonly string[] }): ReactElement {
  const strings = useAppStrings();
  const lines = messages.length === 0 ? [strings.unknownOrderError] : messages;
  return (
    <VelmarAlertDialog
      title={strings.orderFailedDialogTitle}
      radius={8}
      content={
        <div className={styles.lines}>
          {lines.map((line, index) => (
            // The server may send one text twice; the lines never move.
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the line's identity.
            <p key={index}>{line}</p>
          ))}
        </div>
      }
    />
  );
}

/**
 * "Order failed" with one line per message of the server, or the general text when it gave none.
 * A tap outside or "Close" closes it.
 */
export function showOrderFailedDialog(overlays: OverlayNavigator, messages: readonly string[]): void {
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    render: () => <OrderFailedDialog messages={messages} />,
  });
}
