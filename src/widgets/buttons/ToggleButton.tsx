import type { ReactNode } from "react";
import styles from "@/widgets/buttons/ToggleButton.module.css";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

export interface ToggleButtonProps {
  /** Whether the switch is on. */
  readonly value: boolean;
  readonly onTap: () => void;
  /** What the switch does, for screen readers ("Filter restaurants"). */
  readonly label: string;
  /** The icon, drawn in the current colour; the filter icon by default. */
  readonly children?: ReactNode;
}

/** A square filter switch in the theme's location-button look; a screen reader hears its state. */
export function ToggleButton({ value, onTap, label, children }: ToggleButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.toggle} ${value ? styles.on : styles.off}`}
      aria-pressed={value}
      aria-label={label}
      onClick={onTap}
    >
      {children ?? <Icon shape={icons.filterList} />}
    </button>
  );
}
