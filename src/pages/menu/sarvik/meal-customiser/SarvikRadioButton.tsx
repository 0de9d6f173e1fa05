import styles from "@/pages/menu/sarvik/meal-customiser/mealCustomiser.module.css";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

/**
 * The Sarvik round selection mark, 24 by 24: a filled circle with a check when selected, else a white
 * circle with a border. It only shows the state; the control around it is what screen readers hear.
 */
export function SarvikRadioButton({ selected }: { readonly selected: boolean }) {
  return (
    <span aria-hidden="true" className={`${styles.radioMark} ${selected ? styles.radioMarkSelected : ""}`}>
      {selected && <Icon shape={icons.check} size={16} />}
    </span>
  );
}
