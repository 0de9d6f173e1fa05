import type { ReactElement } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { AppBrand } from "@/config/AppBrand";
import { useContainer, useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export interface MyKioskQrCodeButtonProps {
  /** In place of the edition's label. */
  readonly label?: string;
  readonly showIcon?: boolean;
  /** Runs before the dialog opens (a dialog around the button closes itself here). */
  readonly onPressed?: () => void | Promise<void>;
  readonly className?: string;
}

/** Opens the personal kiosk code; takes no space while the kiosk feature is off. */
export function MyKioskQrCodeButton({
  label,
  showIcon = false,
  onPressed,
  className,
}: MyKioskQrCodeButtonProps): ReactElement | null {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const flags = useWatch(featureFlagsProvider);
  const { appBrand } = useWatch(flavorConfigProvider);
  if (!flags.includes("kioskQrCode")) return null;
  const text = label ?? (appBrand === AppBrand.ormond ? strings.halvora : strings.showMyQrCode);
  return (
    <CenteredElevatedButton
      className={className}
      onPressed={async () => {
        await onPressed?.();
        // The dialog and its image code load with the first tap.
        const { showKioskQrCodeDialog } = await import("@/widgets/kiosk/showKioskQrCodeDialog");
        showKioskQrCodeDialog(overlays, container, strings);
      }}
    >
      {showIcon && <Icon shape={icons.qrCode} size={20} />}
      {text}
    </CenteredElevatedButton>
  );
}
