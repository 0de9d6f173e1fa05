import styles from "@/widgets/buttons/ToggleButton.module.css";
import { Icon } from "@/widgets/icons/Icon";

export interface ToggleButtonProps {
  /** Whether the switch is on. */
  readonly value: boolean;
  readonly onTap: () => void;
  /** What the switch does, for screen readers ("Filter restaurants"). */
  readonly label: string;
}

/** A square filter switch in the theme's location-button look; a screen reader hears its state. */
export function ToggleButton({ value, onTap, label }: ToggleButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.toggle} ${value ? styles.on : styles.off}`}
      aria-pressed={value}
      aria-label={label}
      onClick={onTap}
    >
      <Icon name="filterList" />
    </button>
  );
}
