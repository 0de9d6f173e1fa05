import type { ReactNode } from "react";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { AutoSizingScrollableSheet } from "@/widgets/sheets/AutoSizingScrollableSheet";
import { BottomSheetAppBar } from "@/widgets/sheets/BottomSheetAppBar";
import { BottomSheetBase } from "@/widgets/sheets/BottomSheetBase";
import styles from "@/widgets/sheets/DismissingBottomSheetContent.module.css";
import { VisuallyHidden } from "@/widgets/VisuallyHidden";

export interface DismissingBottomSheetContentProps {
  /** Shown in the sheet's title bar on a phone; on a desktop-sized screen it only names the dialog. */
  readonly title?: string;
  readonly children?: ReactNode;
  /** The radius of the sheet's top corners; the theme's dialog radius by default. */
  readonly radius?: number;
  /** The largest height of the sheet as a share of the screen; 0.85 by default. */
  readonly maxChildSize?: number;
}

/**
 * The body of the app's choice sheets: on a phone an auto-sizing sheet that a pull down closes,
 * with its title bar; on a desktop-sized screen the same content in a centred dialog.
 */
export function DismissingBottomSheetContent({
  title,
  children,
  radius,
  maxChildSize = 0.85,
}: DismissingBottomSheetContentProps) {
  const deviceType = useScreenDeviceType();
  const theme = VelmarTheme.of();
  const route = useOverlayRoute();
  if (deviceType === "desktop") {
    return (
      <div className={styles.dialog}>
        {title && <VisuallyHidden id={route?.titleId}>{title}</VisuallyHidden>}
        {children}
      </div>
    );
  }
  return (
    <AutoSizingScrollableSheet
      maxChildSize={maxChildSize}
      color="var(--vt-scaffold-background)"
      radius={radius ?? theme.dialogBorderRadius}
    >
      <BottomSheetBase>
        {title && <BottomSheetAppBar title={title} />}
        {children}
      </BottomSheetBase>
    </AutoSizingScrollableSheet>
  );
}
