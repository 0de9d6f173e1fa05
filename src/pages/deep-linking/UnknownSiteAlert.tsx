import type { ReactElement } from "react";
import styles from "@/pages/deep-linking/UnknownSiteAlert.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { dialogBarrierColor } from "@/widgets/dialogs/dialogBarrierColor";
import { VelmarCustomDialog } from "@/widgets/dialogs/VelmarCustomDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";

/** The alert of a link whose restaurant code no site has: its one button closes it with `true`. */
export function UnknownSiteAlert(): ReactElement {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  return (
    <VelmarCustomDialog
      title={strings.errorUnknown}
      content={strings.errorUnknown}
      showCloseButton={false}
      actions={[
        <button key="close" type="button" className={styles.button} onClick={() => route?.close(true)}>
          {strings.buttonOkClose}
        </button>,
      ]}
    />
  );
}

/** Shows the alert; resolves true when its button closed it, false when it was dismissed otherwise. */
UnknownSiteAlert.show = async function show(overlays: OverlayNavigator): Promise<boolean> {
  const closedByButton = await overlays.push<boolean>({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    render: () => <UnknownSiteAlert />,
  });
  return closedByButton === true;
};
