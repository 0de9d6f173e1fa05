import type { ReactNode, RefObject } from "react";
import styles from "@/widgets/inputs/VelmarFormField.module.css";

export interface VelmarFormFieldProps {
  readonly label: string;
  readonly children?: ReactNode;
  /** Adds the red "*" after the label. */
  readonly required?: boolean;
  /** What a tap on the label focuses. */
  readonly focusTarget?: RefObject<HTMLElement | null>;
  /** Called when the label is tapped, before the focus moves. */
  readonly onTap?: () => void;
  /** The id of the label's text, for an input that takes its name from the visible label. */
  readonly labelId?: string;
}

/**
 * The frame of a form field: its label above the input. Screen readers take the field's name from
 * the input itself, so the label row is hidden from them.
 */
export function VelmarFormField({
  label,
  children,
  required = false,
  focusTarget,
  onTap,
  labelId,
}: VelmarFormFieldProps) {
  return (
    <div className={styles.field}>
      {/* A pointer shortcut to the input, which keyboards reach directly. */}
      <div
        className={styles.labelRow}
        aria-hidden="true"
        onClick={() => {
          onTap?.();
          focusTarget?.current?.focus();
        }}
      >
        <span id={labelId}>{label}</span>
        {required && <span className={styles.required}>*</span>}
      </div>
      {children}
    </div>
  );
}
