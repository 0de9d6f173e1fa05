import type { ReactElement } from "react";
import { ConsentChoices } from "@/integrations/consent/ConsentChoices";
import { useContainer } from "@/platform/container";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";

/** "Accept all" of the consent dialogs: closes the dialog, then grants every use of data. */
export function AcceptAllConsentButton({ label }: { label: string }): ReactElement {
  const container = useContainer();
  const route = useOverlayRoute();
  return (
    <CenteredElevatedButton
      onPressed={() => {
        route?.close();
        void container.read(ConsentChoices.provider).acceptAll();
      }}
    >
      {label}
    </CenteredElevatedButton>
  );
}
