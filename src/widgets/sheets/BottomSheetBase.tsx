import type { ReactNode } from "react";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import styles from "@/widgets/sheets/BottomSheetBase.module.css";

/**
 * The frame of a sheet's content: on a phone the page colour with rounded top corners below the
 * status bar; on a desktop-sized screen a dialog 544 px wide whose content scrolls.
 */
export function BottomSheetBase({ children }: { children?: ReactNode }) {
  const deviceType = useScreenDeviceType();
  return <div className={deviceType === "desktop" ? styles.desktop : styles.phone}>{children}</div>;
}
