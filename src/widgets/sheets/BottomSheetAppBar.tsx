import { useId } from "react";
import { useAppStrings } from "@/providers/useAppStrings";
import { Icon } from "@/widgets/icons/Icon";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import styles from "@/widgets/sheets/BottomSheetAppBar.module.css";

/** The title bar of a sheet: its title centred (at most six lines) and a close button at the right. */
export function BottomSheetAppBar({ title }: { title: string }) {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  const ownId = useId();
  return (
    <div className={styles.bar}>
      <h2 id={route?.titleId ?? ownId} className={styles.title}>
        {title}
      </h2>
      <button
        type="button"
        className={styles.close}
        aria-label={strings.buttonClose}
        onClick={() => route?.close()}
      >
        <Icon name="cancelOutlined" size={24} />
      </button>
    </div>
  );
}
