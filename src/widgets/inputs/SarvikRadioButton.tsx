import type { ReactElement } from "react";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import styles from "@/widgets/inputs/SarvikRadioButton.module.css";

export interface SarvikRadioButtonProps {
  readonly selected: boolean;
  /** The choice's name for assistive technology. */
  readonly label: string;
  /** Radios of one choice share a name. */
  readonly name: string;
  readonly onSelect?: () => void;
}

/**
 * The Sarvik edition's round selection mark, 24 px: filled with a check when selected, white with a
 * border otherwise, in the radio theme's colours. It is a real radio input underneath, so keyboards
 * and screen readers treat it as one.
 */
export function SarvikRadioButton({ selected, label, name, onSelect }: SarvikRadioButtonProps): ReactElement {
  return (
    <span className={`${styles.mark} ${selected ? styles.selected : ""}`}>
      <input
        className={styles.input}
        type="radio"
        name={name}
        checked={selected}
        aria-label={label}
        onChange={() => onSelect?.()}
      />
      {selected && <Icon shape={icons.check} size={20} className={styles.check} />}
    </span>
  );
}
