import toggle from "@/widgets/inputs/ToggleRow.module.css";
import { sameItem } from "@/widgets/inputs/VelmarDropdown";
import styles from "@/widgets/inputs/VelmarRadioButton.module.css";

export interface VelmarRadioButtonProps<T> {
  readonly label: string;
  /** The value chosen in the group now. */
  readonly groupValue: T | null;
  /** This button's value. */
  readonly value: T;
  /** Called with this button's value on every tap, also when it is chosen already. */
  readonly onChanged: (value: T) => void;
  /** The group's name: buttons of one name move the choice with the arrow keys. */
  readonly name?: string;
}

/** A radio button row in the theme's radio look; the whole row is one tap target. */
export function VelmarRadioButton<T>({
  label,
  groupValue,
  value,
  onChanged,
  name,
}: VelmarRadioButtonProps<T>) {
  const selected = groupValue !== null && sameItem(value, groupValue);
  return (
    <label className={`${toggle.row} ${styles.row}`}>
      <input
        type="radio"
        className={toggle.input}
        name={name}
        checked={selected}
        // A click on the chosen button changes nothing, yet the caller hears of it.
        onChange={() => {}}
        onClick={() => onChanged(value)}
      />
      <span className={`${styles.circle} ${selected ? styles.selected : ""}`} aria-hidden="true">
        {selected && <span className={styles.dot} />}
      </span>
      <span className={styles.label}>{label}</span>
    </label>
  );
}
