import { type ReactNode, useId } from "react";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { CloseIconButton } from "@/widgets/buttons/CloseIconButton";
import barStyles from "@/widgets/dialogs/DialogTitleBar.module.css";
import styles from "@/widgets/dialogs/VelmarCustomDialog.module.css";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";

export interface VelmarCustomDialogProps {
  readonly title?: string | null;
  readonly content: ReactNode;
  readonly actions?: readonly ReactNode[];
  /** Depth of the dialog's shadow; 8 wherever the app makes one. */
  readonly elevation?: number;
  /** Corner radius; 16 unless the caller passes another. */
  readonly radius?: number;
  readonly showCloseButton?: boolean;
  /** Runs before the dialog closes through its close icon. */
  readonly onClose?: () => void;
}

/** A card-like dialog with a title row, a close icon and a row of action buttons. */
export function VelmarCustomDialog({
  title,
  content,
  actions,
  elevation = 8,
  radius = 16,
  showCloseButton = true,
  onClose,
}: VelmarCustomDialogProps) {
  const theme = VelmarTheme.of();
  const route = useOverlayRoute();
  const ownId = useId();
  const nameId = route?.titleId ?? ownId;
  // Outside an overlay there is nothing for the icon to close.
  const closable = showCloseButton && route !== null;
  return (
    <div
      className={styles.dialog}
      style={{
        borderRadius: radius,
        boxShadow: `0 ${elevation / 2}px ${elevation}px 0 var(--vt-scheme-shadow)`,
      }}
    >
      <div className={styles.column}>
        {(showCloseButton || title) && (
          <div className={styles.header}>
            {title && (
              <>
                <h2 id={nameId} className={styles.title}>
                  {title}
                </h2>
                {theme.underlineMenuHeaders && <div className={`${barStyles.bar} ${styles.underline}`} />}
              </>
            )}
            {closable && (
              <CloseIconButton
                className={styles.close}
                size={30}
                padding={15}
                onPressed={() => {
                  onClose?.();
                  route.maybeClose();
                }}
              />
            )}
          </div>
        )}
        <div id={title ? undefined : nameId} className={styles.content}>
          {content}
        </div>
        <div className={`${styles.actions} ${actions ? styles.withActions : ""}`}>{actions}</div>
      </div>
    </div>
  );
}
