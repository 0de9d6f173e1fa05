import { useId } from "react";
import { CloseIconButton } from "@/widgets/buttons/CloseIconButton";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import styles from "@/widgets/sheets/BottomSheetAppBar.module.css";

/** The title bar of a sheet: its title centred (at most six lines) and a close button at the right. */
export function BottomSheetAppBar({ title }: { title: string }) {
  const route = useOverlayRoute();
  const ownId = useId();
  return (
    <div className={styles.bar}>
      <h2 id={route?.titleId ?? ownId} className={styles.title}>
        {title}
      </h2>
      <CloseIconButton className={styles.close} size={24} padding={16} onPressed={() => route?.close()} />
    </div>
  );
}
