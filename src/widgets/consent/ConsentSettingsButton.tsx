import { type ReactElement, useState } from "react";
import { useAppStrings } from "@/providers/useAppStrings";
import { ConsentIcon } from "@/widgets/consent/ConsentIcon";
import { ConsentManagementDialog } from "@/widgets/consent/ConsentManagementDialog";
import styles from "@/widgets/consent/ConsentSettingsButton.module.css";

/** "Privacy policy settings": opens the consent settings wherever the user may change them. */
export function ConsentSettingsButton(): ReactElement {
  const strings = useAppStrings();
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className={styles.button} onClick={() => setOpen(true)}>
        <ConsentIcon name="shieldOutlined" size={20} />
        {strings.privacyPolicyOptions}
      </button>
      {open && <ConsentManagementDialog onClose={() => setOpen(false)} />}
    </>
  );
}
