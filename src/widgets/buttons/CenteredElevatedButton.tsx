import type { CSSProperties, ReactNode, Ref } from "react";
import styles from "@/widgets/buttons/ElevatedButton.module.css";

export interface CenteredElevatedButtonProps {
  /** Without it the button is disabled. */
  readonly onPressed?: (() => void) | null;
  readonly children?: ReactNode;
  /**
   * Replaces parts of the theme's elevated button look: a `ButtonStyle` as its custom properties
   * (`buttonStyleVariables`), which only the buttons given one load.
   */
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  /** A key for tests and automation ("checkoutButton"). */
  readonly testId?: string;
  /** The id of the text that says what the button acts on, such as the title of its card. */
  readonly describedBy?: string;
}

/** The app's plain button, in the theme's elevated button look, with its label centred. */
export function CenteredElevatedButton({
  onPressed,
  children,
  style,
  className,
  buttonRef,
  testId,
  describedBy,
}: CenteredElevatedButtonProps) {
  return (
    <button
      ref={buttonRef}
      type="button"
      className={`${styles.button} ${className ?? ""}`}
      style={style}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
      data-testid={testId}
      aria-describedby={describedBy}
    >
      {children}
    </button>
  );
}
