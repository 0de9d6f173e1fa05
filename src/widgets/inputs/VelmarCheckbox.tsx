import { Checkmark } from "@/widgets/inputs/Checkmark";
import toggle from "@/widgets/inputs/ToggleRow.module.css";
import styles from "@/widgets/inputs/VelmarCheckbox.module.css";

export interface VelmarCheckboxProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly enabled?: boolean;
  /** Without it the label only names the checkbox for screen readers. */
  readonly showLabel?: boolean;
  /** The box's size in CSS pixels; callers use 24. */
  readonly size?: number;
  /** The message under a bound checkbox, which screen readers read with it. */
  readonly describedBy?: string;
  /** Marks the box as failing its form's validation. */
  readonly invalid?: boolean;
}

/** A checkbox row: the box and its label; the whole row is one tap target. */
export function VelmarCheckbox({
  label,
  value,
  onChanged,
  enabled = true,
  showLabel = true,
  size = 24,
  describedBy,
  invalid = false,
}: VelmarCheckboxProps) {
  return (
    <label className={`${toggle.row} ${styles.row} ${enabled ? "" : styles.disabled}`}>
      <input
        type="checkbox"
        className={toggle.input}
        checked={value}
        disabled={!enabled}
        aria-label={showLabel ? undefined : label}
        aria-describedby={describedBy}
        aria-invalid={invalid || undefined}
        onChange={() => onChanged(!value)}
      />
      <span className={styles.boxSlot}>
        <Checkmark value={value} size={size} />
      </span>
      {showLabel && <span className={styles.label}>{label}</span>}
    </label>
  );
}
