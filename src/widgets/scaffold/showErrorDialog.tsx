import { useAppStrings } from "@/providers/useAppStrings";
import type { UpdateError } from "@/tovan-state/UpdateResult";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarCustomDialog } from "@/widgets/dialogs/VelmarCustomDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";

function ErrorDialog({ error }: { error: UpdateError }) {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  const generic = error.unreachable ? strings.networkErrorMessage : strings.errorUnknown;
  return (
    <VelmarCustomDialog
      showCloseButton={false}
      content={<p>{error.message ?? generic}</p>}
      actions={[
        <CenteredElevatedButton key="ok" onPressed={() => route?.close()}>
          {strings.buttonOk}
        </CenteredElevatedButton>,
      ]}
    />
  );
}

/**
 * The error dialog of a form page: the error's message, else "Could not connect to the service…" when
 * the back end gave no answer of its own, else "An unknown error occurred"; and "OK".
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
    render: () => <ErrorDialog error={error} />,
  });
}
