import { useAppStrings } from "@/providers/useAppStrings";
import type { UpdateError } from "@/tovan-state/UpdateResult";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarCustomDialog } from "@/widgets/dialogs/VelmarCustomDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";

function ErrorDialog({ message }: { message: string | null }) {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  return (
    <VelmarCustomDialog
      showCloseButton={false}
      content={<p>{message ?? strings.errorUnknown}</p>}
      actions={[
        <CenteredElevatedButton key="ok" onPressed={() => route?.close()}>
          {strings.buttonOk}
        </CenteredElevatedButton>,
      ]}
    />
  );
}

/**
 * The error dialog of a form page: the error's message, or "An unknown error occurred", and "OK".
 * Nothing opens while another overlay lies above the form (`formOverlayId`: the form's own overlay,
 * null for a page).
 */
export function showErrorDialog(
  overlays: OverlayNavigator,
  formOverlayId: number | null,
  error: UpdateError,
): void {
  if (!overlays.isCurrent(formOverlayId)) return;
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    render: () => <ErrorDialog message={error.message} />,
  });
}
