import type { ReactNode } from "react";
import type { ButtonStyle } from "@/themes/toolkit/ButtonStyle";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { ButtonSpinner } from "@/widgets/buttons/ButtonSpinner";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import styles from "@/widgets/buttons/MainActionButton.module.css";
import { buttonStyleVariables } from "@/widgets/style/buttonStyleVariables";

export interface MainActionButtonProps {
  readonly children?: ReactNode;
  /** Without it the button is disabled; callers leave it out while their update model is loading. */
  readonly onPressed?: (() => void) | null;
  /** A key of the inner button for tests and automation ("checkoutButton", "payButton"). */
  readonly buttonKey?: string;
  /** Shows a spinner over the label; it does not disable the button by itself. */
  readonly loading?: boolean;
  /** No side margins and no bottom margin beyond the safe area. */
  readonly edgeToEdge?: boolean;
  /** Replaces parts of the theme's elevated button look. */
  readonly style?: ButtonStyle;
  /** A key of the whole bar for tests and automation ("giftPurchaseKey"). */
  readonly barKey?: string;
}

/** The main call to action at the bottom of a page, the full width of the bar. */
export function MainActionButton({
  children,
  onPressed,
  buttonKey,
  loading = false,
  edgeToEdge = false,
  style,
  barKey,
}: MainActionButtonProps) {
  const phone = useScreenDeviceType() === "phone";
  const classes = [styles.bar, edgeToEdge && styles.edgeToEdge, phone && styles.fade]
    .filter(Boolean)
    .join(" ");
  return (
    <div className={classes} data-testid={barKey}>
      <CenteredElevatedButton
        className={styles.button}
        onPressed={onPressed}
        style={buttonStyleVariables(style)}
        testId={buttonKey}
      >
        <span className={`${styles.label} ${onPressed ? "" : styles.disabledLabel}`}>{children}</span>
        {loading && <ButtonSpinner />}
      </CenteredElevatedButton>
    </div>
  );
}
