import styles from "@/widgets/buttons/ButtonSpinner.module.css";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

export interface ButtonSpinnerProps {
  readonly strokeWidth?: number;
  /** Sets the ring's colour, the button's text colour by default. */
  readonly className?: string;
}

/** A turning ring over the whole of its button (which must be positioned) while its action runs. */
export function ButtonSpinner({ strokeWidth = 3, className }: ButtonSpinnerProps) {
  return (
    <span className={`${styles.cover} ${className ?? ""}`}>
      <ProgressSpinner strokeWidth={strokeWidth} />
    </span>
  );
}
