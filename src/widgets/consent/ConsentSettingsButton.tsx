/*
 * Renders a button with a shield icon that opens the consent settings on the current overlay
 * navigator. The click handler drops the returned promise, which settles once the dialog's code
 * has loaded and the dialog is pushed, not when the user closes it.
 */
import type { ReactElement } from "react";
import { useAppStrings } from "@/providers/useAppStrings";
import styles from "@/widgets/consent/ConsentSettingsButton.module.css";
import { showConsentManagementDialog } from "@/widgets/consent/showConsentManagementDialog";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** "Privacy policy settings": opens the consent settings wherever the user may change them. */
export function ConsentSettingsButton(): ReactElement {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  return (
    <button
      type="button"
      className={styles.button}
      onClick={() => void showConsentManagementDialog(overlays)}
    >
      <Icon shape={icons.shieldOutlined} size={20} />
      {strings.privacyPolicyOptions}
    </button>
  );
}
